import { BehaviorSubject, distinctUntilChanged, type Observable } from "rxjs";
import type { AudioSource, MediaElementAudio, MediaElementState, PlayOutcome } from "./media-element-audio";
import type { MediaItem, MediaSessionControls } from "./media-session";

/** Where the player is with its source, apart from whether it should be playing. */
export type ProcessingState = "idle" | "loading" | "buffering" | "ready" | "completed";

/** "one" repeats the current item; an item that repeats never completes. */
export type LoopMode = "off" | "one";

/**
 * Why the player is not playing when it was asked to: "blocked" is the host's autoplay policy
 * (a tap on play starts it), "source" a source that could not be loaded, "playback" a failure
 * while playing.
 */
export interface PlayerError {
  kind: "blocked" | "source" | "playback";
  message: string;
}

export interface MediaControlIntervals {
  rewindMs: number;
  fastForwardMs: number;
}

const PROCESSING: Record<MediaElementState, ProcessingState> = {
  empty: "idle",
  loading: "loading",
  buffering: "buffering",
  ready: "ready",
  playing: "ready",
  paused: "ready",
  blocked: "ready",
  ended: "completed",
  error: "idle",
};

/**
 * A streaming player over one audio element and the host's media session. Times are in
 * milliseconds. Every stream replays its latest value to a new subscriber.
 */
export class AudioPlayer {
  private readonly playingSubject = new BehaviorSubject(false);
  private readonly processingSubject = new BehaviorSubject<ProcessingState>("idle");
  private readonly positionSubject = new BehaviorSubject(0);
  private readonly bufferedSubject = new BehaviorSubject(0);
  private readonly durationSubject = new BehaviorSubject<number | null>(null);
  private readonly loopModeSubject = new BehaviorSubject<LoopMode>("off");
  private readonly errorSubject = new BehaviorSubject<PlayerError | null>(null);

  readonly playing$: Observable<boolean> = this.playingSubject.pipe(distinctUntilChanged());
  readonly processingState$: Observable<ProcessingState> = this.processingSubject.pipe(distinctUntilChanged());
  readonly position$: Observable<number> = this.positionSubject.asObservable();
  readonly bufferedPosition$: Observable<number> = this.bufferedSubject.pipe(distinctUntilChanged());
  readonly duration$: Observable<number | null> = this.durationSubject.asObservable();
  readonly loopMode$: Observable<LoopMode> = this.loopModeSubject.pipe(distinctUntilChanged());
  readonly error$: Observable<PlayerError | null> = this.errorSubject.pipe(distinctUntilChanged());

  constructor(
    readonly element: MediaElementAudio,
    private readonly session: MediaSessionControls,
  ) {
    element.on("time", (ms) => this.positionSubject.next(ms));
    element.on("duration", (ms) => this.durationSubject.next(ms));
    element.on("buffered", (ms) => this.bufferedSubject.next(ms));
    element.on("state", (state) => this.onElementState(state));
    element.on("error", (message) => {
      if (this.processingSubject.value !== "loading") this.errorSubject.next({ kind: "playback", message });
    });
  }

  get playing(): boolean {
    return this.playingSubject.value;
  }

  get processingState(): ProcessingState {
    return this.processingSubject.value;
  }

  get position(): number {
    return this.positionSubject.value;
  }

  get duration(): number | null {
    return this.durationSubject.value;
  }

  get loopMode(): LoopMode {
    return this.loopModeSubject.value;
  }

  get error(): PlayerError | null {
    return this.errorSubject.value;
  }

  /** Routes the system's media controls to this player. */
  configureMediaControls(intervals: MediaControlIntervals): void {
    this.session.setHandlers({
      play: () => void this.play(),
      pause: () => this.pause(),
      seekbackward: () => this.skip(-intervals.rewindMs),
      seekforward: () => this.skip(intervals.fastForwardMs),
    });
  }

  /** Takes a new source and shows its item in the media session; rejects when it cannot be loaded. */
  async setSource(source: AudioSource, item: MediaItem): Promise<void> {
    this.errorSubject.next(null);
    this.session.setMetadata(item);
    try {
      await this.element.load(source);
    } catch (error) {
      if (this.element.state === "error") {
        // Nothing plays, so the system's controls stop showing the item.
        this.session.setMetadata(null);
        this.errorSubject.next({ kind: "source", message: error instanceof Error ? error.message : String(error) });
      }
      throw error;
    }
  }

  /** Starts or resumes. Settles with the outcome; a refusal shows in `error$`, never as a rejection. */
  async play(): Promise<PlayOutcome> {
    this.errorSubject.next(null);
    this.setPlaying(true);
    const outcome = await this.element.play();
    if (outcome !== "playing" && this.element.paused) this.setPlaying(false);
    if (outcome === "blocked") this.errorSubject.next({ kind: "blocked", message: "playback needs a user gesture" });
    return outcome;
  }

  pause(): void {
    this.setPlaying(false);
    this.element.pause();
  }

  seek(positionMs: number): void {
    this.element.seek(Math.max(0, positionMs));
  }

  /** Moves by `deltaMs` from the current position, kept between 0 and the duration when known. */
  skip(deltaMs: number): void {
    const target = this.position + deltaMs;
    const duration = this.duration;
    this.seek(duration === null ? Math.max(0, target) : Math.min(Math.max(0, target), duration));
  }

  setLoopMode(mode: LoopMode): void {
    this.element.setLoop(mode === "one");
    this.loopModeSubject.next(mode);
  }

  private onElementState(state: MediaElementState): void {
    this.processingSubject.next(PROCESSING[state]);
    if (state === "playing") this.setPlaying(true);
    else if (state === "paused" || state === "ended" || state === "blocked" || state === "error" || state === "empty") this.setPlaying(false);
  }

  private setPlaying(playing: boolean): void {
    this.playingSubject.next(playing);
    this.session.setPlaybackState(playing ? "playing" : this.processingSubject.value === "idle" ? "none" : "paused");
  }
}
