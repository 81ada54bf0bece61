/*
 * Checks the import counter against a small source tree written to a temporary folder while the
 * module loads, then against the repository itself. The first two tests read the fixture, whose
 * expected numbers depend on its exact import lines. The last one is a live check: it fails as
 * soon as two listed folders of the program import each other.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { countImports, mutualPairs } from "./import-counts";

const fixture = mkdtempSync(join(tmpdir(), "import-counts-"));
const files: Record<string, string> = {
  "src/core/utils/a.ts": 'import { b } from "#/features/data/models/b";\nimport { c } from "./c";\nexport const a = [b, c];',
  "src/core/utils/c.ts": "export const c = 1;",
  "src/core/utils/a.test.ts": 'import { s } from "#/services/s";\nexport const t = s;',
  "src/features/data/models/b.ts": 'import type { A } from "#/core/utils/a";\nexport const b = 2;',
  "src/services/s.ts": 'export { b } from "#/features/data/models/b";\nexport const s = () => import("#/core/utils/c");',
  "src/main.tsx": 'import "./services/s";',
};
for (const [path, text] of Object.entries(files)) {
  mkdirSync(dirname(join(fixture, path)), { recursive: true });
  writeFileSync(join(fixture, path), text);
}
afterAll(() => rmSync(fixture, { recursive: true, force: true }));

describe("import counts", () => {
  it("counts alias, relative, re-export and dynamic imports by folder, and leaves tests out unless asked", () => {
    // The import of ./c in a.ts stays inside core/ and adds no row, while the type-only import in
    // b.ts counts like any other.
    expect(Object.fromEntries(countImports(fixture, false))).toEqual({
      "core/ -> features/data/": 1,
      "features/data/ -> core/": 1,
      "services/ -> features/data/": 1,
      "services/ -> core/": 1,
      "main.tsx -> services/": 1,
    });
    expect(countImports(fixture, true).get("core/ -> services/")).toBe(1);
  });

  it("finds the folders that import each other", () => {
    // The pair is listed under its alphabetically first folder.
    expect(mutualPairs(countImports(fixture, false))).toEqual([["core/", "features/data/"]]);
  });

  it("finds no two folders of the program importing each other", () => {
    expect(mutualPairs(countImports(join(import.meta.dirname, ".."), false))).toEqual([]);
  });
});
