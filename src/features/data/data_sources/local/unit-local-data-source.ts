import { mediaFileName } from "#/core/utils/download-file-names";
import type { Box } from "#/platform/box-store";
import type { FileSystem } from "#/platform/fs/file-system";
import { HiveUnit, HiveUnitData, HiveUnitDataTeacher } from "#/features/data/hive_adapters/hive-unit";
import { HiveUnitEpisode } from "#/features/data/hive_adapters/hive-unit-episode";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import { boxInteger, boxKey } from "./box-values";

const hiveUnitEpisode = (episode: Episode): HiveUnitEpisode => HiveUnitEpisode.fromJson(Episode.toJson(episode));

/** The downloaded units ("kHiveBoxUnit") and unit episodes ("kHiveBoxUnitEpisode"), and where their media lies. */
export class UnitLocalDataSource {
  constructor(
    readonly units: Box<HiveUnit>,
    readonly unitEpisodes: Box<HiveUnitEpisode>,
    /** The application's documents directory. */
    readonly documents: FileSystem,
  ) {}

  readUnit(id: WholeNumber): UnitResultModel | undefined {
    const record = this.units.get(boxKey(id));
    return record && UnitResultModel.fromJson(record.toJson());
  }

  /** Ascending by unit id, each with the episode list stored in its record. */
  readAllUnits(): UnitResultModel[] {
    return this.units.values().map((record) => UnitResultModel.fromJson(record.toJson()));
  }

  readUnitEpisode(id: WholeNumber): Episode | undefined {
    const record = this.unitEpisodes.get(boxKey(id));
    return record && Episode.fromJson(record.toJson());
  }

  /** Ascending by episode id. */
  readAllUnitEpisodes(): Episode[] {
    return this.unitEpisodes.values().map((record) => Episode.fromJson(record.toJson()));
  }

  /** Stores the unit as this detail gives it, under its id, without its discount levels and store id; a detail without data fails. */
  async createUnit(detail: UnitResultModel): Promise<void> {
    const data = detail.data;
    if (!data) throw new TypeError("a unit detail without data cannot be stored");
    const record = new HiveUnit({
      message: detail.message,
      success: detail.success,
      data: new HiveUnitData({
        id: boxKey(data.id),
        title: data.title,
        time: data.time ?? null,
        category: data.category,
        description: data.description,
        image: data.image,
        video: data.video,
        view: boxInteger(data.view),
        type: boxInteger(data.type),
        typeName: data.typeName,
        price: boxInteger(data.price),
        off: boxInteger(data.off),
        created_at: data.created_at,
        teachers: data.teachers?.map(
          (teacher) => new HiveUnitDataTeacher({ id: boxInteger(teacher.id), name: teacher.name, image: teacher.image, bio: teacher.bio }),
        ),
        episodes: data.episodes?.map(hiveUnitEpisode),
        progress: boxInteger(data.progress),
        bookmark: data.bookmark,
        episodeCount: boxInteger(data.episodeCount),
        episodeTime: data.episodeTime,
        userUnit: data.userUnit,
        userVip: data.userVip,
        userAccess: data.userAccess,
      }),
    });
    await this.units.put(boxKey(data.id), record);
  }

  /** Stores the episode under its id, naming its unit; gives the episode as stored. */
  async createUnitEpisode(episode: Episode, unitId: WholeNumber | null | undefined): Promise<Episode> {
    const record = hiveUnitEpisode({ ...episode, unitId: boxInteger(unitId) ?? undefined });
    await this.unitEpisodes.put(boxKey(episode.id), record);
    return Episode.fromJson(record.toJson());
  }

  deleteUnitEpisode(id: WholeNumber): Promise<void> {
    return this.unitEpisodes.delete(boxKey(id));
  }

  deleteUnit(id: WholeNumber): Promise<void> {
    return this.units.delete(boxKey(id));
  }

  /** Where the episode's media lies: its id and the extension of its address, or "bin". */
  generateUnitEpisodePath(episode: Episode): string {
    return `unit_episodes/${mediaFileName(episode.id, episode.file)}`;
  }
}
