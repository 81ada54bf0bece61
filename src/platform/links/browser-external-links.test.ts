import { afterEach, describe, expect, it, vi } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { browserExternalLinks } from "./browser-external-links";

afterEach(() => vi.unstubAllGlobals());

describe("browserExternalLinks", () => {
  it("opens in a new browsing context with no opener and no referrer", () => {
    const open = vi.fn();
    vi.stubGlobal("window", { open });
    browserExternalLinks().open("https://example.ir/pay");
    expect(open).toHaveBeenCalledWith("https://example.ir/pay", "_blank", "noopener,noreferrer");
  });

  it.each(["javascript:alert(document.cookie)", "data:text/html,x", "blob:https://example.ir/1", "relative/path"])(
    "never hands %j to window.open",
    (href) => {
      const open = vi.fn();
      vi.stubGlobal("window", { open });
      const lines: string[] = [];
      const stop = observeDebugLog((line) => lines.push(line));
      browserExternalLinks().open(href);
      stop();
      expect(open).not.toHaveBeenCalled();
      expect(lines).toEqual([expect.stringMatching(/^ExternalLinks open\(\) refused: /)]);
    },
  );
});
