/*
 * Keeps the latest metadata, playback state and handlers in memory. `press` looks up the handler
 * by its action name, so `setHandlers` has to run before it.
 */
import type { MediaItem, MediaSessionAction, MediaSessionControls, MediaSessionHandlers, MediaSessionPlaybackState } from "./media-session";

/** A media session kept in memory; `press` acts as the system's controls would. */
export class MemoryMediaSession implements MediaSessionControls {
  metadata: MediaItem | null = null;
  playbackState: MediaSessionPlaybackState = "none";
  private handlers: MediaSessionHandlers | null = null;

  setMetadata(item: MediaItem | null): void {
    this.metadata = item;
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    this.playbackState = state;
  }

  setHandlers(handlers: MediaSessionHandlers): void {
    // The new set replaces the old one whole.
    this.handlers = handlers;
  }

  press(action: MediaSessionAction): void {
    // An early press throws instead of passing silently.
    if (!this.handlers) throw new Error(`no handler for ${action}`);
    this.handlers[action]();
  }
}

MemoryMediaSession satisfies new () => MediaSessionControls;
