import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";

/** Answer of POST "comment/store" (a new comment). */
export const StoreResultModel = acknowledgementAnswer("StoreResultModel");
export type StoreResultModel = AcknowledgementAnswer;

/** Answer of POST "comment/toggleLike". */
export const ToggleLikeResultModel = acknowledgementAnswer("ToggleLikeResultModel");
export type ToggleLikeResultModel = AcknowledgementAnswer;

/** Answer of DELETE "comment/delete". */
export const DeleteResultModel = acknowledgementAnswer("DeleteResultModel");
export type DeleteResultModel = AcknowledgementAnswer;
