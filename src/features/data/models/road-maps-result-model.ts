/*
 * Reads a list of roadmap entries inside an answer with an optional message and success flag.
 */
import { flag, list, record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** One roadmap entry proposed for the chosen daily count. */
export const Data = record("RoadMapsResultModel.Data", {
  id: whole().required(),
  title: text().required(),
});
export type Data = RecordType<typeof Data>;

/**
 * Only the entries' own keys are required; "data" may be absent, so check it first.
 */
export const RoadMapsResultModel = record("RoadMapsResultModel", {
  data: list(Data),
  message: text(),
  success: flag(),
});
export type RoadMapsResultModel = RecordType<typeof RoadMapsResultModel>;
