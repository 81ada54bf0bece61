/*
 * Puts an object on window through which browser tests play, steer and inspect the foreground and
 * background audio. Foreground calls go to the service found in the registry at installation, or
 * straight to its player, while background calls go through bgPlayer(). Playing an item first
 * makes sure the service has a documents file system, and the item's callbacks then add to an
 * events array that tests read.
 */
import { BrowserMediaElementAudio } from "#/platform/audio/browser-media-element-audio";
import type { MediaElementAudio, PlayOutcome } from "#/platform/audio/media-element-audio";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { bgPlayer } from "#/core/services/background-player";
import { ForegroundAudioPlayerService, STORED_FILE_PREFIX } from "#/core/services/foreground-audio-player-service";
import { registry } from "#/platform/kit/registry";

export interface TestAudioItem {
  source: string;
  id: string;
  title: string;
  description: string;
  artUri: string;
}

/**
 * Plain values copied from the element at one moment; a test must ask again to see a change.
 */
export interface TestElementSnapshot {
  src: string;
  paused: boolean;
  muted: boolean;
  volume: number;
  /** Seconds, straight from the element. */
  currentTime: number;
}

export interface TestAudio {
  /** "half:<id>" and "completed:<id>" as the items' callbacks run. */
  events: string[];
  playEpisode(item: TestAudioItem): Promise<void>;
  /** Downloads `url` into the documents directory at `path` and plays it as a stored file. */
  playStoredFile(path: string, url: string, item: Omit<TestAudioItem, "source">): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<PlayOutcome>;
  /**
   * Takes milliseconds, unlike a snapshot's currentTime: the point 1.5 seconds in is 1500 here.
   */
  seek(positionMs: number): void;
  foreground(): { playing: boolean; processingState: string; position: number; duration: number | null; error: string | null; element: TestElementSnapshot | null };
  playBackground(url: string, volume: number): Promise<PlayOutcome>;
  stopBackground(): Promise<void>;
  background(): { state: string; position: number; element: TestElementSnapshot | null };
}

declare global {
  interface Window {
    /** Browser tests drive the audio layers through this; present only in builds with VITE_E2E_HOOKS=1. */
    __velmoaTestAudio?: TestAudio;
  }
}

/**
 * Gives null for an audio implementation other than the browser's, which has no such element to
 * read.
 */
function snapshot(element: MediaElementAudio): TestElementSnapshot | null {
  if (!(element instanceof BrowserMediaElementAudio)) return null;
  const audio = element.element;
  return { src: audio.currentSrc, paused: audio.paused, muted: audio.muted, volume: audio.volume, currentTime: audio.currentTime };
}

export function installAudioE2eHook(): void {
  const service = registry.find(ForegroundAudioPlayerService);
  const events: string[] = [];
  // Initialises the service only when it has no documents yet, so a file system already in use is
  // kept along with its files.
  const ready = async () => {
    if (!service.documents) await service.init(new MemoryFileSystem());
    return service.documents!;
  };
  const play = async (item: TestAudioItem) => {
    await ready();
    await service.play({
      ...item,
      // Set after the spread, so these callbacks are the ones in force; an item with id "7" adds
      // "half:7" and later "completed:7".
      onHalfPlayed: () => void events.push(`half:${item.id}`),
      onCompleted: () => void events.push(`completed:${item.id}`),
    });
  };

  window.__velmoaTestAudio = {
    events,
    playEpisode: play,
    async playStoredFile(path, url, item) {
      const documents = await ready();
      // The file must be fully written before play() is asked for it. The path is joined to the
      // prefix with a slash, so it should not begin with one.
      await documents.writeFile(path, new Uint8Array(await (await fetch(url)).arrayBuffer()));
      await play({ ...item, source: `${STORED_FILE_PREFIX}/${path}` });
    },
    pause: () => service.pause(),
    resume: () => service.player.play(),
    seek: (positionMs) => service.player.seek(positionMs),
    // Read anew on each call; of an error only its kind is passed on, and null means there is
    // none.
    foreground: () => ({
      playing: service.player.playing,
      processingState: service.player.processingState,
      position: service.player.position,
      duration: service.player.duration,
      error: service.player.error?.kind ?? null,
      element: snapshot(service.player.element),
    }),
    async playBackground(url, volume) {
      // Awaited before playing, so that looping is already set when the sound starts.
      await bgPlayer().setReleaseMode("loop");
      return bgPlayer().play({ kind: "url", url }, { volume });
    },
    stopBackground: () => bgPlayer().stop(),
    background: () => ({ state: bgPlayer().state, position: bgPlayer().position, element: snapshot(bgPlayer().element) }),
  };
}
