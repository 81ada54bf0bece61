/**
 * The garden's two paged lists. Their "data" is read only when it is an array: any other value
 * leaves the page's items absent without failing; the elements of an array are read strictly.
 */
import { flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";
import { GardenReward } from "./garden-reward";

export const GardenPageMeta = record("GardenPageMeta", {
  currentPage: whole(),
  lastPage: whole(),
  perPage: whole(),
  total: whole(),
});
export type GardenPageMeta = RecordType<typeof GardenPageMeta>;

/** One change of the leaf balance. */
export const GardenHistoryEntry = record("GardenHistoryEntry", {
  id: whole(),
  amount: whole(),
  balanceAfter: whole(),
  type: whole(),
  typeTitle: text(),
  missionType: whole(),
  description: text(),
  createdAt: text(),
  jalaliCreatedAt: text(),
});
export type GardenHistoryEntry = RecordType<typeof GardenHistoryEntry>;

export const GardenHistoryResponse = record("GardenHistoryResponse", {
  data: list(GardenHistoryEntry).onlyWhenList(),
  meta: nested(GardenPageMeta),
  message: text(),
  success: flag(),
});
export type GardenHistoryResponse = RecordType<typeof GardenHistoryResponse>;

/** The rewards the user has earned. */
export const GardenMyRewardsResponse = record("GardenMyRewardsResponse", {
  data: list(GardenReward).onlyWhenList(),
  meta: nested(GardenPageMeta),
  message: text(),
  success: flag(),
});
export type GardenMyRewardsResponse = RecordType<typeof GardenMyRewardsResponse>;
