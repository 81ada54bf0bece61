import { record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A content category; every key is optional, the identifier too (the lists' own "all" item has none). */
export const CategoryItem = record("CategoryItem", {
  id: whole(),
  name: text(),
  type: whole(),
  image: text(),
  description: text(),
  lightImage: text(),
  darkImage: text(),
});
export type CategoryItem = RecordType<typeof CategoryItem>;
