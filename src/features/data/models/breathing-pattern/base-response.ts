import { acknowledgementAnswer } from "#/features/data/models/envelope";
import type { AcknowledgementAnswer } from "#/features/data/models/envelope";

/** The acknowledgement of creating, updating, deleting a pattern and adding breathing time. */
export const BaseResponse = acknowledgementAnswer("BaseResponse");
export type BaseResponse = AcknowledgementAnswer;
