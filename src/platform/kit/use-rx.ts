import { useCallback, useSyncExternalStore } from "react";
import type { ReadonlyRx } from "./rx";

/** Reads an observable value in a view and redraws the view whenever it changes. */
export function useRx<T>(rx: ReadonlyRx<T>): T {
  const subscribe = useCallback((onChange: () => void) => rx.observe(onChange), [rx]);
  const read = useCallback(() => rx.getState(), [rx]);
  return useSyncExternalStore(subscribe, read, read);
}
