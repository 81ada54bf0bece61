/*
 * Describes three reads that spread a shared GET base and two writes with one-field JSON bodies.
 * All of them use the "flagTrue" success test, but the reads take "messageAsText" as their failure
 * rule and the writes take "message". Some debug labels differ from the entry's key: bookmarks,
 * episodeLog and bookmark are labelled "talesBookmarks", "talesEpisodeLog" and "talesBookmark",
 * which helps when searching a log.
 */
import type { WholeNumber } from "#/features/data/models/record-engine";
import { TalesBookmarkResultModel, TalesEpisodeLogResultModel } from "#/features/data/models/tale-acknowledgements";
import { TaleResultModel } from "#/features/data/models/tale-result-model";
import { TalesBookmarksResultModel } from "#/features/data/models/tales-bookmarks-result-model";
import { TalesResultModel } from "#/features/data/models/tales-result-model";
import { debugLabels, type Endpoint } from "#/features/data/data_sources/remote/endpoint";
import type { PageValues } from "./meditation-endpoints";

/**
 * Shared by the tale read, which puts the id in the query, and the bookmark write, which puts it
 * in the JSON body.
 */
export interface TaleIdValues {
  readonly tale_id: WholeNumber;
}

export interface TalesValues {
  readonly perpage: WholeNumber;
  readonly page: WholeNumber;
  /**
   * The one optional field: paging must be given, and the category only narrows the list. It is
   * what sets this type apart from PageValues, which the bookmarks read uses.
   */
  readonly category_id?: WholeNumber;
}

export interface TaleEpisodeIdValues {
  readonly tale_episode_id: WholeNumber;
}

/**
 * The literal types are needed for the rows that spread this to satisfy Endpoint. It is separate
 * from the constant of the same name for the course calls, so a change here affects the tale reads
 * only.
 */
const get = { method: "GET", headers: "standard", body: { kind: "none" } } as const;

/** The operations of `TaleRemoteDataSource`. */
export const taleEndpoints = {
  tale: {
    ...get,
    path: "tale/tale",
    query: ["tale_id"],
    read: TaleResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("tale"),
  } satisfies Endpoint<TaleIdValues, TaleResultModel>,
  tales: {
    ...get,
    path: "tale/tales",
    query: ["perpage", "page", "category_id"],
    read: TalesResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("tales"),
  } satisfies Endpoint<TalesValues, TalesResultModel>,
  bookmarks: {
    ...get,
    path: "tale/bookmarks",
    query: ["perpage", "page"],
    read: TalesBookmarksResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "messageAsText",
    debugLabel: debugLabels.exception("talesBookmarks"),
  } satisfies Endpoint<PageValues, TalesBookmarksResultModel>,
  episodeLog: {
    method: "POST",
    path: "tale/episodeLog",
    headers: "standard",
    body: { kind: "json", fields: ["tale_episode_id"] },
    read: TalesEpisodeLogResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("talesEpisodeLog"),
  } satisfies Endpoint<TaleEpisodeIdValues, TalesEpisodeLogResultModel>,
  bookmark: {
    method: "POST",
    path: "tale/bookmark",
    headers: "standard",
    body: { kind: "json", fields: ["tale_id"] },
    read: TalesBookmarkResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "message",
    debugLabel: debugLabels.exception("talesBookmark"),
  } satisfies Endpoint<TaleIdValues, TalesBookmarkResultModel>,
} as const;
