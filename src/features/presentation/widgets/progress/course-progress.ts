/** The ring's fill: 0.05 at 0 or less, full at 100 or more. */
export function progressFill(percent: number): number {
  if (percent <= 0) return 0.05;
  if (percent >= 100) return 1;
  return percent / 100;
}

/** The integer of the progress's text; 0 when absent or unreadable. */
export function progressPercent(progress: unknown): number {
  const parsed = Number.parseInt(String(progress ?? ""), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}
