/*
 * Describes a single GET request as data, with its one value in the query, and has "satisfies"
 * check that name against the value interface.
 */
import { GetMusicResultModel } from "#/features/data/models/get-music-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { debugLabels, type Endpoint } from "#/features/data/data_sources/remote/endpoint";

export interface MusicTypeValues {
  /**
   * Required, as the row supplies no default. The name has to stay equal to the entry in the query
   * list.
   */
  readonly type: WholeNumber;
}

/** The one operation of `MusicRemoteDataSource`; it never carries the user token. */
export const musicEndpoints = {
  getMusic: {
    method: "GET",
    path: "music/get",
    query: ["type"],
    headers: "withoutToken",
    body: { kind: "none" },
    read: GetMusicResultModel.fromAnswer,
    success: "flagTrue",
    failureText: "dataAsText",
    debugLabel: debugLabels.exception("getMusic"),
  } satisfies Endpoint<MusicTypeValues, GetMusicResultModel>,
} as const;
