import { useLayoutEffect, type RefObject } from "react";
import { isLive } from "./escape-key";

const FOCUSABLE = [
  "a[href]",
  "area[href]",
  "button:not([disabled])",
  "input:not([disabled]):not([type='hidden'])",
  "select:not([disabled])",
  "textarea:not([disabled])",
  "iframe",
  "audio[controls]",
  "video[controls]",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

const TITLE = "h1, h2, h3, h4, h5, h6, [role='heading']";

/** The elements inside `root` that Tab reaches, in document order. */
export function tabbablesIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && element.closest("[inert], [hidden]") === null && element.checkVisibility({ visibilityProperty: true }),
  );
}

/**
 * Names the dialog by its first heading, or by `label` when it has none; kept up to date as its
 * content changes (a view that draws its title once its data has come).
 */
function nameDialog(panel: HTMLElement, titleId: string, label: string | undefined): void {
  const title = panel.querySelector<HTMLElement>(TITLE);
  if (title) {
    if (!title.id) title.id = titleId;
    if (panel.getAttribute("aria-labelledby") !== title.id) panel.setAttribute("aria-labelledby", title.id);
    panel.removeAttribute("aria-label");
  } else {
    panel.removeAttribute("aria-labelledby");
    if (label) panel.setAttribute("aria-label", label);
    else panel.removeAttribute("aria-label");
  }
}

// Tab and Shift+Tab go round the dialog's own controls and never leave it.
function keepTabInside(panel: HTMLElement, event: KeyboardEvent): void {
  const tabbables = tabbablesIn(panel);
  const active = panel.ownerDocument.activeElement;
  const first = tabbables[0];
  const last = tabbables.at(-1);
  if (!first || !last) {
    event.preventDefault();
    panel.focus();
    return;
  }
  const inside = active instanceof HTMLElement && panel.contains(active) && active !== panel;
  if (event.shiftKey && (!inside || active === first)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
  }
}

/**
 * What a modal dialog or sheet does for the keyboard and for screen readers: it is named by its
 * title, focus goes into it when it opens and cannot Tab out of it, and it goes back to the
 * control that opened it when it closes.
 */
export function useDialogFocus(ref: RefObject<HTMLElement | null>, titleId: string, label: string | undefined): void {
  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel) return;
    nameDialog(panel, titleId, label);
    const observer = new MutationObserver(() => nameDialog(panel, titleId, label));
    observer.observe(panel, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref, titleId, label]);

  useLayoutEffect(() => {
    const panel = ref.current;
    if (!panel) return;
    const document = panel.ownerDocument;
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    if (!panel.contains(document.activeElement)) (tabbablesIn(panel)[0] ?? panel).focus();
    const onKeyDown = (event: KeyboardEvent): void => {
      if (event.key === "Tab" && !event.defaultPrevented && isLive(panel)) keepTabInside(panel, event);
    };
    document.addEventListener("keydown", onKeyDown);
    return () => {
      document.removeEventListener("keydown", onKeyDown);
      // Run once the closing commit is done, when the layer below is no longer inert.
      queueMicrotask(() => {
        const active = document.activeElement;
        const focusLost = active === null || active === document.body || !active.isConnected;
        if (focusLost && isLive(opener)) opener.focus();
      });
    };
  }, [ref]);
}
