import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { pageModules } from "#/get-routes";

const source = readFileSync(new URL("../get-routes.tsx", import.meta.url), "utf8");
const pagesDir = new URL("../features/presentation/pages/", import.meta.url);
const modelsDir = new URL("../features/data/models/", import.meta.url);

/** `TutorialDetailPage` -> `tutorial-detail`. */
function folderOf(pageClass: string): string {
  return pageClass
    .replace(/Page$/, "")
    .replace(/([a-z0-9])([A-Z])/g, "$1-$2")
    .toLowerCase();
}

/** The page folder, or the family folder of pages that share pieces, a file of pages/ belongs to. */
const familyOf = (pathInPages: string): string => pathInPages.split("/")[0];

/** Every import of a page folder from a page of another family, as "importer -> imported". */
function crossFamilyImports(): string[] {
  const root = fileURLToPath(pagesDir);
  const files = readdirSync(root, { recursive: true, encoding: "utf8" }).filter((name) => /\.tsx?$/.test(name));
  return files.flatMap((file) =>
    [...readFileSync(root + file, "utf8").matchAll(/["']#\/features\/presentation\/pages\/([^"']+)["']/g)]
      .filter(([, imported]) => familyOf(imported) !== familyOf(file))
      .map(([, imported]) => `${file} -> ${imported}`),
  );
}

function subfolders(dir: URL): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

describe("page folders", () => {
  const entries = [...source.matchAll(/"(\/[a-z_]*)": \{\s*page: \(\) => import\("#\/features\/presentation\/pages\/(?:[a-z-]+\/)?([^/"]+)\/([^/"]+)"\)\.then\(\(module\) => module\.(\w+)\)/g)].map(
    ([, route, folder, file, pageClass]) => ({ route, folder, file, pageClass }),
  );

  it("reads every route's page module from the route list", () => {
    expect(entries.map((entry) => entry.route).sort()).toEqual(Object.keys(pageModules).sort());
  });

  it("loads each page from pages/<x>/<x>-page or pages/<family>/<x>/<x>-page, <x> being its class in kebab-case without Page", () => {
    const misnamed = entries.filter(({ folder, file, pageClass }) => file !== `${folder}-page` || folderOf(pageClass) !== folder);
    expect(misnamed).toEqual([]);
  });

  it("has a page folder imported only by its own family; the splash only fetches the dashboard's module early", () => {
    expect(crossFamilyImports().filter((line) => !line.startsWith("splash/splash-page.tsx -> home-tabs/dashboard/"))).toEqual([]);
  });

  it("names no page or record folder in snake_case", () => {
    const snake = [...subfolders(pagesDir), ...subfolders(modelsDir)].filter((name) => name.includes("_"));
    expect(snake).toEqual([]);
  });
});
