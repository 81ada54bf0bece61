/*
 * Reads an avatar upload's answer; "avatar" is required and sits at the top level, not under
 * "data".
 */
import { flag, record, text } from "./record-engine";
import type { RecordType } from "./record-engine";

export const UploadAvatarResultModel = record("UploadAvatarResultModel", {
  message: text(),
  success: flag(),
  avatar: text().required(),
});
export type UploadAvatarResultModel = RecordType<typeof UploadAvatarResultModel>;
