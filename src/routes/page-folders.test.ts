/*
 * Checks page folder names and the imports between page folders by reading the source tree from
 * disk. A regular expression takes the route, folder, file and class of each entry from the route
 * list's text, and the naming test works on those. The import check takes the source root as a
 * parameter, so the last test can run it on a small temporary tree.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { pageModules } from "#/get-routes";
import { importedPaths } from "#/test-support/imported-paths";

/**
 * Read as text, because the loaded `pageModules` hold functions that do not show their import
 * paths.
 */
const source = readFileSync(new URL("../get-routes.tsx", import.meta.url), "utf8");
const srcDir = fileURLToPath(new URL("..", import.meta.url));
const pagesDir = new URL("../features/presentation/pages/", import.meta.url);
const modelsDir = new URL("../features/data/models/", import.meta.url);

/** `TutorialDetailPage` -> `tutorial-detail`. */
function folderOf(pageClass: string): string {
  // A hyphen goes only between a small letter or digit and a capital, so a run of capitals stays
  // together: `FAQPage` gives `faq`.
  return pageClass
    .replace(/Page$/, "")
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .toLowerCase();
}

/** The page folder, or the family folder of pages that share pieces, a file of pages/ belongs to. */
const familyOf = (pathInPages: string): string => pathInPages.split("/")[0];

const PAGES = "features/presentation/pages/";

/** Every import of a page folder from a page of another family (tests left out), by the path it resolves to, as "importer -> imported". */
function crossFamilyImports(src: string): string[] {
  const root = join(src, PAGES);
  // The names are relative to the pages folder, as in `a/a-page.tsx`, so their first segment is
  // the family.
  const files = readdirSync(root, { recursive: true, encoding: "utf8" }).filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
  // Paths that are missing or lie outside the pages folder drop out. The rest lose prefix and
  // extension, so both sides of the family comparison start at the same level.
  return files.flatMap((file) =>
    importedPaths(src, join(root, file))
      .filter((path): path is string => path?.startsWith(PAGES) === true)
      .map((path) => path.slice(PAGES.length).replace(/\.tsx?$/, ""))
      .filter((imported) => familyOf(imported) !== familyOf(file))
      .map((imported) => `${file} -> ${imported}`),
  );
}

function subfolders(dir: URL): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

describe("page folders", () => {
  // The optional group skips a family folder: for `home-tabs/dashboard/dashboard-page`, `folder`
  // is `dashboard` and `file` is `dashboard-page`. An entry must begin with `page` in this exact
  // form to match.
  const entries = [...source.matchAll(/"(\/[a-z_]*)": \{\s*page: \(\) => import\("#\/features\/presentation\/pages\/(?:[a-z-]+\/)?([^/"]+)\/([^/"]+)"\)\.then\(\(module\) => module\.(\w+)\)/g)].map(
    ([, route, folder, file, pageClass]) => ({ route, folder, file, pageClass }),
  );

  it("reads every route's page module from the route list", () => {
    // Guards the expression itself: an entry written in another form would be missed, and the
    // naming test would pass without having seen it.
    expect(entries.map((entry) => entry.route).sort()).toEqual(Object.keys(pageModules).sort());
  });

  it("loads each page from pages/<x>/<x>-page or pages/<family>/<x>/<x>-page, <x> being its class in kebab-case without Page", () => {
    const misnamed = entries.filter(({ folder, file, pageClass }) => file !== `${folder}-page` || folderOf(pageClass) !== folder);
    expect(misnamed).toEqual([]);
  });

  it("has a page folder imported only by its own family; the splash only fetches the dashboard's module early", () => {
    // The exemption covers one importing file and one target folder; any other import between the
    // two families still fails.
    expect(crossFamilyImports(srcDir).filter((line) => !line.startsWith("splash/splash-page.tsx -> home-tabs/dashboard/"))).toEqual([]);
  });

  it("names no page or record folder in snake_case", () => {
    const snake = [...subfolders(pagesDir), ...subfolders(modelsDir)].filter((name) => name.includes("_"));
    expect(snake).toEqual([]);
  });

  it("finds a page folder imported from another family however the import spells the path", () => {
    const src = mkdtempSync(join(tmpdir(), "page-folders-"));
    // Three imports reach other families by a relative path, an alias with `..` inside and a type
    // import; `./a-view` stays in its own family and must not be listed. The files of b, c and d
    // are not written, so the paths have to resolve without them.
    const files: Record<string, string> = {
      "features/presentation/pages/a/a-page.tsx": [
        'import { b } from "./../b/b-page";',
        'import { c } from "#/features/presentation/pages/a/../c/c-page";',
        'export type D = typeof import("../d/d-page");',
        'export const a = () => import("./a-view");',
      ].join("\n"),
      "features/presentation/pages/a/a-view.tsx": "export const view = 1;",
    };
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(src, path)), { recursive: true });
      writeFileSync(join(src, path), text);
    }
    try {
      expect(crossFamilyImports(src).sort()).toEqual(["a/a-page.tsx -> b/b-page", "a/a-page.tsx -> c/c-page", "a/a-page.tsx -> d/d-page"]);
    } finally {
      // In `finally`, so the temporary tree goes away even when the expectation fails.
      rmSync(src, { recursive: true });
    }
  });
});
