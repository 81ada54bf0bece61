import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";

/** Answer of POST "log/log", "log/playFile", "log/bannerLog" and "journey/stepLog". */
export const LogResultModel = acknowledgementAnswer("LogResultModel");
export type LogResultModel = AcknowledgementAnswer;
