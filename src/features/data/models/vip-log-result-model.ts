/*
 * Describes a paged log's answer as a list of entries, each key of which is `untyped()`, and
 * derives the static types from those same descriptions, so both change together.
 */
import { flag, list, record, untyped } from "./record-engine";
import type { RecordType } from "./record-engine";

/** One grant of VIP membership, every key kept as sent. */
export const VipLogModel = record("VipLogModel", {
  id: untyped(),
  dayCount: untyped(),
  type: untyped(),
  typeTitle: untyped(),
  created_at: untyped(),
  expireVipTime: untyped(),
});
export type VipLogModel = RecordType<typeof VipLogModel>;

export const VipLogResultModel = record("VipLogResultModel", {
  data: list(VipLogModel),
  success: flag(),
});
export type VipLogResultModel = RecordType<typeof VipLogResultModel>;
