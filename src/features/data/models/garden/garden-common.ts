/**
 * Garden records shared by several garden answers. Every garden field is optional, with no
 * defaults; nested records and lists are absent when missing or null.
 */
import { decimal, flag, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/** One level: of the home state, of the levels catalogue and the "levelUp" of a claim. */
export const GardenLevel = record("GardenLevel", {
  id: whole(),
  title: text(),
  stageTitle: text(),
  headerText: text(),
  description: text(),
  icon: text(),
  image: text(),
  minLeaves: whole(),
  reached: flag(),
});
export type GardenLevel = RecordType<typeof GardenLevel>;

/** The clouds that leaves can open. */
export const GardenCloud = record("GardenCloud", {
  cost: whole(),
  balance: whole(),
  remaining: whole(),
  progress: decimal(),
  availableCount: whole(),
  canOpen: flag(),
});
export type GardenCloud = RecordType<typeof GardenCloud>;

/** Leaves earned and not yet claimed. */
export const GardenPending = record("GardenPending", {
  count: whole(),
  leaves: whole(),
});
export type GardenPending = RecordType<typeof GardenPending>;
