import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Arrows, technical and geometric signs, dingbats and emoji: a device may lack them, and they
// never match the drawn icons beside them.
const GLYPH = /[\u00D7\u2039\u203A\u2190-\u2BFF\u{1F300}-\u{1FAFF}]/u;
// "#rgb", "#rrggbb" and "#rrggbbaa": a colour written into a view does not follow the theme.
const HEX_COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})(?![0-9a-z_-])/i;

const isComment = (line: string) => line.startsWith("//") || line.startsWith("*") || line.startsWith("/*");

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return path.endsWith(".tsx") && !path.endsWith(".test.tsx") ? [path] : [];
  });
}

function linesMatching(pattern: RegExp, skipComments: boolean): string[] {
  return viewFiles("src").flatMap((path) =>
    readFileSync(path, "utf8")
      .split("\n")
      .map((line, index) => ({ line: line.trim(), where: `${path}:${index + 1}` }))
      .filter(({ line }) => !(skipComments && isComment(line)) && pattern.test(line))
      .map(({ where, line }) => `${where} ${line}`),
  );
}

describe("views", () => {
  it.each([
    ["draw every icon with the icon module, never with a text glyph", GLYPH, true],
    ["take every colour from the theme, never from a hex literal", HEX_COLOUR, false],
  ])("%s", (_, pattern, skipComments) => {
    expect(linesMatching(pattern, skipComments)).toEqual([]);
  });
});
