/**
 * Keeps the program running in one tab of the origin at a time: the boxes and files it holds
 * cannot be shared, so a second tab asks the first to let go instead of failing on them.
 */
export interface TabGuard {
  /** Takes the program's lock when no other tab holds it; false when another tab runs the program. */
  claim(): Promise<boolean>;
  /** Asks the tab that runs the program to let go, and settles once this tab holds the lock. */
  takeOver(): Promise<void>;
  /** What the running tab does when another takes over; its lock is released once `letGo` settles. */
  onTakeOver(letGo: () => Promise<void>): void;
}
