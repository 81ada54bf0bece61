/*
 * Gives the app its course units from the web service and from downloads kept on the device.
 * Requests run through one RepositoryCall, while records and media go through the local data
 * source. Reading one unit checks the connection first and falls back to the stored copy, which is
 * put together from the unit record and the separately stored episode records. Downloading writes
 * those records and deleting removes them through helpers from offline-content, which receive the
 * unit-specific steps as callbacks. The last statement registers the repository, so it is built
 * from the registry's data sources when first looked up.
 */
import { ConnectionFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { APP_VERSION } from "#/core/services/app-version";
import type { DownloadProgress } from "#/core/services/download-manager";
import { DownloadTexts } from "#/core/texts/download-texts";
import { UnitLocalDataSource } from "#/features/data/data_sources/local/unit-local-data-source";
import { unitEndpoints, type BuyUnitValues, type UnitsValues } from "#/features/data/data_sources/remote/endpoints/unit-endpoints";
import { UnitRemoteDataSource } from "#/features/data/data_sources/remote/remote-data-source";
import type { BuyPlanResultModel } from "#/features/data/models/buy-plan-result-model";
import type { CheckCouponUnitResultModel } from "#/features/data/models/check-coupon-result-model";
import type { HomeUnitsResultModel } from "#/features/data/models/home-units-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import type { UnitsBookmarkResultModel, UnitsEpisodeLogResultModel } from "#/features/data/models/unit-acknowledgements";
import type { Episode, UnitResultModel } from "#/features/data/models/unit-result-model";
import type { UnitsBookmarksResultModel } from "#/features/data/models/units-bookmarks-result-model";
import type { UnitsResultModel } from "#/features/data/models/units-result-model";
import type { UserUnitsResultModel } from "#/features/data/models/user-units-result-model";
import { deleteChild, deleteParent, downloadError, downloadMedia, guardedRead, logDeviceError, mediaSize, processContentEnvironment, sameId, type ContentEnvironment, type DeletePair } from "./offline-content";
import { RepositoryCall, type TokenSource } from "./repository-call";
import { GlobalRepository } from "./global-repository";
import { provideAtFirstFind } from "#/platform/kit/registry";

/**
 * Optional parts of a unit list request. A field left out is handed on as undefined, with no
 * default filled in here.
 */
export interface UnitsQuery {
  readonly order?: string;
  readonly page?: number;
  readonly title?: string;
}

/** Course units: the unit requests and purchases, and the downloaded units and episodes on the device. */
export class UnitRepository {
  private readonly call: RepositoryCall;
  /**
   * The unit-specific steps for deleteChild and deleteParent. Both deletes share this one object,
   * so a change to a callback affects them both.
   */
  private readonly episodes: DeletePair<Episode>;

  /**
   * The registration below passes three arguments, so there the environment comes from
   * processContentEnvironment(); another one can be passed as the fourth.
   */
  constructor(
    readonly local: UnitLocalDataSource,
    readonly remote: UnitRemoteDataSource,
    readonly global: TokenSource,
    private readonly environment: ContentEnvironment = processContentEnvironment(),
  ) {
    this.call = new RepositoryCall(environment.connection, global, remote);
    this.episodes = {
      documents: local.documents,
      childPath: (episode) => local.generateUnitEpisodePath(episode),
      removeChildRecord: (episode) => local.deleteUnitEpisode(episode.id),
      // Goes through readUnit and not the local source, because readUnit replaces the episode list
      // from the detail with the episodes that are downloaded. The result is undefined when the
      // unit is not stored or has no data.
      storedChildren: (unitId) => this.readUnit(unitId)?.data?.episodes,
      childStillStored: (episode) => this.readUnitEpisode(episode.id) !== undefined,
      removeParentRecord: (unitId) => local.deleteUnit(unitId),
      childOperation: "deleteUnitEpisode",
      parentOperation: "deleteUnit",
    };
  }

  /** Online the unit detail; offline the downloaded unit with its downloaded episodes. */
  async unit(unitId: WholeNumber): Promise<Result<UnitResultModel>> {
    // The connection is asked on each call, so the same unit can come from the device once and
    // from the web service the next time. Offline with nothing stored, the caller gets a
    // ConnectionFailure as a left value, not an exception.
    if (!(await this.environment.connection.hasConnection())) {
      const stored = this.readUnit(unitId);
      return stored ? right(stored) : left(new ConnectionFailure(DownloadTexts.notDownloadedOffline));
    }
    return this.call.run(unitEndpoints.unit, { unit_id: unitId });
  }

  /** Page `page` of up to 100 units; the type filter is never sent. */
  units(categoryId?: WholeNumber, query: UnitsQuery = {}): Promise<Result<UnitsResultModel>> {
    // For example, units(4, { page: 2 }) gives perpage 100, page 2 and category_id 4, with order
    // and title undefined.
    const values: UnitsValues = { perpage: 100, page: query.page, order: query.order, category_id: categoryId, title: query.title };
    return this.call.run(unitEndpoints.units, values);
  }

  home(): Promise<Result<HomeUnitsResultModel>> {
    return this.call.run(unitEndpoints.home, {});
  }

  /** The units the user bought, 10 a page. */
  userUnits(page: number): Promise<Result<UserUnitsResultModel>> {
    return this.call.run(unitEndpoints.userUnits, { perpage: 10, page });
  }

  bookmarks(): Promise<Result<UnitsBookmarksResultModel>> {
    return this.call.run(unitEndpoints.bookmarks, { perpage: 100, page: 1 });
  }

  checkCouponUnit(coupon: string, unitId: WholeNumber): Promise<Result<CheckCouponUnitResultModel>> {
    return this.call.run(unitEndpoints.checkCouponUnit, { unit_id: unitId, coupon });
  }

  episodeLog(episodeId: WholeNumber): Promise<Result<UnitsEpisodeLogResultModel>> {
    return this.call.run(unitEndpoints.episodeLog, { episode_id: episodeId });
  }

  /** Toggles the unit's bookmark. */
  bookmark(unitId: WholeNumber): Promise<Result<UnitsBookmarkResultModel>> {
    return this.call.run(unitEndpoints.bookmark, { unit_id: unitId });
  }

  /** Starts the purchase of one unit; `source` is the install channel's number. */
  buyUnit(coupon: string | undefined, source: WholeNumber, unitId: WholeNumber): Promise<Result<BuyPlanResultModel>> {
    // An undefined coupon and an empty one stay different here: both are handed on as given.
    const values: BuyUnitValues = { unit_id: unitId, coupon, source, appVersion: APP_VERSION };
    return this.call.run(unitEndpoints.buyUnit, values);
  }

  /** The downloaded unit, its episode list replaced by its downloaded episodes ascending by id. */
  readUnit(unitId: WholeNumber): UnitResultModel | undefined {
    // Joins two kinds of stored record: the unit itself, and the episodes whose unitId matches it.
    return guardedRead("readUnit", undefined, () => {
      const stored = this.local.readUnit(unitId);
      // Covers both a unit that is not stored, which gives undefined, and a record without data,
      // which is returned as it is because it has no place for episodes.
      if (!stored?.data) return stored;
      // With stored episodes of units 7, 7 and 9, readUnit(7) keeps the first two. If the episode
      // list cannot be had, episodes becomes undefined and not an empty list.
      const episodes = this.readAllUnitEpisodes()?.filter((episode) => sameId(episode.unitId, unitId));
      // Copies both levels, so the object from the local source keeps its own episode list.
      return { ...stored, data: { ...stored.data, episodes } };
    });
  }

  readAllUnits(): UnitResultModel[] | undefined {
    return guardedRead("readAllUnits", undefined, () => this.local.readAllUnits());
  }

  readUnitEpisode(episodeId: WholeNumber): Episode | undefined {
    return guardedRead("readUnitEpisode", undefined, () => this.local.readUnitEpisode(episodeId));
  }

  readAllUnitEpisodes(): Episode[] | undefined {
    return guardedRead("readAllUnitEpisodes", undefined, () => this.local.readAllUnitEpisodes());
  }

  async createUnit(detail: UnitResultModel): Promise<void> {
    // A rejected write is logged and the promise still resolves, so callers cannot learn of the
    // failure from it. Code that must know calls the local source directly, as downloadUnitEpisode
    // does.
    await this.local.createUnit(detail).catch((error: unknown) => logDeviceError("createUnit", error));
  }

  async createUnitEpisode(episode: Episode, unitId?: WholeNumber): Promise<void> {
    await this.local.createUnitEpisode(episode, unitId).catch((error: unknown) => logDeviceError("createUnitEpisode", error));
  }

  generateUnitEpisodePath(episode: Episode): string {
    return guardedRead("generateUnitEpisodePath", "", () => this.local.generateUnitEpisodePath(episode));
  }

  /** The bytes taken by the downloaded unit episodes. */
  async getUnitsSize(): Promise<number | undefined> {
    try {
      // Reads from the local source, not through readAllUnitEpisodes, so that an error reaches the
      // catch below and the size becomes undefined.
      const episodes = this.local.readAllUnitEpisodes();
      return await mediaSize(this.local.documents, episodes.map((episode) => this.local.generateUnitEpisodePath(episode)));
    } catch (error) {
      logDeviceError("getUnitsSize", error);
      return undefined;
    }
  }

  /**
   * Downloads the episode's media, then stores the episode and, at its unit's first download, the
   * unit. True when all is stored, false when the transfer failed.
   */
  async downloadUnitEpisode(episode: Episode, detail: UnitResultModel, onProgress: DownloadProgress): Promise<Result<boolean>> {
    try {
      const unitId = detail.data?.id;
      // The await matters: without it a rejected download would leave the try block before the
      // catch could turn it into a Result.
      return await downloadMedia({
        documents: this.local.documents,
        client: this.environment.newDownloadClient(),
        downloads: this.environment.downloads,
        path: this.local.generateUnitEpisodePath(episode),
        url: episode.file,
        onProgress,
        operation: "downloadUnitEpisode",
        // Writes through the local source so that a failed write rejects this callback; the
        // repository's own create methods would log it and resolve.
        storeRecords: async () => {
          await this.local.createUnitEpisode(episode, unitId);
          // The unit is written only when none is found: the first episode of unit 7 stores it,
          // the second leaves that record alone. A detail without an id is looked up as -1.
          if (this.readUnit(unitId ?? -1) === undefined) await this.local.createUnit(detail);
        },
        // Takes back the episode record only; a unit record written by storeRecords is not touched
        // here.
        removeRecords: () => this.local.deleteUnitEpisode(episode.id),
      });
    } catch (error) {
      return downloadError("downloadUnitEpisode", error);
    }
  }

  /** Deletes the episode's media and record; with the unit id, the unit too once no episode of it is left. */
  async deleteUnitEpisode(episode: Episode, unitId?: WholeNumber): Promise<void> {
    await deleteChild(this.episodes, episode, unitId);
  }

  /** Deletes every downloaded episode of the unit, then the unit. */
  deleteUnit(unitId: WholeNumber): Promise<void> {
    return deleteParent(this.episodes, unitId);
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(UnitRepository, (services) => new UnitRepository(services.find(UnitLocalDataSource), services.find(UnitRemoteDataSource), services.find(GlobalRepository)));
