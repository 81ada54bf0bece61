/*
 * Reads an answer that may carry an update offer, nested under "data" beside an optional message
 * and success flag.
 */
import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The optional update offer; every key is required, also those no page uses. */
export const UpdateData = record("UpdateData", {
  active: flag().required(),
  title: text().required(),
  description: text().required(),
  buttonTitle: text().required(),
  link: text().required(),
  apkLink: text().required(),
  currentAppVersion: text().required(),
});
export type UpdateData = RecordType<typeof UpdateData>;

/**
 * "data" is optional although its keys are not: an answer without an offer reads, one whose offer
 * lacks "apkLink" fails.
 */
export const UpdateResultModel = record("UpdateResultModel", {
  data: nested(UpdateData),
  message: text(),
  success: flag(),
});
export type UpdateResultModel = RecordType<typeof UpdateResultModel>;
