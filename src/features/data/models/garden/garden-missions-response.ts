/*
 * Describes the missions together with what they have earned but not yet paid out. The pending
 * record sums up leaves for the whole answer, while each mission carries its own pendingCount and
 * pendingLeaves. Amounts are whole numbers and the status is plain text, so a new status does not
 * fail the reading.
 */
import { flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";
import { GardenPending } from "./garden-common";

/**
 * A list in place of this object is refused, even an empty one: the failure is at
 * "data.missions[0].progress" for the first mission.
 */
export const GardenMissionProgress = record("GardenMissionProgress", {
  current: whole(),
  target: whole(),
});
export type GardenMissionProgress = RecordType<typeof GardenMissionProgress>;

export const GardenMission = record("GardenMission", {
  id: whole(),
  type: whole(),
  typeTitle: text(),
  title: text(),
  description: text(),
  icon: text(),
  leaves: whole(),
  target: whole(),
  repeatable: flag(),
  status: text(),
  progress: nested(GardenMissionProgress),
  pendingCount: whole(),
  pendingLeaves: whole(),
  claimedCount: whole(),
  todayClaimed: flag(),
});
export type GardenMission = RecordType<typeof GardenMission>;

export const GardenMissionsData = record("GardenMissionsData", {
  title: text(),
  footer: text(),
  missions: list(GardenMission),
  pending: nested(GardenPending),
});
export type GardenMissionsData = RecordType<typeof GardenMissionsData>;

export const GardenMissionsResponse = record("GardenMissionsResponse", {
  data: nested(GardenMissionsData),
  message: text(),
  success: flag(),
});
export type GardenMissionsResponse = RecordType<typeof GardenMissionsResponse>;
