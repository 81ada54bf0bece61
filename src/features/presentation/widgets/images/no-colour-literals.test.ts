/*
 * Reads the view sources under `src` as text and fails on any line with a hex colour, comments
 * included, naming the file and line.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// "#rgb", "#rrggbb" and "#rrggbbaa": a colour written into a view does not follow the theme.
const HEX_COLOUR = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3})(?![0-9a-z_-])/i;

/**
 * Plain `.ts` modules are passed over, so colour tables can keep their literals there.
 */
function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return path.endsWith(".tsx") && !path.endsWith(".test.tsx") ? [path] : [];
  });
}

describe("views", () => {
  it("take every colour from the theme, never from a hex literal", () => {
    const offending = viewFiles("src").flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .map((line, index) => ({ line: line.trim(), where: `${path}:${index + 1}` }))
        .filter(({ line }) => HEX_COLOUR.test(line))
        .map(({ where, line }) => `${where} ${line}`),
    );
    // Comparing with an empty list makes a failure print the offending lines.
    expect(offending).toEqual([]);
  });
});
