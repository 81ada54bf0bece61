import type { AppExit } from "./app-exit";

/** Counts the requests; answers as the test sets `allowed`. */
export function memoryAppExit(allowed = false) {
  const exit = {
    allowed,
    requests: 0,
    async close(): Promise<boolean> {
      exit.requests++;
      return exit.allowed;
    },
  };
  return exit satisfies AppExit;
}
