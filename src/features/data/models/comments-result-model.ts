import { flag, lazy, list, nested, record, text, whole } from "./record-engine";
import type { RecordCodec, RecordType, WholeNumber } from "./record-engine";

/** A comment with its replies ("childs", so spelt in the answer), nested to any depth. */
export interface Comment {
  readonly id?: WholeNumber;
  readonly user?: string;
  readonly content?: string;
  readonly likes?: WholeNumber;
  readonly isChild?: boolean;
  readonly isMine?: boolean;
  readonly isLiked?: boolean;
  readonly created_at?: string;
  readonly childs: readonly Comment[];
}

export const Comment: RecordCodec<Comment> = record("Comment", {
  id: whole(),
  user: text(),
  content: text(),
  likes: whole(),
  isChild: flag(),
  isMine: flag(),
  isLiked: flag(),
  created_at: text(),
  childs: list(lazy(() => Comment)).emptyWhenMissing(),
});

/** One page of comments and the number of comments in all. */
export const Data = record("Data", {
  comments: list(Comment).emptyWhenMissing(),
  total: whole(),
});
export type Data = RecordType<typeof Data>;

/** Answer of GET "comment/comments" for a course or a unit. */
export const CommentsResultModel = record("CommentsResultModel", {
  data: nested(Data),
  message: text(),
  success: flag(),
});
export type CommentsResultModel = RecordType<typeof CommentsResultModel>;
