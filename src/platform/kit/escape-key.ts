import { useEffect, useRef, type RefObject } from "react";

/** True while the element is on screen and not under an inert layer (a route below the top one). */
export function isLive(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected && element.closest("[inert]") === null;
}

/**
 * Runs `onEscape` when Escape is pressed while the element is live, unless something
 * nearer the key (a field, a menu) has taken the press already.
 */
export function useEscapeKey(ref: RefObject<HTMLElement | null>, onEscape: () => void): void {
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  useEffect(() => {
    // The element may come later (after a loading view): it is looked up at each press.
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key !== "Escape" || event.defaultPrevented || event.isComposing || !isLive(ref.current)) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener("keydown", onKeyDown);
    return () => document.removeEventListener("keydown", onKeyDown);
  }, [ref]);
}
