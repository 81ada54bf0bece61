import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import type { DownloadProgress } from "#/core/services/download-manager";
import { DownloadTexts } from "#/core/texts/download-texts";
import { TaleLocalDataSource } from "#/features/data/data_sources/local/tale-local-data-source";
import { taleEndpoints, type TalesValues } from "#/features/data/data_sources/remote/endpoints/tale-endpoints";
import { TaleRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { TalesBookmarkResultModel, TalesEpisodeLogResultModel } from "#/features/data/models/tale-acknowledgements";
import type { Episode, TaleResultModel } from "#/features/data/models/tale-result-model";
import type { TalesBookmarksResultModel } from "#/features/data/models/tales-bookmarks-result-model";
import type { TalesResultModel } from "#/features/data/models/tales-result-model";
import { deleteChild, deleteParent, downloadError, downloadMedia, guardedRead, logDeviceError, mediaSize, processContentEnvironment, sameId, type ContentEnvironment, type DeletePair } from "./offline-content";
import { RepositoryCall, type TokenSource } from "./repository-call";
import { GlobalRepository } from "./global-repository";
import { provideAtFirstFind } from "#/platform/kit/registry";

/** Tales: the tale requests, and the downloaded tales and episodes on the device. */
export class TaleRepository {
  private readonly call: RepositoryCall;
  private readonly episodes: DeletePair<Episode>;

  constructor(
    readonly local: TaleLocalDataSource,
    readonly remote: TaleRemoteDataSource,
    readonly global: TokenSource,
    private readonly environment: ContentEnvironment = processContentEnvironment(),
  ) {
    this.call = new RepositoryCall(environment.connection, global, remote);
    this.episodes = {
      documents: local.documents,
      childPath: (episode) => local.generateTaleEpisodePath(episode),
      removeChildRecord: (episode) => local.deleteTaleEpisode(episode.id),
      storedChildren: (taleId) => this.readTale(taleId)?.data?.episodes,
      childStillStored: (episode) => this.readTaleEpisode(episode.id) !== undefined,
      removeParentRecord: (taleId) => local.deleteTale(taleId),
      childOperation: "deleteTaleEpisode",
      parentOperation: "deleteTale",
    };
  }

  /** Online the tale detail; offline the downloaded tale with its downloaded episodes. */
  async tale(taleId: WholeNumber): Promise<Result<TaleResultModel>> {
    if (!(await this.environment.connection.hasConnection())) {
      const stored = this.readTale(taleId);
      return stored ? right(stored) : left(new ConnectionFailure(DownloadTexts.notDownloadedOffline));
    }
    return this.call.run(taleEndpoints.tale, { tale_id: taleId });
  }

  /** The first `perpage` tales; no category filter is sent. */
  tales(perpage: number): Promise<Result<TalesResultModel>> {
    const values: TalesValues = { perpage, page: 1 };
    return this.call.run(taleEndpoints.tales, values);
  }

  bookmarks(): Promise<Result<TalesBookmarksResultModel>> {
    return this.call.run(taleEndpoints.bookmarks, { perpage: 100, page: 1 });
  }

  episodeLog(taleEpisodeId: WholeNumber): Promise<Result<TalesEpisodeLogResultModel>> {
    return this.call.run(taleEndpoints.episodeLog, { tale_episode_id: taleEpisodeId });
  }

  /** Toggles the tale's bookmark. */
  bookmark(taleId: WholeNumber): Promise<Result<TalesBookmarkResultModel>> {
    return this.call.run(taleEndpoints.bookmark, { tale_id: taleId });
  }

  /** The downloaded tale, its episode list replaced by its downloaded episodes ascending by id. */
  readTale(taleId: WholeNumber): TaleResultModel | undefined {
    return guardedRead("readTale", undefined, () => {
      const stored = this.local.readTale(taleId);
      if (!stored?.data) return stored;
      const episodes = this.readAllTaleEpisodes()?.filter((episode) => sameId(episode.taleId, taleId));
      return { ...stored, data: { ...stored.data, episodes } };
    });
  }

  readAllTales(): TaleResultModel[] | undefined {
    return guardedRead("readAllTales", undefined, () => this.local.readAllTales());
  }

  readTaleEpisode(episodeId: WholeNumber): Episode | undefined {
    return guardedRead("readTaleEpisode", undefined, () => this.local.readTaleEpisode(episodeId));
  }

  readAllTaleEpisodes(): Episode[] | undefined {
    return guardedRead("readAllTaleEpisodes", undefined, () => this.local.readAllTaleEpisodes());
  }

  async createTale(detail: TaleResultModel): Promise<void> {
    await this.local.createTale(detail).catch((error: unknown) => logDeviceError("createTale", error));
  }

  async createTaleEpisode(episode: Episode, taleId?: WholeNumber): Promise<void> {
    await this.local.createTaleEpisode(episode, taleId).catch((error: unknown) => logDeviceError("createTaleEpisode", error));
  }

  /** Where the episode's audio lies, whether or not it was downloaded; "" when it cannot be had. */
  generateTaleEpisodePath(episode: Episode): string {
    return guardedRead("generateTaleEpisodePath", "", () => this.local.generateTaleEpisodePath(episode));
  }

  /** The bytes taken by the downloaded tale episodes. */
  async getTalesSize(): Promise<number | undefined> {
    try {
      const episodes = this.local.readAllTaleEpisodes();
      return await mediaSize(this.local.documents, episodes.map((episode) => this.local.generateTaleEpisodePath(episode)));
    } catch (error) {
      logDeviceError("getTalesSize", error);
      return undefined;
    }
  }

  /**
   * Downloads the episode's audio, then stores the episode and, at its tale's first download, the
   * tale. True when all is stored, false when the transfer failed.
   */
  async downloadTaleEpisode(episode: Episode, detail: TaleResultModel, onProgress: DownloadProgress): Promise<Result<boolean>> {
    try {
      const taleId = detail.data?.id;
      return await downloadMedia({
        documents: this.local.documents,
        client: this.environment.newDownloadClient(),
        downloads: this.environment.downloads,
        path: this.local.generateTaleEpisodePath(episode),
        url: episode.file,
        onProgress,
        operation: "downloadTaleEpisode",
        storeRecords: async () => {
          await this.local.createTaleEpisode(episode, taleId);
          if (this.readTale(taleId ?? -1) === undefined) await this.local.createTale(detail);
        },
        removeRecords: () => this.local.deleteTaleEpisode(episode.id),
      });
    } catch (error) {
      return downloadError("downloadTaleEpisode", error);
    }
  }

  /** Deletes the episode's audio and record; with the tale id, the tale too once no episode of it is left. */
  async deleteTaleEpisode(episode: Episode, taleId?: WholeNumber): Promise<void> {
    await deleteChild(this.episodes, episode, taleId);
  }

  /** Deletes every downloaded episode of the tale, then the tale. */
  deleteTale(taleId: WholeNumber): Promise<void> {
    return deleteParent(this.episodes, taleId);
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(TaleRepository, (services) => new TaleRepository(services.find(TaleLocalDataSource), services.find(TaleRemoteDataSource), services.find(GlobalRepository)));
