/*
 * Describes one read without values and one write with a single JSON field. Both entries are
 * written out in full, and "satisfies" checks each against Endpoint for its own value type while
 * keeping the entry's narrower type, so a wrong field name fails to compile.
 */
import { LuckyDrawsResponse } from "#/features/data/models/lucky-draw/lucky-draws-response";
import { SpinResponse } from "#/features/data/models/lucky-draw/spin-response";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { debugLabels, type Endpoint } from "#/features/data/data_sources/remote/endpoint";
import type { NoValues } from "./endpoint-rows";

export interface SpinValues {
  /**
   * Required, and neither its range nor its starting number is checked here.
   */
  readonly boxIndex: WholeNumber;
}

/** The lucky draw's operations of `LuckyDrawRemoteDataSource`. */
export const luckyDrawEndpoints = {
  getLuckyDraws: {
    method: "GET",
    path: "luckyDraw/luckyDraw",
    headers: "standard",
    body: { kind: "none" },
    read: LuckyDrawsResponse.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.repositoryExp("LuckyDrawRepository", "getLuckyDraws"),
  } satisfies Endpoint<NoValues, LuckyDrawsResponse>,
  spin: {
    method: "POST",
    path: "luckyDraw/spin",
    headers: "standard",
    body: { kind: "json", fields: ["boxIndex"] },
    read: SpinResponse.fromAnswer,
    success: "flagTrue",
    failureText: "messageOrDashes",
    debugLabel: debugLabels.repositoryExp("LuckyDrawRepository", "spin"),
  } satisfies Endpoint<SpinValues, SpinResponse>,
} as const;
