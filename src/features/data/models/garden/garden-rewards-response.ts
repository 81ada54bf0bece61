/*
 * Declares an answer envelope whose nested data holds a heading pair and a list of rewards; the
 * rewards reuse GardenReward, so a change to that record's fields also changes this answer.
 */
import { flag, list, nested, record, text } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";
import { GardenReward } from "./garden-reward";

export const GardenRewardsData = record("GardenRewardsData", {
  title: text(),
  subTitle: text(),
  rewards: list(GardenReward),
});
export type GardenRewardsData = RecordType<typeof GardenRewardsData>;

export const GardenRewardsResponse = record("GardenRewardsResponse", {
  data: nested(GardenRewardsData),
  message: text(),
  success: flag(),
});
export type GardenRewardsResponse = RecordType<typeof GardenRewardsResponse>;
