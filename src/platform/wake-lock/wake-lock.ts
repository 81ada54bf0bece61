/** Keeps the screen on while a page needs it. */
export interface ScreenWakeLock {
  keepScreenOn(): Promise<void>;
  allowScreenSleep(): Promise<void>;
}
