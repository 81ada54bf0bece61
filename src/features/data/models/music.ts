import { record, text, whole } from "./record-engine";
import type { RecordType } from "./record-engine";

/** A background sound; its "id" is also its box key and the name of its downloaded file. */
export const Music = record("Music", {
  id: whole().required(),
  title: text(),
  file: text(),
  image: text(),
});
export type Music = RecordType<typeof Music>;
