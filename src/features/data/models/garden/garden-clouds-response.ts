/*
 * Describes two answers: the grid of clouds, and the result of opening one of them. Both carry the
 * shared GardenCloud, so the cost and the number of clouds that can be opened have the same shape
 * before and after an opening.
 */
import { flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";
import { GardenCloud } from "./garden-common";
import { GardenReward } from "./garden-reward";

/** One cloud of the grid; "index" is sent as "cloudIndex" when it is tapped. */
export const GardenCloudImage = record("GardenCloudImage", {
  index: whole(),
  image: text(),
});
export type GardenCloudImage = RecordType<typeof GardenCloudImage>;

/**
 * The list stays absent when missing or null, so a reader has to handle undefined as well as an
 * empty grid.
 */
export const GardenCloudsData = record("GardenCloudsData", {
  title: text(),
  subTitle: text(),
  description: text(),
  cloud: nested(GardenCloud),
  clouds: list(GardenCloudImage),
});
export type GardenCloudsData = RecordType<typeof GardenCloudsData>;

export const GardenCloudsResponse = record("GardenCloudsResponse", {
  data: nested(GardenCloudsData),
  message: text(),
  success: flag(),
});
export type GardenCloudsResponse = RecordType<typeof GardenCloudsResponse>;

/** What opening a cloud gave; "message" describes prizes of types 2 to 4. */
export const GardenOpenCloudData = record("GardenOpenCloudData", {
  reward: nested(GardenReward),
  message: text(),
  balance: whole(),
  cloud: nested(GardenCloud),
  nextCloudText: text(),
});
export type GardenOpenCloudData = RecordType<typeof GardenOpenCloudData>;

/**
 * This message belongs to the answer as a whole and is separate from the one inside "data"; either
 * can be present without the other.
 */
export const GardenOpenCloudResponse = record("GardenOpenCloudResponse", {
  data: nested(GardenOpenCloudData),
  message: text(),
  success: flag(),
});
export type GardenOpenCloudResponse = RecordType<typeof GardenOpenCloudResponse>;
