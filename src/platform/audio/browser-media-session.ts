import type { MediaItem, MediaSessionAction, MediaSessionControls, MediaSessionHandlers, MediaSessionPlaybackState } from "./media-session";

const ACTIONS: readonly MediaSessionAction[] = ["play", "pause", "seekbackward", "seekforward"];

/**
 * `navigator.mediaSession`. The web's metadata holds title, artist, album and artwork only:
 * the item's genre and description have no place there. Without the API every call does nothing.
 */
export class BrowserMediaSession implements MediaSessionControls {
  constructor(private readonly session: MediaSession | undefined = globalThis.navigator?.mediaSession) {}

  setMetadata(item: MediaItem | null): void {
    if (!this.session) return;
    this.session.metadata = item
      ? new MediaMetadata({
          title: item.displayTitle,
          artist: item.artist,
          album: item.album ?? "",
          artwork: item.artUri ? [{ src: item.artUri }] : [],
        })
      : null;
  }

  setPlaybackState(state: MediaSessionPlaybackState): void {
    if (this.session) this.session.playbackState = state;
  }

  setHandlers(handlers: MediaSessionHandlers): void {
    if (!this.session) return;
    for (const action of ACTIONS) {
      try {
        this.session.setActionHandler(action, () => handlers[action]());
      } catch {
        // This host has no such action; the others still work.
      }
    }
  }
}

BrowserMediaSession satisfies new (session?: MediaSession) => MediaSessionControls;
