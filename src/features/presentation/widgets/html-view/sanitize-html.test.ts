/*
 * Checks the nesting count and the size and depth limits that decide whether HTML is drawn at all.
 */
import { describe, expect, it } from "vitest";
import { drawableHtml, HTML_DEPTH_LIMIT, HTML_SIZE_LIMIT, htmlNestingDepth } from "./sanitize-html";

describe("what the HTML view draws", () => {
  // An li without its end tag counts as still open, so ul, li, li gives 3.
  it.each([
    ["plain text", "آرامش", 0],
    ["closed elements side by side", "<p>a</p><p><b>b</b></p>", 2],
    ["void elements", "<p>a<br><img src=x><hr/></p>", 1],
    ["a self-closing div, which the parser leaves open", "<div/><div/><div/>", 3],
    ["end tags left out", "<ul><li>a<li>b</ul>", 3],
    ["upper-case names", "<DIV><I>x</I></DIV>", 2],
  ])("counts the nesting of %s", (_, html, depth) => {
    expect(htmlNestingDepth(html)).toBe(depth);
  });

  it("draws up to the size limit in UTF-8 bytes and the depth limit, nothing beyond", () => {
    // This letter takes 2 bytes in UTF-8, so half the byte count fills the limit exactly and + 2
    // adds one letter. Counting characters instead would let the longer text through.
    const persian = (bytes: number) => "آ".repeat(bytes / 2);
    expect(drawableHtml(persian(HTML_SIZE_LIMIT))).toBe(true);
    expect(drawableHtml(persian(HTML_SIZE_LIMIT + 2))).toBe(false);
    const nested = (depth: number) => `${"<i>".repeat(depth)}x${"</i>".repeat(depth)}`;
    expect(drawableHtml(nested(HTML_DEPTH_LIMIT))).toBe(true);
    expect(drawableHtml(nested(HTML_DEPTH_LIMIT + 1))).toBe(false);
  });
});
