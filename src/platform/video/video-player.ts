import type { ReadonlyRx } from "#/platform/kit/rx";

/** What a video player plays: an address, or bytes held in memory (a stored file). */
export type VideoSource = { kind: "url"; url: string } | { kind: "blob"; blob: Blob };

export interface VideoPlayerOptions {
  /** A stored file plays on with the program in the background; a stream pauses there. */
  readonly allowBackgroundPlayback: boolean;
}

/** The speeds the speed menu offers: 0.25 to 2 in steps of 0.25. */
export const PLAYBACK_SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2];

/**
 * One video on screen with its own sound. Times are in milliseconds. Nothing plays until
 * `play` is called; `dispose` releases the source and the picture for good.
 */
export interface VideoPlayer {
  readonly position: ReadonlyRx<number>;
  /** Null until the source's length is known. */
  readonly duration: ReadonlyRx<number | null>;
  /** How far the source is loaded, in milliseconds from the start. */
  readonly buffered: ReadonlyRx<number>;
  readonly playing: ReadonlyRx<boolean>;
  readonly speed: ReadonlyRx<number>;
  readonly fullScreen: ReadonlyRx<boolean>;
  /** Opens the source; resolves once it can play and rejects when it cannot be opened. */
  initialize(): Promise<void>;
  /** Starts or resumes; a player that was disposed stays silent. */
  play(): Promise<void>;
  pause(): void;
  seekTo(positionMs: number): void;
  setPlaybackSpeed(speed: number): void;
  /** Shows the picture inside the host element; returns the function that takes it out again. */
  attach(host: HTMLElement): () => void;
  /** Puts the frame (the picture with its controls) in full screen, or takes it out. */
  toggleFullScreen(frame: HTMLElement): Promise<void>;
  dispose(): void;
}

/** Makes a player for a source; nothing is loaded before `initialize`. */
export type VideoPlayerFactory = (source: VideoSource, options: VideoPlayerOptions) => VideoPlayer;
