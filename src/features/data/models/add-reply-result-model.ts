import { flag, nested, record, text, untyped } from "./record-engine";
import type { RecordType } from "./record-engine";

/** The added reply's author; both keys untyped, unlike the replies answer's `User`. */
export const User = record("AddReplyResultModel.User", {
  id: untyped(),
  name: untyped(),
});
export type User = RecordType<typeof User>;

/** The added reply; no page reads it (the conversation is read again). */
export const Data = record("AddReplyResultModel.Data", {
  id: untyped(),
  user: nested(User),
  body: untyped(),
  file: untyped(),
  type: untyped(),
  created_at: untyped(),
});
export type Data = RecordType<typeof Data>;

export const AddReplyResultModel = record("AddReplyResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type AddReplyResultModel = RecordType<typeof AddReplyResultModel>;
