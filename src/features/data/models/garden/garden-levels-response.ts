/*
 * Pairs the list of levels with the total earned and the id of the current level. The entries are
 * the shared GardenLevel, so a field added there also appears in home and claim answers.
 */
import { flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";
import { GardenLevel } from "./garden-common";

export const GardenLevelsData = record("GardenLevelsData", {
  totalEarned: whole(),
  currentLevelId: whole(),
  levels: list(GardenLevel),
});
export type GardenLevelsData = RecordType<typeof GardenLevelsData>;

export const GardenLevelsResponse = record("GardenLevelsResponse", {
  data: nested(GardenLevelsData),
  message: text(),
  success: flag(),
});
export type GardenLevelsResponse = RecordType<typeof GardenLevelsResponse>;
