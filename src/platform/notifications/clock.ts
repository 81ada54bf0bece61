/** The time and timers, so that tests can move time by hand. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Runs `action` once after `delayMs`; returns the function that cancels it. */
  setTimer(delayMs: number, action: () => void): () => void;
}

/** The system's clock and `setTimeout`. */
export const systemClock = {
  now: () => Date.now(),
  setTimer(delayMs: number, action: () => void): () => void {
    const handle = setTimeout(action, delayMs);
    return () => clearTimeout(handle);
  },
} satisfies Clock;
