import { GetMusicResultModel } from "../../../models/get-music-result-model";
import type { WholeNumber } from "../../../models/record-engine";
import { debugLabels, type Endpoint } from "../endpoint";

export interface MusicTypeValues {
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
