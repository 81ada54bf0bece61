/**
 * The most of one service text a view draws. The browser lays out a clamped text whole, so a
 * text of a million letters holds the page for minutes; the longest real text (a description, a
 * ticket reply) is a few hundred letters, far below this.
 */
export const DRAWN_TEXT_LIMIT = 4000;

const ELLIPSIS = "…";

/** The text as a view draws it: whole up to the limit, else cut there with an ellipsis. What is stored stays whole. */
export function drawnText(text: string): string;
export function drawnText(text: string | null | undefined): string | null | undefined;
export function drawnText(text: string | null | undefined): string | null | undefined {
  if (text == null || text.length <= DRAWN_TEXT_LIMIT) return text;
  const end = DRAWN_TEXT_LIMIT - ELLIPSIS.length;
  // Never half a surrogate pair at the cut.
  const cut = /[\uD800-\uDBFF]/.test(text[end - 1]!) ? end - 1 : end;
  return text.slice(0, cut) + ELLIPSIS;
}
