import type { BoxLockHandle, BoxLocks } from "./box-lock";
import { processBoxLocks } from "./in-process-box-locks";

/** Web Locks: one exclusive lock per box across every tab and worker of the origin. */
export class BrowserWebBoxLocks implements BoxLocks {
  constructor(private readonly locks: LockManager) {}

  tryAcquire(name: string): Promise<BoxLockHandle | null> {
    return new Promise<BoxLockHandle | null>((resolve, reject) => {
      this.locks
        .request(name, { mode: "exclusive", ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve(null);
            return undefined;
          }
          // The lock is held for as long as this promise is pending.
          return new Promise<void>((release) => {
            let released = false;
            resolve({
              release: () => {
                if (released) return;
                released = true;
                release();
              },
            });
          });
        })
        .catch(reject);
    });
  }
}

/** Web Locks where the host has them, the process-wide lock set otherwise. */
export function defaultBoxLocks(): BoxLocks {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  return locks ? new BrowserWebBoxLocks(locks) : processBoxLocks;
}
