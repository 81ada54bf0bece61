import { flag, nested, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

/** "patchNote" is HTML from the web service: sanitise before showing. */
export const Data = record("PatchNoteResultModel.Data", { patchNote: text().required() });
export type Data = RecordType<typeof Data>;

export const PatchNoteResultModel = record("PatchNoteResultModel", {
  data: nested(Data),
  success: flag(),
});
export type PatchNoteResultModel = RecordType<typeof PatchNoteResultModel>;
