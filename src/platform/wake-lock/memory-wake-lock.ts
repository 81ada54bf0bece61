/*
 * Records in `screenKeptOn` which of the two calls came last, without touching a real screen.
 */
import type { ScreenWakeLock } from "./wake-lock";

export function memoryWakeLock() {
  const lock = {
    screenKeptOn: false,
    async keepScreenOn(): Promise<void> {
      lock.screenKeptOn = true;
    },
    async allowScreenSleep(): Promise<void> {
      lock.screenKeptOn = false;
    },
  };
  return lock satisfies ScreenWakeLock;
}
