import type { DoubleAccount } from "./account-state";
import { seedBoughtUnit } from "../seed/units";
import { perAccount } from "./route-kit";

/** What one account did with the content during a run: bookmarks, plays and bought units. */
export interface ContentState {
  readonly bookmarkedFiles: Set<number>;
  readonly bookmarkedUnits: Set<number>;
  readonly bookmarkedTales: Set<number>;
  readonly boughtUnits: Set<number>;
  readonly playedCourses: Set<number>;
  /** Unit and tale episodes whose play log came in. */
  readonly playedUnitEpisodes: Set<number>;
  readonly playedTaleEpisodes: Set<number>;
}

export const contentState = perAccount<ContentState>(() => ({
  bookmarkedFiles: new Set(),
  bookmarkedUnits: new Set(),
  bookmarkedTales: new Set(),
  boughtUnits: new Set([11, seedBoughtUnit.id]),
  playedCourses: new Set([1, 2]),
  playedUnitEpisodes: new Set(),
  playedTaleEpisodes: new Set(),
}));

export function hasVip(account: DoubleAccount, now = Date.now()): boolean {
  return account.vipUntil !== undefined && account.vipUntil.getTime() > now;
}

/** Adds the id when absent, removes it when present (the bookmark requests toggle). */
export function toggle(set: Set<number>, id: number): boolean {
  if (set.delete(id)) return false;
  set.add(id);
  return true;
}
