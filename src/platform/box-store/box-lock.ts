/** An exclusive lock on one box, held from its open until its close. */
export interface BoxLockHandle {
  release(): void;
}

/** Keeps a second opener (another tab, worker or process) from using a box that is open. */
export interface BoxLocks {
  /** The lock, or null at once when someone else holds it. */
  tryAcquire(name: string): Promise<BoxLockHandle | null>;
}
