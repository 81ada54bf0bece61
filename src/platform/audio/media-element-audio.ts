/** What an audio element plays: an address, or bytes held in memory (a stored file). */
export type AudioSource = { kind: "url"; url: string } | { kind: "blob"; blob: Blob };

/**
 * What the element is doing. "blocked" is the host refusing to start sound without a
 * user gesture (autoplay policy); a later play() from a tap can still start it.
 */
export type MediaElementState = "empty" | "loading" | "buffering" | "ready" | "playing" | "paused" | "ended" | "blocked" | "error";

/** The settled result of play(): it never rejects. */
export type PlayOutcome = "playing" | "blocked" | "failed";

export interface MediaElementEvents {
  /** Current position in milliseconds, on every time update and after every seek. */
  time: number;
  /** Duration in milliseconds, or null while unknown (or endless, as a live stream). */
  duration: number | null;
  /** End of the furthest buffered range in milliseconds. */
  buffered: number;
  ended: void;
  state: MediaElementState;
  error: string;
}

export type MediaElementListener<K extends keyof MediaElementEvents> = (value: MediaElementEvents[K]) => void;

/** One audio element of the host. */
export interface MediaElementAudio {
  /**
   * Replaces the source and resolves once its metadata is known. Rejects when the source
   * cannot be played, or when a later load() replaced it before it was taken.
   */
  load(source: AudioSource): Promise<void>;
  /** Starts or resumes; never rejects. */
  play(): Promise<PlayOutcome>;
  pause(): void;
  /** Seeks to a position in milliseconds. */
  seek(positionMs: number): void;
  setLoop(loop: boolean): void;
  /** Volume from 0 to 1. */
  setVolume(volume: number): void;
  /** Drops the source (and anything held for it) and goes back to "empty". */
  unload(): void;
  readonly position: number;
  readonly duration: number | null;
  readonly state: MediaElementState;
  readonly paused: boolean;
  readonly loop: boolean;
  readonly volume: number;
  /** Subscribes to one kind of event; returns the unsubscribe function. */
  on<K extends keyof MediaElementEvents>(event: K, listener: MediaElementListener<K>): () => void;
}

/** Listener lists for the implementations of the contract. */
export class MediaElementEmitter {
  private readonly listeners = new Map<keyof MediaElementEvents, Set<(value: never) => void>>();

  on<K extends keyof MediaElementEvents>(event: K, listener: MediaElementListener<K>): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    set.add(listener as (value: never) => void);
    return () => set.delete(listener as (value: never) => void);
  }

  emit<K extends keyof MediaElementEvents>(event: K, value: MediaElementEvents[K]): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) (listener as MediaElementListener<K>)(value);
  }
}

export class SourceReplacedError extends Error {
  constructor() {
    super("the source was replaced before it loaded");
    this.name = "SourceReplacedError";
  }
}
