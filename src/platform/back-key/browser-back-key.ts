import type { BackKey } from "./back-key";

const GUARD_MARK = "velmoaBackGuard";

const isGuard = (state: unknown): boolean => typeof state === "object" && state !== null && GUARD_MARK in state;

/**
 * A guard entry of the session history below the program's own entries: a back step from the
 * first page lands on it, and the latest handler runs (the page then pushes its dialog over
 * the guard). Without a handler the step goes on out of the program.
 */
export function browserBackKey(win: Window = window) {
  const handlers: (() => void)[] = [];
  let installed = false;
  return {
    install(): void {
      if (installed) return;
      installed = true;
      const address = win.location.href;
      // After a reload the current entry may be a guard already; the program's entry goes above it.
      if (!isGuard(win.history.state)) win.history.replaceState({ [GUARD_MARK]: true }, "", address);
      win.history.pushState(null, "", address);
      win.addEventListener("popstate", (event) => {
        if (!isGuard(event.state)) return;
        // After every other listener (the navigator's history) has seen the step.
        setTimeout(() => {
          const handler = handlers.at(-1);
          if (handler) handler();
          else win.history.back();
        }, 0);
      });
    },
    onBackAtRoot(handler: () => void): () => void {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
  } satisfies BackKey;
}

/** The window's back key; the composition root makes one for the whole run. */
export function windowBackKey(): BackKey {
  return browserBackKey();
}
