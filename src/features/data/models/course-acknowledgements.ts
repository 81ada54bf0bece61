import { acknowledgementAnswer } from "./envelope";
import type { AcknowledgementAnswer } from "./envelope";
import { flag, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** Answer of POST "course/notifyMe"; unlike the other acknowledgements it writes "success" first. */
export const NotifyMeModel = record("NotifyMeModel", {
  success: flag(),
  message: text(),
});
export type NotifyMeModel = RecordType<typeof NotifyMeModel>;

/** Answer of POST "course/restart". */
export const RestartResultModel = acknowledgementAnswer("RestartResultModel");
export type RestartResultModel = AcknowledgementAnswer;

/** Answer of POST "course/bookmarkFile". */
export const BookmarkResultModel = acknowledgementAnswer("BookmarkResultModel");
export type BookmarkResultModel = AcknowledgementAnswer;
