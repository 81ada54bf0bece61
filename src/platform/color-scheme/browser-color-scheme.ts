/*
 * Turns the dark-mode media query into a brightness to read now and a stream of later changes,
 * both served by one query object per source.
 */
import type { Brightness, ColorSchemeSource } from "./color-scheme";

const DARK_QUERY = "(prefers-color-scheme: dark)";

/** Follows `prefers-color-scheme`; light where the host cannot tell. */
export function browserColorScheme() {
  const query = typeof window !== "undefined" && typeof window.matchMedia === "function" ? window.matchMedia(DARK_QUERY) : undefined;
  return {
    current: (): Brightness => (query?.matches ? "dark" : "light"),
    subscribe(listener: (brightness: Brightness) => void): () => void {
      // Without a query no change can ever arrive, so there is nothing to undo.
      if (!query) return () => {};
      const onChange = (event: MediaQueryListEvent) => listener(event.matches ? "dark" : "light");
      query.addEventListener("change", onChange);
      return () => query.removeEventListener("change", onChange);
    },
  } satisfies ColorSchemeSource;
}
