import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";

/** Answer of POST "story/log" (a story was seen). */
export const StoriesLogResultModel = acknowledgementAnswer("StoriesLogResultModel");
export type StoriesLogResultModel = AcknowledgementAnswer;
