import type { BoxLockHandle, BoxLocks } from "./box-lock";

/** Locks shared by the openers of one process, for a host without Web Locks. */
export class InProcessBoxLocks implements BoxLocks {
  private readonly held = new Set<string>();

  async tryAcquire(name: string): Promise<BoxLockHandle | null> {
    if (this.held.has(name)) return null;
    this.held.add(name);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.held.delete(name);
      },
    };
  }
}

export const processBoxLocks = new InProcessBoxLocks() satisfies BoxLocks;
