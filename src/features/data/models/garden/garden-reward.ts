import { flag, nested, record, text, untyped, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/** "end" stays text: garden dates come ready to show, Gregorian and Jalali. */
export const GardenCoupon = record("GardenCoupon", {
  code: text(),
  end: text(),
  jalaliEnd: text(),
  expired: flag(),
});
export type GardenCoupon = RecordType<typeof GardenCoupon>;

/** A prize: of the catalogue, of the earned rewards and of an opened cloud. Type 1 is a coupon. */
export const GardenReward = record("GardenReward", {
  id: whole(),
  type: whole(),
  title: text(),
  description: text(),
  image: text(),
  amount: whole(),
  dayCount: whole(),
  cost: whole(),
  cloudIndex: whole(),
  coupon: nested(GardenCoupon),
  unit: untyped(),
  createdAt: text(),
  jalaliCreatedAt: text(),
});
export type GardenReward = RecordType<typeof GardenReward>;
