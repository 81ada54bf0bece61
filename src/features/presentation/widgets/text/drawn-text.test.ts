/*
 * Pins where long text is cut, with inputs built from the limit itself.
 */
import { describe, expect, it } from "vitest";
import { DRAWN_TEXT_LIMIT, drawnText } from "./drawn-text";

describe("drawnText", () => {
  it("keeps a text up to the limit whole and cuts a longer one to the limit with an ellipsis", () => {
    const whole = "آ".repeat(DRAWN_TEXT_LIMIT);
    expect(drawnText(whole)).toBe(whole);
    expect(drawnText(`${whole}ب`)).toBe(`${"آ".repeat(DRAWN_TEXT_LIMIT - 1)}…`);
    expect(drawnText(null)).toBeNull();
    expect(drawnText(undefined)).toBeUndefined();
  });

  it("never cuts a letter outside the basic plane in half", () => {
    // With a limit of 4000, index 3998 holds the first emoji's high surrogate, so the cut moves
    // from 3999 to 3998 and drops both emoji.
    const drawn = drawnText(`${"a".repeat(DRAWN_TEXT_LIMIT - 2)}😌😌`);
    expect(drawn).toBe(`${"a".repeat(DRAWN_TEXT_LIMIT - 2)}…`);
    expect(drawn.isWellFormed()).toBe(true);
  });
});
