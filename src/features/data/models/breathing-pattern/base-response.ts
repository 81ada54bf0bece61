import { acknowledgementAnswer } from "../envelope";
import type { AcknowledgementAnswer } from "../envelope";

/** The acknowledgement of creating, updating, deleting a pattern and adding breathing time. */
export const BaseResponse = acknowledgementAnswer("BaseResponse");
export type BaseResponse = AcknowledgementAnswer;
