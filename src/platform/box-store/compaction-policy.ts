const MIN_DEAD_ENTRIES = 60;
const MAX_DEAD_RATIO = 0.15;

/** Whether a box with this many dead entries and live keys is rewritten with its live frames alone. */
export function shouldCompact(deadEntries: number, liveKeys: number): boolean {
  if (deadEntries <= MIN_DEAD_ENTRIES) return false;
  return liveKeys === 0 || deadEntries / liveKeys > MAX_DEAD_RATIO;
}
