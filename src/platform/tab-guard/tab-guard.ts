/**
 * Who held the program when this tab asked for it: nobody (it is this tab's now), a tab that
 * answers, or one that does not (a frozen or hung tab). `released` settles once the lock is this
 * tab's without taking over, when the tab that does not answer goes away.
 */
export type ProgramClaim = { readonly holder: "none" } | { readonly holder: "answering" } | { readonly holder: "silent"; readonly released: Promise<void> };

/**
 * Keeps the program running in one tab of the origin at a time: the boxes and files it holds
 * cannot be shared, so a second tab asks the first to let go instead of failing on them.
 */
export interface TabGuard {
  /** Takes the program's lock when no other tab holds it; otherwise says whether the tab holding it answers. */
  claim(): Promise<ProgramClaim>;
  /**
   * Asks the tab that runs the program to let go, and settles once this tab holds the lock. From a
   * tab that does not answer, or does not let go in time, the lock is taken, with every other lock
   * of the program it held.
   */
  takeOver(): Promise<void>;
  /**
   * What the running tab does when another takes over; its lock is released once `letGo` settles.
   * Also called when the lock was taken from this tab while it did not answer.
   */
  onTakeOver(letGo: () => Promise<void>): void;
  /** The running tab tells the asking tabs whether downloads run in it. */
  tellDownloads(running: boolean): void;
  /** An asking tab hears whether downloads run in the tab holding the program: at once, then at each change. */
  onHolderDownloads(listener: (running: boolean) => void): void;
}
