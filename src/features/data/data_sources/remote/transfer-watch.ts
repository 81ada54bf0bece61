/** Idle limits of one transfer's three phases, in milliseconds. */
export interface TransferTimeouts {
  readonly connect: number;
  readonly send: number;
  readonly receive: number;
}

export const defaultTransferTimeouts: TransferTimeouts = { connect: 60_000, send: 60_000, receive: 60_000 };

type Phase = keyof TransferTimeouts;

/** A phase of a transfer stayed idle past its limit. */
export class TransferTimeoutError extends Error {
  constructor(
    readonly phase: Phase,
    readonly limit: number,
  ) {
    super(`${phase} time-out of ${limit} ms exceeded`);
    this.name = "TransferTimeoutError";
  }
}

/**
 * Watches one transfer with an idle timer per phase: connecting until the first
 * upload progress, sending while the body goes out, receiving once the answer
 * flows. Each progress event restarts the timer, so a slow transfer that keeps
 * moving never times out; one that stalls is aborted through `signal`.
 */
export class TransferWatch {
  private readonly controller = new AbortController();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private phase: Phase = "connect";
  /** Set once a phase's limit has passed. */
  timedOut: TransferTimeoutError | undefined;

  constructor(private readonly timeouts: TransferTimeouts) {
    this.arm();
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  readonly uploadProgress = (): void => {
    if (this.phase === "connect") this.phase = "send";
    if (this.phase === "send") this.arm();
  };

  readonly downloadProgress = (): void => {
    this.phase = "receive";
    this.arm();
  };

  stop(): void {
    clearTimeout(this.timer);
  }

  private arm(): void {
    clearTimeout(this.timer);
    const limit = this.timeouts[this.phase];
    this.timer = setTimeout(() => {
      this.timedOut = new TransferTimeoutError(this.phase, limit);
      this.controller.abort(this.timedOut);
    }, limit);
  }
}
