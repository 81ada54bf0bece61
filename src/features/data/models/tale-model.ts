import { record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The tale summary of the tale lists, the bookmarked tales and the search; every key is required. */
export const TaleModel = record("TaleModel", {
  id: whole().required(),
  title: text().required(),
  description: text().required(),
  category: text().required(),
  view: whole().required(),
  type: whole().required(),
  typeName: text().required(),
  image: text().required(),
  progress: whole().required(),
});
export type TaleModel = RecordType<typeof TaleModel>;
