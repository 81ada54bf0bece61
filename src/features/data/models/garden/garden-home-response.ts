/*
 * Describes the garden's home state as one tree: the answer wraps GardenHomeData, which nests a
 * record for each part of the state. The parts are optional at each level, so reading a deep value
 * such as the current level's title means allowing for absence at each step. The level record and
 * the shared garden records are used by other garden answers too, so changing them reaches beyond
 * this state.
 */
import { decimal, flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";
import { GardenCloud, GardenLevel, GardenPending } from "./garden-common";

export const GardenWallet = record("GardenWallet", {
  balance: whole(),
  totalEarned: whole(),
  totalSpent: whole(),
  cloudsOpened: whole(),
});
export type GardenWallet = RecordType<typeof GardenWallet>;

/** "progress" is the share of the way to the next level, 0 to 1. */
export const GardenHomeLevel = record("GardenHomeLevel", {
  current: nested(GardenLevel),
  next: nested(GardenLevel),
  leavesToNext: whole(),
  progress: decimal(),
});
export type GardenHomeLevel = RecordType<typeof GardenHomeLevel>;

/** "status": "done", "missed", "today" or "future", kept as text. */
export const GardenStreakDay = record("GardenStreakDay", {
  date: text(),
  jalaliDate: text(),
  dayName: text(),
  isToday: flag(),
  status: text(),
  claimed: flag(),
});
export type GardenStreakDay = RecordType<typeof GardenStreakDay>;

/**
 * A null week leaves the list absent, but an object in its place fails the whole answer at
 * "data.streak.week".
 */
export const GardenStreak = record("GardenStreak", {
  current: whole(),
  longest: whole(),
  totalDays: whole(),
  todayDone: flag(),
  week: list(GardenStreakDay),
});
export type GardenStreak = RecordType<typeof GardenStreak>;

export const GardenToday = record("GardenToday", {
  meditated: flag(),
  claimed: flag(),
  leaves: whole(),
});
export type GardenToday = RecordType<typeof GardenToday>;

/** "action": "claim", "open_cloud" or "meditate"; any other text does nothing. */
export const GardenCta = record("GardenCta", {
  state: text(),
  action: text(),
  buttonEnabled: flag(),
  title: text(),
  subtitle: text(),
  buttonText: text(),
});
export type GardenCta = RecordType<typeof GardenCta>;

/**
 * The order of the fields is the order in which the keys are written, and the garden tests pin it.
 * An empty object is valid: it reads with nothing set and writes back twelve nulls.
 */
export const GardenHomeData = record("GardenHomeData", {
  enabled: flag(),
  title: text(),
  onboardingSeen: flag(),
  wallet: nested(GardenWallet),
  level: nested(GardenHomeLevel),
  cloud: nested(GardenCloud),
  streak: nested(GardenStreak),
  today: nested(GardenToday),
  pending: nested(GardenPending),
  cta: nested(GardenCta),
  aboutText: text(),
  howToTitle: text(),
});
export type GardenHomeData = RecordType<typeof GardenHomeData>;

export const GardenHomeResponse = record("GardenHomeResponse", {
  data: nested(GardenHomeData),
  message: text(),
  success: flag(),
});
export type GardenHomeResponse = RecordType<typeof GardenHomeResponse>;
