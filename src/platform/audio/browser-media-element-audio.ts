/*
 * Drives one HTML audio element and turns its DOM events into states and millisecond values for
 * listeners. Commands such as load() and play() act on the element, while most state changes come
 * back through the handlers set up in the constructor. They all go through one current state,
 * which also decides which DOM events to ignore. A load stays pending until the metadata arrives,
 * the element fails, or another load() or unload() takes its place.
 */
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

interface PendingLoad {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * Seconds to whole milliseconds: 12.3456 gives 12346. NaN (no metadata yet), Infinity (a live
 * stream) and 0 all give null.
 */
function knownDuration(seconds: number): number | null {
  return Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null;
}

function mediaErrorText(error: MediaError | null): string {
  if (!error) return "media error";
  // The browser may leave the message empty; the code then stands in, as in "media error 4".
  return error.message || `media error ${error.code}`;
}

/** One `HTMLAudioElement`. A Blob source plays through an object URL revoked when the source changes. */
export class BrowserMediaElementAudio implements MediaElementAudio {
  private readonly emitter = new MediaElementEmitter();
  private objectUrl: string | null = null;
  private pending: PendingLoad | null = null;
  private current: MediaElementState = "empty";

  constructor(readonly element: HTMLAudioElement = new Audio()) {
    element.preload = "auto";
    element.addEventListener("loadedmetadata", () => {
      this.emitter.emit("duration", knownDuration(element.duration));
      this.settle(null);
      // A refused play() may already have set "blocked" before the metadata came; only "loading"
      // may turn into "ready".
      if (this.current === "loading") this.setState("ready");
    });
    element.addEventListener("durationchange", () => this.emitter.emit("duration", knownDuration(element.duration)));
    element.addEventListener("timeupdate", () => this.emitter.emit("time", this.position));
    element.addEventListener("seeked", () => this.emitter.emit("time", this.position));
    element.addEventListener("progress", () => {
      const ranges = element.buffered;
      // Ranges are in time order, so the last one ends furthest: 0–10 s and 30–42.5 s give 42500.
      // With no ranges, end(-1) would throw.
      if (ranges.length > 0) this.emitter.emit("buffered", Math.round(ranges.end(ranges.length - 1) * 1000));
    });
    element.addEventListener("waiting", () => {
      if (!element.paused) this.setState("buffering");
    });
    element.addEventListener("playing", () => this.setState("playing"));
    element.addEventListener("pause", () => {
      // The browser also fires "pause" when playback runs out, just before "ended", and after a
      // source is dropped; neither is a pause to report.
      if (!element.ended && this.current !== "empty" && this.current !== "loading") this.setState("paused");
    });
    element.addEventListener("ended", () => {
      this.setState("ended");
      this.emitter.emit("ended", undefined);
    });
    element.addEventListener("error", () => {
      // An element without a source reports an error when emptied; only a real source counts.
      if (this.current === "empty") return;
      const message = mediaErrorText(element.error);
      this.settle(new Error(message));
      this.setState("error");
      this.emitter.emit("error", message);
    });
  }

  load(source: AudioSource): Promise<void> {
    // Must come before the new promise is stored, or the earlier caller would wait forever.
    this.settle(new SourceReplacedError());
    this.releaseObjectUrl();
    const url = source.kind === "url" ? source.url : (this.objectUrl = URL.createObjectURL(source.blob));
    const loaded = new Promise<void>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    // Set before the source changes, so that a late "pause" from the old source is ignored.
    this.setState("loading");
    this.emitter.emit("duration", null);
    this.emitter.emit("time", 0);
    this.emitter.emit("buffered", 0);
    this.element.src = url;
    this.element.load();
    return loaded;
  }

  async play(): Promise<PlayOutcome> {
    // "loading" is let through: the element starts once it has enough data.
    if (this.current === "empty" || this.current === "error") return "failed";
    try {
      await this.element.play();
      // The "playing" state itself is set by the DOM event, not here.
      return "playing";
    } catch (error) {
      const name = error instanceof Error ? error.name : "";
      if (name === "NotAllowedError") {
        this.setState("blocked");
        return "blocked";
      }
      // AbortError: a pause() or a new source interrupted the start; nothing failed.
      if (name === "AbortError") return "failed";
      this.setState("error");
      this.emitter.emit("error", error instanceof Error ? error.message : String(error));
      return "failed";
    }
  }

  pause(): void {
    this.element.pause();
  }

  seek(positionMs: number): void {
    this.element.currentTime = Math.max(0, positionMs) / 1000;
    this.emitter.emit("time", this.position);
  }

  setLoop(loop: boolean): void {
    this.element.loop = loop;
  }

  setVolume(volume: number): void {
    // The element throws for a volume outside 0 to 1, so 1.4 becomes 1.
    this.element.volume = Math.min(1, Math.max(0, volume));
  }

  unload(): void {
    this.settle(new SourceReplacedError());
    // Comes before the source is removed, because the "pause" and "error" handlers ignore what the
    // emptied element fires only in this state.
    this.setState("empty");
    this.element.pause();
    this.element.removeAttribute("src");
    this.element.load();
    this.releaseObjectUrl();
    this.emitter.emit("duration", null);
    this.emitter.emit("time", 0);
  }

  get position(): number {
    return Math.round(this.element.currentTime * 1000);
  }

  get duration(): number | null {
    return knownDuration(this.element.duration);
  }

  get state(): MediaElementState {
    return this.current;
  }

  get paused(): boolean {
    return this.element.paused;
  }

  get loop(): boolean {
    return this.element.loop;
  }

  get volume(): number {
    return this.element.volume;
  }

  on<K extends keyof MediaElementEvents>(event: K, listener: MediaElementListener<K>): () => void {
    return this.emitter.on(event, listener);
  }

  private setState(state: MediaElementState): void {
    if (state === this.current) return;
    this.current = state;
    this.emitter.emit("state", state);
  }

  private settle(error: Error | null): void {
    const pending = this.pending;
    // Cleared first, so each load settles once and later calls do nothing.
    this.pending = null;
    if (!pending) return;
    if (error) pending.reject(error);
    else pending.resolve();
  }

  private releaseObjectUrl(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    // An address source leaves this null, so only URLs created here are revoked, and each only
    // once.
    this.objectUrl = null;
  }
}

BrowserMediaElementAudio satisfies new (element?: HTMLAudioElement) => MediaElementAudio;
