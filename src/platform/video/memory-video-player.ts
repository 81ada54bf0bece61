/*
 * Keeps a player's state in memory, with no media, timers or events behind it: each call writes
 * its result straight to the fields. The position does not advance while playing, so a test moves
 * it with `seekTo` or sets the value itself.
 */
import { Rx } from "#/platform/kit/rx";
import type { VideoPlayer, VideoPlayerOptions, VideoSource } from "./video-player";

/** A player without a host: it records what it was asked and plays when told to. */
export function memoryVideoPlayer(source: VideoSource, options: VideoPlayerOptions, { failToOpen = false, durationMs = 60_000 } = {}) {
  const player = {
    source,
    options,
    position: new Rx(0),
    duration: new Rx<number | null>(null),
    buffered: new Rx(0),
    playing: new Rx(false),
    speed: new Rx(1),
    fullScreen: new Rx(false),
    initialized: false,
    disposed: false,
    attachedTo: null as HTMLElement | null,
    async initialize(): Promise<void> {
      if (player.disposed) throw new Error("the video player was released");
      // A failed opening leaves `initialized` false and the duration null, so a later `play` does
      // nothing.
      if (failToOpen) throw new Error("the source cannot be opened");
      player.initialized = true;
      player.duration.set(durationMs);
    },
    async play(): Promise<void> {
      // Playing before `initialize` or after `dispose` is ignored without an error.
      if (!player.disposed && player.initialized) player.playing.set(true);
    },
    pause(): void {
      player.playing.set(false);
    },
    seekTo(positionMs: number): void {
      player.position.set(Math.max(0, positionMs));
    },
    setPlaybackSpeed(rate: number): void {
      player.speed.set(rate);
    },
    attach(host: HTMLElement): () => void {
      player.attachedTo = host;
      return () => {
        if (player.attachedTo === host) player.attachedTo = null;
      };
    },
    async toggleFullScreen(): Promise<void> {
      player.fullScreen.set(!player.fullScreen.value);
    },
    dispose(): void {
      player.disposed = true;
      player.playing.set(false);
    },
  };
  return player satisfies VideoPlayer;
}

/**
 * Derived from the function so that tests can read fields `VideoPlayer` does not have, such as
 * `attachedTo` and `initialized`.
 */
export type MemoryVideoPlayer = ReturnType<typeof memoryVideoPlayer>;
