import type { AppExit } from "./app-exit";

/**
 * Closes the window. Browsers let a script close only a window that a script opened (an
 * installed web app's window counts); otherwise nothing happens and this answers false.
 */
export function browserAppExit(win: Window = window) {
  return {
    async close(): Promise<boolean> {
      win.close();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return win.closed;
    },
  } satisfies AppExit;
}
