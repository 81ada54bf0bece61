/*
 * Checks the last gate before `window.open`: which addresses get through, in what form and with
 * which window features. A stubbed `window` records the calls, and the debug log shows the
 * refusals. The second group runs one link through both the https check and the opener, so that
 * the two cannot come to read an address differently.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { browserExternalLinks } from "./browser-external-links";
import { secureWebUrl } from "./external-links";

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
      // The pattern stops before the reason, which differs: "relative/path" does not parse as an
      // absolute address, the others fail on their scheme.
      expect(lines).toEqual([expect.stringMatching(/^ExternalLinks open\(\) refused: /)]);
    },
  );
});

describe("secureWebUrl and the opener", () => {
  it.each([
    ["https://example.ir/p", true],
    ["\u00a0https://example.ir/p", true],
    ["\ufeffhttps://example.ir/p\u00a0", true],
    [" \thttps://example.ir/p\n", true],
    ["http://example.ir/p", false],
    ["https://example.ir@evil.example/p", false],
    ["https://:secret@example.ir/p", false],
  ])("%j: the opener opens the very address the https check reads (secure: %s)", (link, secure) => {
    const open = vi.fn();
    vi.stubGlobal("window", { open });
    const address = secureWebUrl(link);
    expect(address !== undefined).toBe(secure);
    browserExternalLinks().open(link);
    // The opener is the wider of the two: plain http and addresses with credentials fail the https
    // check yet still open.
    expect(open).toHaveBeenCalledTimes(1);
    // The trim matters for the no-break space and the byte-order mark, which the URL parser does
    // not strip by itself.
    expect(open.mock.calls[0]?.[0]).toBe(new URL(link.trim()).href);
    if (address) expect(address.href).toBe("https://example.ir/p");
  });
});
