/*
 * Keeps one brightness and a set of listeners in a closure, so a change made by hand reaches the
 * current subscribers.
 */
import type { Brightness, ColorSchemeSource } from "./color-scheme";

/** A device setting that tests change with `set`. */
export function memoryColorScheme(initial: Brightness = "light") {
  let brightness = initial;
  const listeners = new Set<(brightness: Brightness) => void>();
  const source = {
    current: (): Brightness => brightness,
    subscribe(listener: (brightness: Brightness) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: Brightness): void {
      if (next === brightness) return;
      // Stored before the listeners run, so one that calls current() already reads the new value.
      brightness = next;
      for (const listener of listeners) listener(next);
    },
  };
  return source satisfies ColorSchemeSource;
}
