import type { ForegroundPlayRequest } from "#/core/services/foreground-audio-player-service";

export interface ForegroundPlayback {
  play(request: ForegroundPlayRequest): Promise<void>;
  pause(): Promise<void>;
  detach(request: ForegroundPlayRequest): void;
}

/** Which player page started each foreground player last. */
const latestTickets = new WeakMap<ForegroundPlayback, number>();

/**
 * A player page's hold on the foreground player. A page that has gone starts nothing, and a
 * start still opening its source when the page goes is paused once it settles, unless
 * another page has started an item since.
 */
export class PagePlayback {
  #ticket = 0;
  #pending: Promise<void> | null = null;
  #request: ForegroundPlayRequest | null = null;
  #left = false;

  constructor(private readonly player: ForegroundPlayback) {}

  get hasLeft(): boolean {
    return this.#left;
  }

  start(request: ForegroundPlayRequest): void {
    if (this.#left) return;
    const ticket = (latestTickets.get(this.player) ?? 0) + 1;
    latestTickets.set(this.player, ticket);
    this.#ticket = ticket;
    this.#request = request;
    const pending = this.player.play(request).catch(() => {});
    this.#pending = pending;
    void pending.then(() => {
      if (this.#pending === pending) this.#pending = null;
    });
  }

  /** Pauses now and, for a start still under way, once it has settled; the page hears no more of its item. */
  leave(): void {
    this.#left = true;
    if (this.#request) this.player.detach(this.#request);
    this.#request = null;
    void this.player.pause();
    const ticket = this.#ticket;
    void this.#pending?.then(() => {
      if (ticket === latestTickets.get(this.player)) void this.player.pause();
    });
  }
}
