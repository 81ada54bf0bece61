import { flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";
import { GardenCloud, GardenLevel } from "./garden-common";
import { GardenHomeLevel } from "./garden-home-response";

/** One mission paid out by a claim; "missionId" is a `GardenMission`'s "id". */
export const GardenClaimedMission = record("GardenClaimedMission", {
  missionId: whole(),
  type: whole(),
  title: text(),
  count: whole(),
  leaves: whole(),
});
export type GardenClaimedMission = RecordType<typeof GardenClaimedMission>;

export const GardenClaimData = record("GardenClaimData", {
  leaves: whole(),
  claimed: list(GardenClaimedMission),
  balance: whole(),
  totalEarned: whole(),
  levelUp: nested(GardenLevel),
  level: nested(GardenHomeLevel),
  cloud: nested(GardenCloud),
});
export type GardenClaimData = RecordType<typeof GardenClaimData>;

/** After a claim the page shows only "message" and reads the home state again. */
export const GardenClaimResponse = record("GardenClaimResponse", {
  data: nested(GardenClaimData),
  message: text(),
  success: flag(),
});
export type GardenClaimResponse = RecordType<typeof GardenClaimResponse>;
