import { afterEach, describe, expect, it, vi } from "vitest";
import { browserShareSheet } from "./browser-share-sheet";

// Without this, one test's `navigator` would leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe("browserShareSheet", () => {
  it("shares the text without an empty subject", async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal("navigator", { share });
    expect(await browserShareSheet().share({ text: "t", subject: "" })).toBe("shared");
    expect(share).toHaveBeenCalledWith({ text: "t" });
  });

  it.each<[string, object, string]>([
    ["no Web Share API", {}, "unavailable"],
    ["content it cannot share", { share: vi.fn(), canShare: () => false }, "unavailable"],
    ["the user closing the sheet", { share: () => Promise.reject(new DOMException("x", "AbortError")) }, "cancelled"],
    ["a refusal", { share: () => Promise.reject(new DOMException("x", "NotAllowedError")) }, "unavailable"],
  ])("answers %s with %s", async (_case, navigatorStub, expected) => {
    // The stub must be in place before `share` runs, since the global is looked up during the
    // call.
    vi.stubGlobal("navigator", navigatorStub);
    expect(await browserShareSheet().share({ text: "t" })).toBe(expected);
  });
});
