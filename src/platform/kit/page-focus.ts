import { useEffect, useRef, type RefObject } from "react";
import { isLive } from "./escape-key";

/** The page's first heading of the first level that is shown (a dashboard tab hides the others' headings). */
function shownHeading(page: HTMLElement): HTMLElement | null {
  return [...page.querySelectorAll<HTMLElement>("h1")].find((heading) => heading.checkVisibility({ visibilityProperty: true })) ?? null;
}

function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute("tabindex")) heading.tabIndex = -1;
  heading.focus();
}

function hasLostFocus(document: Document): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !isLive(active);
}

/**
 * Focus that follows the page, as a dialog's does: a page that comes on top takes the focus on its
 * heading (on the page itself until its heading is drawn), and a page that comes back on top gives
 * it to the control last focused in it, the one that opened the page above.
 */
export function usePageFocus(ref: RefObject<HTMLElement | null>, isTop: boolean, takesFocusFirst: boolean): void {
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasOnTop = useRef(false);

  useEffect(() => {
    const page = ref.current;
    if (!page) return;
    const onFocusIn = (event: FocusEvent): void => {
      if (event.target instanceof HTMLElement && event.target !== page) lastFocused.current = event.target;
    };
    page.addEventListener("focusin", onFocusIn);
    return () => page.removeEventListener("focusin", onFocusIn);
  }, [ref]);

  useEffect(() => {
    const page = ref.current;
    if (!page || !isTop) return;
    const document = page.ownerDocument;
    const comesBack = wasOnTop.current;
    wasOnTop.current = true;
    if (comesBack) {
      // A dialog that closed may have given focus back already.
      if (!hasLostFocus(document)) return;
      const opener = lastFocused.current;
      if (isLive(opener) && page.contains(opener)) {
        opener.focus();
        return;
      }
    } else if (!takesFocusFirst || page.contains(document.activeElement)) {
      return;
    }
    const heading = shownHeading(page);
    if (heading) {
      focusHeading(heading);
      return;
    }
    // The page frame itself is no stop of Tab and draws no ring: it holds the focus only for this wait.
    page.tabIndex = -1;
    page.style.outline = "none";
    page.focus({ preventScroll: true });
    // A page that draws its heading once its module or data has come: focus moves on to it, unless the user has moved it.
    const observer = new MutationObserver(() => {
      if (document.activeElement !== page) {
        observer.disconnect();
        return;
      }
      const drawn = shownHeading(page);
      if (drawn) {
        observer.disconnect();
        focusHeading(drawn);
      }
    });
    observer.observe(page, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, isTop, takesFocusFirst]);
}
