/*
 * Adapts a window's session history to the port: writes and moves go straight to `win.history`,
 * and `popstate` events come back through `onPop`.
 */
import type { HistoryPort } from "./history-port";

/** The window's session history. */
export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state(): unknown {
      return win.history.state;
    },
    push: (state, address) => win.history.pushState(state, "", address),
    replace: (state, address) => win.history.replaceState(state, "", address),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      // Held in a constant because `removeEventListener` must get the same function.
      const handler = (event: PopStateEvent): void => listener(event.state);
      win.addEventListener("popstate", handler);
      return () => win.removeEventListener("popstate", handler);
    },
  } satisfies HistoryPort;
}
