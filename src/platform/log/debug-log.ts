/**
 * The debug log: plain lines, each beginning with the place that wrote it.
 * Nothing is written to files; tests read the lines through `observeDebugLog`.
 */
type DebugListener = (line: string) => void;

const listeners = new Set<DebugListener>();

export function debugLog(line: string): void {
  if (import.meta.env?.DEV && import.meta.env.MODE !== "test") console.debug(line);
  for (const listener of listeners) listener(line);
}

/** Subscribes to every later debug line; returns the unsubscribe function. */
export function observeDebugLog(listener: DebugListener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The text of an error for a debug line: its message, never its whole object. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
