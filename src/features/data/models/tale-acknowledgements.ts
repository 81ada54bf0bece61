import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";

/** Answer of POST "tale/bookmark". */
export const TalesBookmarkResultModel = acknowledgementAnswer("TalesBookmarkResultModel");
export type TalesBookmarkResultModel = AcknowledgementAnswer;

/** Answer of POST "tale/episodeLog" (a tale episode played half-way). */
export const TalesEpisodeLogResultModel = acknowledgementAnswer("TalesEpisodeLogResultModel");
export type TalesEpisodeLogResultModel = AcknowledgementAnswer;
