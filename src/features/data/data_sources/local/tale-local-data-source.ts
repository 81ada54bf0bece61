import type { Box } from "#/platform/box-store";
import type { FileSystem } from "#/platform/fs/file-system";
import { HiveTale, HiveTaleData } from "#/features/data/hive_adapters/hive-tale";
import { HiveTaleEpisode } from "#/features/data/hive_adapters/hive-tale-episode";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import { boxInteger, boxKey } from "./box-values";

const hiveTaleEpisode = (episode: Episode): HiveTaleEpisode => HiveTaleEpisode.fromJson(Episode.toJson(episode));

/** The downloaded tales ("kHiveBoxTale") and tale episodes ("kHiveBoxTaleEpisode"), and where their audio lies. */
export class TaleLocalDataSource {
  constructor(
    readonly tales: Box<HiveTale>,
    readonly taleEpisodes: Box<HiveTaleEpisode>,
    /** The application's documents directory. */
    readonly documents: FileSystem,
  ) {}

  readTale(id: WholeNumber): TaleResultModel | undefined {
    const record = this.tales.get(boxKey(id));
    return record && TaleResultModel.fromJson(record.toJson());
  }

  /** Ascending by tale id, each with the episode list stored in its record. */
  readAllTales(): TaleResultModel[] {
    return this.tales.values().map((record) => TaleResultModel.fromJson(record.toJson()));
  }

  readTaleEpisode(id: WholeNumber): Episode | undefined {
    const record = this.taleEpisodes.get(boxKey(id));
    return record && Episode.fromJson(record.toJson());
  }

  /** Ascending by episode id. */
  readAllTaleEpisodes(): Episode[] {
    return this.taleEpisodes.values().map((record) => Episode.fromJson(record.toJson()));
  }

  /** Stores the whole tale detail under its id; a detail without data fails. */
  async createTale(detail: TaleResultModel): Promise<void> {
    const data = detail.data;
    if (!data) throw new TypeError("a tale detail without data cannot be stored");
    const record = new HiveTale({
      message: detail.message,
      success: detail.success,
      data: new HiveTaleData({
        id: boxKey(data.id),
        title: data.title,
        time: data.time,
        category: data.category,
        description: data.description,
        image: data.image,
        view: boxInteger(data.view),
        type: boxInteger(data.type),
        typeName: data.typeName,
        created_at: data.created_at,
        episodes: data.episodes?.map(hiveTaleEpisode),
        progress: boxInteger(data.progress),
        bookmark: data.bookmark,
      }),
    });
    await this.tales.put(boxKey(data.id), record);
  }

  /** Stores the episode under its id, naming its tale; gives the episode as stored. */
  async createTaleEpisode(episode: Episode, taleId: WholeNumber | null | undefined): Promise<Episode> {
    const record = hiveTaleEpisode({ ...episode, taleId: boxInteger(taleId) ?? undefined });
    await this.taleEpisodes.put(boxKey(episode.id), record);
    return Episode.fromJson(record.toJson());
  }

  deleteTaleEpisode(id: WholeNumber): Promise<void> {
    return this.taleEpisodes.delete(boxKey(id));
  }

  deleteTale(id: WholeNumber): Promise<void> {
    return this.tales.delete(boxKey(id));
  }

  /** Where the episode's audio lies, whatever the extension of its address. */
  generateTaleEpisodePath(episode: Episode): string {
    return `tale_episodes/${episode.id.toString(10)}.mp3`;
  }
}
