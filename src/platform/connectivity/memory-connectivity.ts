import type { Connectivity } from "./connectivity";

/** Connectivity set by hand. A new listener first hears the current list; `set` delivers only a list that differs. */
export function memoryConnectivity(initial: readonly string[] = ["wifi"]) {
  let kinds = [...initial];
  const listeners = new Set<(kinds: readonly string[]) => void>();
  const connectivity = {
    async check(): Promise<readonly string[]> {
      return [...kinds];
    },
    onChange(listener: (kinds: readonly string[]) => void): () => void {
      listeners.add(listener);
      listener([...kinds]);
      return () => listeners.delete(listener);
    },
  } satisfies Connectivity;
  return {
    ...connectivity,
    set(next: readonly string[]): void {
      if (next.length === kinds.length && next.every((kind, i) => kind === kinds[i])) return;
      kinds = [...next];
      for (const listener of listeners) listener([...kinds]);
    },
  };
}
