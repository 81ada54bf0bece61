import { DocumentsDirectoryKey, SettingsStoreKey } from "#/services/app-services";
import { bgPlayer } from "#/core/services/background-player";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { Music } from "#/features/data/models/music";
import { MusicRepository } from "#/features/data/repositories/music-repository";
import { StoredSettings } from "#/features/data/repositories/stored-settings";
import type { SoundSource, ReleaseMode } from "#/platform/audio/short-sound-player";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { Rx, RxList } from "#/platform/kit/rx";

/** What the provider uses of the background-music player. */
export interface BackgroundMusicPlayer {
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(source: SoundSource, options?: { volume?: number }): Promise<unknown>;
  pause(): Promise<void>;
}

export interface MusicsProviderDependencies {
  readonly repository: Pick<MusicRepository, "getMusic" | "readAllMusic" | "generateMusicPath">;
  readonly hasConnection: () => Promise<boolean>;
  readonly settings: { read(key: string): unknown; writeFloat(key: string, value: number): Promise<void> };
  /** A downloaded file of the documents directory, or null when there is none. */
  readonly readStoredFile: (path: string) => Promise<Blob | null>;
}

export const DEFAULT_BACKGROUND_VOLUME = 0.5;

/** The background sounds, the chosen one, whether it plays, and its volume. */
export class MusicsProvider {
  readonly musics = new RxList<Music>();
  readonly selectedIndex = new Rx(-1);
  readonly isPlaying = new Rx(false);
  readonly volume: Rx<number>;
  /** Settles once the list has been read. */
  readonly loaded: Promise<void>;
  /** The last volume above 0, which unmuting falls back on when 0 is stored. */
  #lastAudible = DEFAULT_BACKGROUND_VOLUME;

  constructor(
    readonly player: BackgroundMusicPlayer,
    private readonly deps: MusicsProviderDependencies,
  ) {
    this.volume = new Rx(this.storedVolume());
    if (this.volume.value > 0) this.#lastAudible = this.volume.value;
    this.loaded = this.#load();
  }

  storedVolume(): number {
    return StoredSettings.backgroundVolume((key) => this.deps.settings.read(key)) ?? DEFAULT_BACKGROUND_VOLUME;
  }

  async #load(): Promise<void> {
    if (await this.deps.hasConnection()) {
      const result = await this.deps.repository.getMusic();
      if (result.isRight) this.musics.assignAll(result.value.data ?? []);
      return;
    }
    this.musics.assignAll(this.deps.repository.readAllMusic() ?? []);
  }

  /** Loops the sound at the list position: its link while a network is up, its stored file otherwise. */
  async onIndexChanged(index: number): Promise<void> {
    const music = this.musics.at(index);
    if (!music) return;
    this.selectedIndex.set(index);
    this.isPlaying.set(true);
    await this.player.setReleaseMode("loop");
    let source: SoundSource;
    if (await this.deps.hasConnection()) {
      source = { kind: "url", url: String(music.file ?? "") };
    } else {
      const path = (await this.deps.repository.generateMusicPath(music)) ?? "";
      const blob = path === "" ? null : await this.deps.readStoredFile(path);
      if (!blob) {
        debugLog(`MusicsProvider onIndexChanged(): no stored file for ${String(music.id)}`);
        return;
      }
      source = { kind: "blob", blob };
    }
    await this.player.play(source, { volume: this.volume.value });
  }

  /** The dialog's stop: no sound chosen, nothing playing. */
  async stop(): Promise<void> {
    this.selectedIndex.set(-1);
    this.isPlaying.set(false);
    await this.player.pause();
  }

  onVolumeChanged(value: number): void {
    if (value > 0) this.#lastAudible = value;
    void StoredSettings.storeBackgroundVolume(this.deps.settings, value);
    void this.player.setVolume(value);
    this.volume.set(value);
  }

  /**
   * Mutes without touching the stored volume, or brings the stored volume back; when the
   * slider was dragged to 0, the last audible volume comes back instead, so unmuting is heard.
   */
  onMuteButtonTap(): void {
    const next = this.volume.value !== 0 ? 0 : this.storedVolume() || this.#lastAudible;
    void this.player.setVolume(next);
    this.volume.set(next);
  }
}

function processDependencies(registry: ServiceRegistry): MusicsProviderDependencies {
  return {
    repository: registry.find(MusicRepository),
    hasConnection: () => processRegistry.find(ConnectionChecker).hasConnection(),
    settings: registry.find(SettingsStoreKey),
    readStoredFile: async (path) => {
      try {
        return await registry.find(DocumentsDirectoryKey).readBlob(path);
      } catch (error) {
        debugLog(`MusicsProvider readStoredFile() exp: ${errorText(error)}`);
        return null;
      }
    },
  };
}

/** Registers the provider to be made at its first lookup; a later lookup after its disposal makes a new one. */
export function registerMusicsProvider(registry: ServiceRegistry = processRegistry): void {
  registry.lazyPut(MusicsProvider, () => new MusicsProvider(bgPlayer(), processDependencies(registry)), { revive: true });
}

/** The registered provider, registering it first when start-up has not. */
export function findMusicsProvider(registry: ServiceRegistry = processRegistry): MusicsProvider {
  if (!registry.isRegistered(MusicsProvider)) registerMusicsProvider(registry);
  return registry.find(MusicsProvider);
}
