import { useEffect, useState } from "react";

export const SPLASH_TICK_MS = 500;
export const SPLASH_PROGRESS_MAX = 10;

/** The splash bar's value: 0 until the first tick, then one more every tick, up to 10. */
export function useSplashProgress(): number {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((count) => count + 1), SPLASH_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return Math.min(Math.max(ticks - 1, 0), SPLASH_PROGRESS_MAX);
}
