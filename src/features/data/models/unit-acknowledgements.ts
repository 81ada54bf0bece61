import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";

/** Answer of POST "unit/bookmark". */
export const UnitsBookmarkResultModel = acknowledgementAnswer("UnitsBookmarkResultModel");
export type UnitsBookmarkResultModel = AcknowledgementAnswer;

/** Answer of POST "unit/episodeLog" (a unit episode played half-way). */
export const UnitsEpisodeLogResultModel = acknowledgementAnswer("UnitsEpisodeLogResultModel");
export type UnitsEpisodeLogResultModel = AcknowledgementAnswer;
