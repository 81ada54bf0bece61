import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

// Arrows, technical and geometric signs, dingbats and emoji: a device may lack them, and they
// never match the drawn icons beside them.
const GLYPH = /[\u00D7\u2039\u203A\u2190-\u2BFF\u{1F300}-\u{1FAFF}]/u;

function viewFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return viewFiles(path);
    return path.endsWith(".tsx") && !path.endsWith(".test.tsx") ? [path] : [];
  });
}

describe("views", () => {
  it("draw every icon with the icon module, never with a text glyph", () => {
    const offending = viewFiles("src").flatMap((path) =>
      readFileSync(path, "utf8")
        .split("\n")
        .map((line, index) => ({ line: line.trim(), where: `${path}:${index + 1}` }))
        .filter(({ line }) => !line.startsWith("//") && !line.startsWith("*") && !line.startsWith("/*") && GLYPH.test(line))
        .map(({ where, line }) => `${where} ${line}`),
    );
    expect(offending).toEqual([]);
  });
});
