import type { Box } from "#/platform/box-store";
import type { FileSystem } from "#/platform/fs/file-system";
import { HiveMusic } from "#/features/data/hive_adapters/hive-music";
import { Music } from "#/features/data/models/music";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { boxKey } from "./box-values";

const music = (record: HiveMusic): Music => Music.fromJson(record.toJson());

/** The downloaded background-music tracks ("kHiveBoxMusic"), and where their audio lies. */
export class MusicLocalDataSource {
  constructor(
    readonly musics: Box<HiveMusic>,
    /** The application's documents directory. */
    readonly documents: FileSystem,
  ) {}

  /** Ascending by track id. */
  readAll(): Music[] {
    return this.musics.values().map(music);
  }

  read(id: WholeNumber): Music | undefined {
    const record = this.musics.get(boxKey(id));
    return record && music(record);
  }

  async create(track: Music): Promise<void> {
    const record = HiveMusic.fromJson(Music.toJson(track));
    await this.musics.put(record.id, record);
  }

  delete(id: WholeNumber): Promise<void> {
    return this.musics.delete(boxKey(id));
  }

  /** Where the track's audio lies, whatever the extension of its address. */
  generateMusicPath(track: Music): string {
    return `musics/${track.id.toString(10)}.mp3`;
  }
}
