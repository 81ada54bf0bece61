import { vi } from "vitest";

/** How long a test waits for the program to get somewhere: room for a machine running several suites at once. */
export const LOADED_MACHINE_WAIT_MS = 10_000;

/** Retries `check` until it passes, within a limit a loaded machine meets (`vi.waitFor` gives up after 1 s). */
export function eventually<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: LOADED_MACHINE_WAIT_MS, interval: 20 });
}
