/**
 * True for no value, an empty text form, or a text form that trims to "null" in any case
 * (an id written into a text while absent). A text of spaces is not empty by this test.
 */
export function isNullOrEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  // A list's text form is bracketed, never empty.
  if (Array.isArray(value)) return false;
  const text = String(value);
  return text === "" || text.trim().toLowerCase() === "null";
}

export const ExtStringUtils = {
  /** False for no text and the empty text; spaces count as content. */
  isNotNullAndNotEmpty(text: string | null | undefined): text is string {
    return text !== null && text !== undefined && text !== "";
  },
} as const;

export const ExtListUtils = {
  isNullOrEmpty(list: readonly unknown[] | null | undefined): boolean {
    return list === null || list === undefined || list.length === 0;
  },
} as const;

/** A record field shown as text whatever its JSON type; the empty text for an absent one. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? "" : String(value);
}
