import { combineLatest, distinctUntilChanged, filter, first, map, type Subscription } from "rxjs";
import { AudioPlayer } from "#/platform/audio/audio-player";
import { SourceReplacedError, type AudioSource, type MediaElementAudio } from "#/platform/audio/media-element-audio";
import type { MediaItem, MediaSessionControls } from "#/platform/audio/media-session";
import type { FileSystem } from "#/platform/fs/file-system";
import { debugLog, errorText } from "#/platform/log/debug-log";

/** How far the system's media controls skip back and forward. */
export const MEDIA_CONTROL_SKIP_MS = 10_000;

/** A source that starts with this is a file in the documents directory. */
export const STORED_FILE_PREFIX = "file://";

export type PlayerCallback = () => void | Promise<void>;

export interface ForegroundPlayRequest {
  /** A link, or STORED_FILE_PREFIX followed by the stored file's path. */
  source: string;
  description: string;
  id: string;
  artUri: string;
  onCompleted: PlayerCallback;
  onHalfPlayed: PlayerCallback;
  title: string;
}

export interface ForegroundAudioPlayerDependencies {
  element: MediaElementAudio;
  mediaSession: MediaSessionControls;
}

/** The item the system's media controls show for a request. */
export function mediaItemFor(request: Pick<ForegroundPlayRequest, "id" | "title" | "description" | "artUri">): MediaItem {
  return {
    id: request.id,
    title: request.title,
    album: null,
    artist: "Velmoa",
    genre: "Meditation",
    durationMs: null,
    artUri: request.artUri,
    playable: true,
    displayTitle: request.title,
    displaySubtitle: null,
    displayDescription: request.description,
  };
}

/** Position over duration in whole milliseconds; 0 while the duration is unknown or under 1 ms. */
export function playedRatio(positionMs: number, durationMs: number | null): number {
  const duration = durationMs === null ? 0 : Math.trunc(durationMs);
  return duration < 1 ? 0 : Math.trunc(positionMs) / duration;
}

/** The path inside the documents directory that a "file://" source names. */
export function storedFilePath(source: string): string {
  return source.slice(STORED_FILE_PREFIX.length).replace(/^\/+/, "");
}

function runCallback(name: string, callback: PlayerCallback): void {
  // Deferred so it runs after the subscription that fired it is cancelled; a failing callback only writes a debug line.
  void Promise.resolve()
    .then(callback)
    .catch((error: unknown) => debugLog(`ForegroundAudioPlayerService ${name} exp: ${errorText(error)}`));
}

/**
 * The one foreground player of the process: episodes, lessons and tales, shown in the
 * system's media controls. Each `play` reports its item's half and its end once each.
 */
export class ForegroundAudioPlayerService {
  /** Pages and controls read its streams and command it directly. */
  readonly player: AudioPlayer;
  private halfPlayed = false;
  private progressSubscription: Subscription | null = null;
  private stateSubscription: Subscription | null = null;
  private documentsDirectory: FileSystem | null = null;
  /** Counts `play` calls, so a call overtaken by a newer one stops where it is. */
  private generation = 0;
  /** The item whose half and end are reported; null once its page let go of it. */
  private reported: ForegroundPlayRequest | null = null;

  constructor(dependencies: ForegroundAudioPlayerDependencies) {
    this.player = new AudioPlayer(dependencies.element, dependencies.mediaSession);
  }

  /** Sets up the media controls and the directory stored files are read from. */
  async init(documents: FileSystem): Promise<void> {
    this.documentsDirectory = documents;
    this.player.configureMediaControls({ rewindMs: MEDIA_CONTROL_SKIP_MS, fastForwardMs: MEDIA_CONTROL_SKIP_MS });
  }

  get documents(): FileSystem | null {
    return this.documentsDirectory;
  }

  /**
   * Starts an item at once. Never rejects: a source that cannot be loaded leaves nothing
   * playing, shows in the player's error stream and writes a debug line.
   */
  async play(request: ForegroundPlayRequest): Promise<void> {
    const generation = ++this.generation;
    this.dropCallbacks();
    this.reported = request;
    this.halfPlayed = false;

    try {
      const source = await this.resolveSource(request.source);
      if (generation !== this.generation) return;
      await this.player.setSource(source, mediaItemFor(request));
    } catch (error) {
      if (generation === this.generation && !(error instanceof SourceReplacedError)) {
        debugLog(`ForegroundAudioPlayerService play() exp: ${errorText(error)}`);
      }
      return;
    }
    if (generation !== this.generation) return;
    if (this.reported === request) this.reportHalfAndEnd(request);
    await this.player.play();
  }

  /**
   * Stops reporting the item's half and end to the page that started it, which has closed; the
   * item stays loaded, so the system's media controls still play it, with no page reacting.
   */
  detach(request: ForegroundPlayRequest): void {
    if (this.reported !== request) return;
    this.reported = null;
    this.dropCallbacks();
  }

  private dropCallbacks(): void {
    this.progressSubscription?.unsubscribe();
    this.progressSubscription = null;
    this.stateSubscription?.unsubscribe();
    this.stateSubscription = null;
  }

  private reportHalfAndEnd(request: ForegroundPlayRequest): void {
    this.progressSubscription = combineLatest([this.player.position$, this.player.duration$])
      .pipe(
        map(([position, duration]) => playedRatio(position, duration)),
        filter((ratio) => !this.halfPlayed && ratio >= 0.5),
        first(),
      )
      .subscribe(() => {
        this.halfPlayed = true;
        this.progressSubscription = null;
        runCallback("half-played callback", request.onHalfPlayed);
      });

    this.stateSubscription = this.player.processingState$
      .pipe(
        distinctUntilChanged(),
        filter((state) => state === "completed"),
        first(),
      )
      .subscribe(() => {
        this.stateSubscription = null;
        runCallback("completion callback", request.onCompleted);
      });
  }

  /** Pauses; the item's half and end are still reported when it plays on later. */
  async pause(): Promise<void> {
    this.player.pause();
  }

  private async resolveSource(source: string): Promise<AudioSource> {
    if (!source.startsWith(STORED_FILE_PREFIX)) return { kind: "url", url: source };
    const documents = this.documentsDirectory;
    if (!documents) throw new Error("the documents directory is not ready");
    const path = storedFilePath(source);
    const blob = await documents.readBlob(path);
    if (!blob) throw new Error(`no stored file at ${path}`);
    return { kind: "blob", blob };
  }
}
