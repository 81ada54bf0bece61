/*
 * Holds a screen lock between `keepScreenOn` and `allowScreenSleep`. `wanted` is what the page
 * asked for and `sentinel` the lock last granted; when the page becomes visible, the listener asks
 * again if the lock is gone.
 */
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { ScreenWakeLock } from "./wake-lock";

/** The Screen Wake Lock API; the host drops the lock when the page is hidden, so it is asked again on return. */
export function browserWakeLock() {
  let wanted = false;
  let sentinel: WakeLockSentinel | undefined;

  async function acquire(): Promise<void> {
    if (sentinel && !sentinel.released) return;
    if (typeof navigator === "undefined" || !("wakeLock" in navigator)) return;
    try {
      sentinel = await navigator.wakeLock.request("screen");
    } catch (error) {
      // `wanted` stays true after a refusal, so the next return to the page tries again.
      debugLog(`ScreenWakeLock keepScreenOn() exp: ${errorText(error)}`);
    }
  }

  const onVisibility = () => {
    if (wanted && document.visibilityState === "visible") void acquire();
  };

  return {
    async keepScreenOn(): Promise<void> {
      if (!wanted) document.addEventListener("visibilitychange", onVisibility);
      wanted = true;
      await acquire();
    },
    async allowScreenSleep(): Promise<void> {
      wanted = false;
      document.removeEventListener("visibilitychange", onVisibility);
      const held = sentinel;
      // Cleared before the release is awaited, so a `keepScreenOn` call in the meantime asks for a
      // new lock.
      sentinel = undefined;
      await held?.release().catch((error: unknown) => debugLog(`ScreenWakeLock allowScreenSleep() exp: ${errorText(error)}`));
    },
  } satisfies ScreenWakeLock;
}
