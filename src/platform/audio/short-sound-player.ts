import { BehaviorSubject, distinctUntilChanged, type Observable } from "rxjs";
import { SourceReplacedError, type AudioSource, type MediaElementAudio, type PlayOutcome } from "./media-element-audio";

/** A link, a Blob (a stored file read into memory) or a sound packaged with the program. */
export type SoundSource = AudioSource | { kind: "asset"; path: string };

/** At the end of the source: start again, or stop there. */
export type ReleaseMode = "loop" | "stop";

export type SoundPlayerState = "stopped" | "playing" | "paused" | "completed" | "blocked" | "error";

/**
 * A simple player for short and background sounds on an element of its own, so it plays
 * alongside the foreground player and never pauses it.
 */
export class ShortSoundPlayer {
  private readonly stateSubject = new BehaviorSubject<SoundPlayerState>("stopped");
  readonly state$: Observable<SoundPlayerState> = this.stateSubject.pipe(distinctUntilChanged());
  private releaseMode: ReleaseMode = "stop";

  /** `assetBase` is the address packaged sounds are served under (ending in "/"). */
  constructor(
    readonly element: MediaElementAudio,
    private readonly assetBase = "/",
  ) {
    element.on("state", (state) => {
      if (state === "playing") this.stateSubject.next("playing");
      else if (state === "ended") this.stateSubject.next("completed");
      else if (state === "error") this.stateSubject.next("error");
      else if (state === "paused" && this.stateSubject.value === "playing") this.stateSubject.next("paused");
    });
  }

  get state(): SoundPlayerState {
    return this.stateSubject.value;
  }

  get mode(): ReleaseMode {
    return this.releaseMode;
  }

  get volume(): number {
    return this.element.volume;
  }

  /** Position in milliseconds. */
  get position(): number {
    return this.element.position;
  }

  async setReleaseMode(mode: ReleaseMode): Promise<void> {
    this.releaseMode = mode;
    this.element.setLoop(mode === "loop");
  }

  async setVolume(volume: number): Promise<void> {
    this.element.setVolume(volume);
  }

  /** Loads and plays a source; settles with the outcome and never rejects. */
  async play(source: SoundSource, options: { volume?: number } = {}): Promise<PlayOutcome> {
    if (options.volume !== undefined) this.element.setVolume(options.volume);
    try {
      await this.element.load(this.resolve(source));
    } catch (error) {
      // A newer play() took the element over; that one reports its own outcome.
      if (!(error instanceof SourceReplacedError)) this.stateSubject.next("error");
      return "failed";
    }
    return this.start();
  }

  /** Loads a source without playing it, so a later `resume` starts at once; settles false when it cannot be loaded. */
  async setSource(source: SoundSource): Promise<boolean> {
    try {
      await this.element.load(this.resolve(source));
      return true;
    } catch (error) {
      if (!(error instanceof SourceReplacedError)) this.stateSubject.next("error");
      return false;
    }
  }

  /** Plays on from where it was paused or stopped. */
  async resume(): Promise<PlayOutcome> {
    if (this.element.state === "empty") return "failed";
    return this.start();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  /** Stops and goes back to the start of the source. */
  async stop(): Promise<void> {
    this.stateSubject.next("stopped");
    this.element.pause();
    if (this.element.state !== "empty") this.element.seek(0);
  }

  private resolve(source: SoundSource): AudioSource {
    return source.kind === "asset" ? { kind: "url", url: this.assetBase + source.path } : source;
  }

  private async start(): Promise<PlayOutcome> {
    const outcome = await this.element.play();
    if (outcome === "blocked") this.stateSubject.next("blocked");
    return outcome;
  }
}
