/** What the system's media controls show for the item that plays. */
export interface MediaItem {
  id: string;
  title: string;
  album: string | null;
  artist: string;
  genre: string;
  /** Null: the player reports it. */
  durationMs: number | null;
  artUri: string;
  playable: boolean;
  displayTitle: string;
  displaySubtitle: string | null;
  displayDescription: string;
}

export type MediaSessionPlaybackState = "none" | "paused" | "playing";

export type MediaSessionAction = "play" | "pause" | "seekbackward" | "seekforward";

export type MediaSessionHandlers = Record<MediaSessionAction, () => void>;

/** The host's media session: the lock screen, the notification and hardware media keys. */
export interface MediaSessionControls {
  setMetadata(item: MediaItem | null): void;
  setPlaybackState(state: MediaSessionPlaybackState): void;
  setHandlers(handlers: MediaSessionHandlers): void;
}
