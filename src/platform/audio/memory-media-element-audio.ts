import {
  MediaElementEmitter,
  SourceReplacedError,
  type AudioSource,
  type MediaElementAudio,
  type MediaElementEvents,
  type MediaElementListener,
  type MediaElementState,
  type PlayOutcome,
} from "./media-element-audio";

interface HeldLoad {
  resolve(): void;
  reject(error: Error): void;
  durationMs: number | null;
}

/** A control for a load held back by `holdNextLoad`. */
export interface HeldLoadControl {
  /** Lets the load finish with the element's `nextDuration`. */
  finish(): void;
  fail(message: string): void;
}

/** An audio element without sound, driven by hand: time passes only through `advance`. */
export class MemoryMediaElementAudio implements MediaElementAudio {
  private readonly emitter = new MediaElementEmitter();
  /** Every source given to load(), oldest first. */
  readonly sources: AudioSource[] = [];
  /** The duration the next load reports; null for a source that never reports one. */
  nextDuration: number | null = 60_000;
  private loadFailure: string | null = null;
  private playRefusal: Exclude<PlayOutcome, "playing"> | null = null;
  private holdLoad = false;
  /** The newest load; an older one still pending is rejected when a new one starts. */
  private latest: HeldLoad | null = null;
  private heldLoad: HeldLoad | null = null;
  private current: MediaElementState = "empty";
  private positionMs = 0;
  private durationMs: number | null = null;
  private looping = false;
  private level = 1;

  failNextLoad(message: string): void {
    this.loadFailure = message;
  }

  /** The next play() settles with this outcome instead of starting (an autoplay refusal, say). */
  refuseNextPlay(outcome: Exclude<PlayOutcome, "playing">): void {
    this.playRefusal = outcome;
  }

  /** The next load() stays pending until the returned control settles it. */
  holdNextLoad(): HeldLoadControl {
    this.holdLoad = true;
    const held = (): HeldLoad => {
      if (!this.heldLoad) throw new Error("no load is held");
      return this.heldLoad;
    };
    return { finish: () => this.finishLoad(held(), null), fail: (message) => this.finishLoad(held(), message) };
  }

  load(source: AudioSource): Promise<void> {
    this.latest?.reject(new SourceReplacedError());
    this.sources.push(source);
    this.positionMs = 0;
    this.durationMs = null;
    this.setState("loading");
    this.emitter.emit("duration", null);
    this.emitter.emit("time", 0);
    const failure = this.loadFailure;
    this.loadFailure = null;
    const durationMs = this.nextDuration;
    return new Promise<void>((resolve, reject) => {
      const held: HeldLoad = { resolve, reject, durationMs };
      this.latest = held;
      if (failure !== null) {
        queueMicrotask(() => this.finishLoad(held, failure));
        return;
      }
      if (this.holdLoad) {
        this.holdLoad = false;
        this.heldLoad = held;
        return;
      }
      queueMicrotask(() => this.finishLoad(held, null));
    });
  }

  async play(): Promise<PlayOutcome> {
    if (this.current === "empty" || this.current === "loading" || this.current === "error") return "failed";
    const refusal = this.playRefusal;
    this.playRefusal = null;
    if (refusal === "blocked") this.setState("blocked");
    if (refusal) return refusal;
    if (this.current === "ended") this.seek(0);
    this.setState("playing");
    return "playing";
  }

  pause(): void {
    if (this.current === "playing" || this.current === "buffering") this.setState("paused");
  }

  seek(positionMs: number): void {
    const upper = this.durationMs ?? Number.POSITIVE_INFINITY;
    this.positionMs = Math.min(Math.max(0, positionMs), upper);
    this.emitter.emit("time", this.positionMs);
  }

  setLoop(loop: boolean): void {
    this.looping = loop;
  }

  setVolume(volume: number): void {
    this.level = Math.min(1, Math.max(0, volume));
  }

  unload(): void {
    this.latest?.reject(new SourceReplacedError());
    this.latest = null;
    this.positionMs = 0;
    this.durationMs = null;
    this.setState("empty");
    this.emitter.emit("duration", null);
    this.emitter.emit("time", 0);
  }

  /** Lets `ms` of playing time pass: wraps round while looping, else ends at the duration. */
  advance(ms: number): void {
    if (this.current !== "playing") return;
    let next = this.positionMs + ms;
    const duration = this.durationMs;
    if (duration !== null && next >= duration) {
      if (this.looping) {
        next %= duration;
      } else {
        this.positionMs = duration;
        this.emitter.emit("time", duration);
        this.end();
        return;
      }
    }
    this.positionMs = next;
    this.emitter.emit("time", next);
  }

  /** Plays to the end now (as a non-looping element does when its time runs out). */
  end(): void {
    this.setState("ended");
    this.emitter.emit("ended", undefined);
  }

  /** A playback error after loading (a dropped connection, say). */
  fail(message: string): void {
    this.setState("error");
    this.emitter.emit("error", message);
  }

  /** The duration becomes known (or changes) after loading. */
  reportDuration(durationMs: number | null): void {
    this.durationMs = durationMs;
    this.emitter.emit("duration", durationMs);
  }

  get position(): number {
    return this.positionMs;
  }

  get duration(): number | null {
    return this.durationMs;
  }

  get state(): MediaElementState {
    return this.current;
  }

  get paused(): boolean {
    return this.current !== "playing" && this.current !== "buffering";
  }

  get loop(): boolean {
    return this.looping;
  }

  get volume(): number {
    return this.level;
  }

  on<K extends keyof MediaElementEvents>(event: K, listener: MediaElementListener<K>): () => void {
    return this.emitter.on(event, listener);
  }

  private finishLoad(held: HeldLoad, failure: string | null): void {
    if (this.heldLoad === held) this.heldLoad = null;
    if (this.latest !== held) return;
    this.latest = null;
    if (failure !== null) {
      this.setState("error");
      held.reject(new Error(failure));
      return;
    }
    this.durationMs = held.durationMs;
    if (held.durationMs !== null) this.emitter.emit("duration", held.durationMs);
    this.setState("ready");
    held.resolve();
  }

  private setState(state: MediaElementState): void {
    if (state === this.current) return;
    this.current = state;
    this.emitter.emit("state", state);
  }
}

MemoryMediaElementAudio satisfies new () => MediaElementAudio;
