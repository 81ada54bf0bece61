import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { memoryClipboard } from "#/platform/clipboard/memory-clipboard";
import { memoryExternalLinks } from "#/platform/links/memory-external-links";
import { memoryShareSheet } from "#/platform/share/memory-share-sheet";
import { CustomLauncher } from "./custom-launcher";
import { observeDebugLog } from "#/platform/log/debug-log";

/**
 * The argument fixes what the share sheet answers, which decides whether share() falls back to the
 * clipboard. The host is returned beside the launcher so that a test can inspect it or change it
 * midway.
 */
function setUp(shareResult: "shared" | "cancelled" | "unavailable" = "shared") {
  const host = { links: memoryExternalLinks(), share: memoryShareSheet(shareResult), clipboard: memoryClipboard() };
  return { host, launcher: new CustomLauncher(host) };
}

let lines: string[];
let stop: () => void;
beforeEach(() => {
  // Renewed before observing starts, because the refusal tests count exactly one line.
  lines = [];
  stop = observeDebugLog((line) => lines.push(line));
});
// The observer pushes into whichever array lines holds at that moment, so one left running would
// add duplicates to later tests' counts.
afterEach(() => stop());

describe("CustomLauncher.open", () => {
  // The second column is the parsed URL's href, not the text passed in: outer spaces go, scheme
  // and host become lower case, and a bare host gains a "/".
  it.each([
    ["https://pay.example.ir/pay?id=12", "https://pay.example.ir/pay?id=12"],
    ["http://example.ir", "http://example.ir/"],
    ["  https://t.me/velmoa  ", "https://t.me/velmoa"],
    ["HTTPS://Example.IR/a", "https://example.ir/a"],
  ])("opens %j", async (link, href) => {
    const { host, launcher } = setUp();
    expect(await launcher.open(link, { webOnlyWindowName: "_self" })).toBe(true);
    expect(host.links.opened).toEqual([href]);
  });

  // URL parsing drops tabs, so "java\tscript:" is still recognised as "javascript:". Texts without
  // a scheme fail earlier, as not absolute.
  it.each([
    ["javascript:alert(1)", "javascript:"],
    ["JavaScript:alert(1)", "javascript:"],
    [" java\tscript:alert(1)", "javascript:"],
    ["data:text/html,<script>alert(1)</script>", "data:"],
    ["file:///etc/passwd", "file:"],
    ["intent://scan/#Intent;scheme=zxing;end", "intent:"],
    ["mailto:a@b.ir", "mailto:"],
    ["tel:+982100000000", "tel:"],
    ["/about_us", "not an absolute address"],
    ["www.example.ir", "not an absolute address"],
    ["", "not an absolute address"],
  ])("refuses %j and says so in the debug log", async (link, reason) => {
    const { host, launcher } = setUp();
    // No contactSchemes are passed, so even mailto: and tel: are refused here.
    expect(await launcher.open(link)).toBe(false);
    expect(host.links.opened).toEqual([]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^CustomLauncher open\(\) refused: /);
    expect(lines[0]).toContain(reason);
  });

  it("never writes the refused address itself, which may carry a token", async () => {
    const { launcher } = setUp();
    await launcher.open("data:text/plain,secret-token-123");
    expect(lines.join("\n")).not.toContain("secret-token-123");
  });

  it("opens a contact scheme only for the row that names it", async () => {
    const { host, launcher } = setUp();
    expect(await launcher.open("mailto:a@b.ir", { contactSchemes: ["mailto:"] })).toBe(true);
    // The permission belongs to one call and one scheme: allowing mailto: does not let tel:
    // through.
    expect(await launcher.open("tel:123", { contactSchemes: ["mailto:"] })).toBe(false);
    expect(host.links.opened).toEqual(["mailto:a@b.ir"]);
  });
});

describe("CustomLauncher.mailTo and callTo", () => {
  // In the second row encodeURI leaves "?" and "#" alone, so uriPath then turns them into %3F and
  // %23, keeping "?subject=x#y" part of the address. Spaces inside a number become %20, while "+"
  // stays.
  it.each([
    ["mailTo", "support@velmoa.ir", "mailto:support@velmoa.ir"],
    ["mailTo", " support@velmoa.ir?subject=x#y ", "mailto:support@velmoa.ir%3Fsubject=x%23y"],
    ["callTo", "+98 21 1234", "tel:+98%2021%201234"],
    ["callTo", "02112345678", "tel:02112345678"],
  ] as const)("%s(%j) opens %j", async (operation, value, href) => {
    const { host, launcher } = setUp();
    expect(await launcher[operation](value)).toBe(true);
    expect(host.links.opened).toEqual([href]);
  });
});

describe("CustomLauncher.share", () => {
  it("hands the text to the share sheet with no subject", async () => {
    const { host, launcher } = setUp("shared");
    expect(await launcher.share("https://velmoa.ir/static/share.html?target=x")).toBe("shared");
    expect(host.share.shared).toEqual([{ text: "https://velmoa.ir/static/share.html?target=x" }]);
    expect(host.clipboard.text).toBeUndefined();
  });

  it("leaves the clipboard alone when the user closes the sheet", async () => {
    const { host, launcher } = setUp("cancelled");
    expect(await launcher.share("t")).toBe("cancelled");
    expect(host.clipboard.text).toBeUndefined();
  });

  it("copies the text when the host has no share sheet, and reports a refused clipboard", async () => {
    const { host, launcher } = setUp("unavailable");
    expect(await launcher.share("متن")).toBe("copied");
    expect(host.clipboard.text).toBe("متن");

    // The same host now rejects the write, so share() reaches its catch branch and resolves to
    // "failed" instead of throwing.
    host.clipboard.refuse = true;
    expect(await launcher.share("دیگر")).toBe("failed");
    // Comparing the whole array also shows that the earlier successful copy logged nothing.
    expect(lines).toEqual(["CustomLauncher share() exp: clipboard refused"]);
  });
});
