import type { Clock } from "./clock";

interface Timer {
  at: number;
  action: () => void;
}

/** A clock that stands still until `advance` moves it; due timers run in the order of their time. */
export function manualClock(start: number) {
  let current = start;
  const timers = new Set<Timer>();
  const clock = {
    now: () => current,
    setTimer(delayMs: number, action: () => void): () => void {
      const timer = { at: current + Math.max(0, delayMs), action };
      timers.add(timer);
      return () => timers.delete(timer);
    },
  } satisfies Clock;
  return {
    ...clock,
    /** Moves the time on, running each timer that falls due on the way at its own time. */
    advance(ms: number): void {
      const end = current + ms;
      for (;;) {
        const next = [...timers].filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!next) break;
        timers.delete(next);
        current = Math.max(current, next.at);
        next.action();
      }
      current = end;
    },
    /** The number of timers not yet run or cancelled. */
    get timerCount(): number {
      return timers.size;
    },
  };
}
