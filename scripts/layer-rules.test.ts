/*
 * Holds the layer lint rule to the README's table by linting short snippets under made-up file
 * names and keeping only that rule's messages. A full grid crosses each kind of importing file
 * with each kind of target. Two lists of single cases follow, one for exceptions that must pass
 * and one for spellings and places that must be refused. The expectations are written out here and
 * not read from the rule's own table, so a change to a row has to be made in both places.
 */
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * The working directory is the repository root, so ESLint finds the project's configuration there
 * and resolves the relative file names below against it.
 */
const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });

/**
 * The file need not exist: its path alone tells the rule which row applies. Messages of other
 * rules and parse errors are dropped, so a snippet that does not parse would look like an allowed
 * import.
 */
async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.filter((message) => message.ruleId === "velmoa/layers").map((message) => message.message);
}

/** A file importing one name and using it, so that no other rule speaks. */
const probe = (statement: string) => `${statement}\nexport const used = [probe];\n`;

/** One module of each kind an import can reach. */
const targets = {
  platform: "#/platform/kit/registry",
  browser: "#/platform/connectivity/browser-connectivity",
  memory: "#/platform/fs/memory-file-system",
  faultInjecting: "#/platform/fs/fault-injecting-file-system",
  routeNames: "#/route-names/route-names",
  core: "#/core/utils/empty-checks",
  record: "#/features/data/models/record-engine",
  repository: "#/features/data/repositories/global-repository",
  dataSource: "#/features/data/data_sources/remote/api-address",
  box: "#/features/data/hive_adapters/hive-alarm",
  routes: "#/routes/route-lookup",
  services: "#/services/app-services",
  presentation: "#/features/presentation/widgets/toast/custom-toast",
  page: "#/features/presentation/pages/home-tabs/home/home-page",
  assets: "#/assets/json/scenes.json",
  getRoutes: "#/get-routes",
  appShell: "#/app-shell",
  containers: "#/injection-container-repositories",
  startup: "#/startup/compose-app",
  main: "#/main",
  worker: "#/sw",
  testSupport: "#/test-support/memory-host",
  double: "#double/server",
  doubleClimbing: "../../service-double/server",
  climb: "../sibling/thing",
  unlisted: "#/widgets/thing",
  axios: "axios",
} as const;
type Target = keyof typeof targets;

const everything = Object.keys(targets) as Target[];
/**
 * A target added to the table is admitted at once by the rows built with this helper, and refused
 * by the rows that list their targets until they name it.
 */
const allBut = (...refused: Target[]) => everything.filter((target) => !refused.includes(target));
const dataLayer: Target[] = ["record", "repository", "dataSource", "box"];
const implementations: Target[] = ["browser", "memory", "faultInjecting"];
/**
 * No row below admits these: the service double by alias or by climbing, a path that climbs out of
 * its folder, and a folder the table does not list.
 */
const outside: Target[] = ["double", "doubleClimbing", "climb", "unlisted"];

// The README's "may import" column, one row per folder: what a file there may import.
const mayImport: readonly (readonly [layer: string, file: string, allowed: readonly Target[]])[] = [
  ["platform", "src/platform/kit/x.ts", ["platform", ...implementations, "assets", "axios"]],
  ["route names", "src/route-names/x.ts", []],
  ["core", "src/core/services/x.ts", ["platform", "core", "axios"]],
  ["data", "src/features/data/repositories/x.ts", ["platform", "routeNames", "core", ...dataLayer, "axios"]],
  ["records", "src/features/data/models/x.ts", ["core", ...dataLayer]],
  ["the route table", "src/routes/x.ts", ["platform", "routeNames", "core", ...dataLayer, "routes", "axios"]],
  ["services", "src/services/x.ts", ["platform", "routeNames", "core", ...dataLayer, "routes", "services", "axios"]],
  ["a page", "src/features/presentation/pages/home-tabs/home/x.tsx", ["platform", "routeNames", "core", "record", "repository", "routes", "services", "presentation", "page", "assets"]],
  ["a shared view", "src/features/presentation/widgets/toast/x.tsx", ["platform", "routeNames", "core", "record", "repository", "routes", "services", "presentation", "assets"]],
  ["the page modules", "src/get-routes.tsx", ["platform", "routeNames", "core", ...dataLayer, "routes", "services", "presentation", "page", "axios"]],
  ["the app shell", "src/app-shell.tsx", allBut(...implementations, "containers", "main", "worker", "testSupport", ...outside)],
  ["the containers", "src/injection-container-x.ts", ["platform", "routeNames", "core", ...dataLayer, "containers", "axios"]],
  ["the composition root", "src/startup/x.ts", allBut("worker", "testSupport", ...outside)],
  ["the entry", "src/main.tsx", allBut("worker", "testSupport", ...outside)],
  ["the service worker", "src/sw.ts", ["platform", "core", "axios"]],
];

describe("the layer rules", () => {
  // Each of the 15 rows meets each of the 27 targets, which makes 405 cases; the verdict is "may"
  // exactly when the row's list holds the target.
  const cells = mayImport.flatMap(([layer, file, allowed]) =>
    everything.map((target) => [layer, allowed.includes(target) ? "may" : "may not", target, file] as const),
  );

  it.each(cells)("%s %s import %s", async (_layer, verdict, target, file) => {
    // The probe is a value import, so route names are expected to refuse the platform here; their
    // type-only exception has its own case below.
    const messages = await restrictedImports(file, probe(`import { probe } from "${targets[target]}";`));
    // Only the presence of a message is compared, because one import can earn two. From
    // src/platform/kit/x.ts, "../../service-double/server" is refused for climbing and again
    // because it resolves to src/service-double/server, an unlisted folder.
    expect(messages.length > 0).toBe(verdict === "may not");
  });

  // These pass through an exception or a particular form: type-only imports, the clock, test
  // files, the named users of the double, dynamic imports, a ?raw query and a path down into a
  // sub-folder.
  it.each([
    ["route names take the navigator's types", "src/route-names/x.ts", 'import type { NavigableRouteName as probe } from "#/platform/kit/navigator";'],
    ["a record reads the Tehran clock", "src/features/data/models/x.ts", 'import { tehranWallClock as probe } from "#/platform/time/tehran-time";'],
    ["core asks the installed host", "src/core/services/x.ts", 'import { host as probe } from "#/platform/host/host-facilities";'],
    ["a test starts the double", "src/features/data/repositories/x.test.ts", 'import { startDouble as probe } from "#double/server";'],
    ["test support starts the double", "src/test-support/x.ts", 'import { startDouble as probe } from "#double/server";'],
    ["the preview script starts the double", "scripts/preview.ts", 'import { startDouble as probe } from "../service-double/server";'],
    ["a bench starts the double", "bench/x.bench.ts", 'import { startDouble as probe } from "../service-double/server";'],
    ["a page loads a page of its family", "src/features/presentation/pages/home-tabs/home/x.tsx", 'const probe = () => import("#/features/presentation/pages/home-tabs/home/home-page");'],
    ["a view reads a packaged scene", "src/features/presentation/providers/x.ts", 'const probe = () => import("#/assets/json/scenes.json?raw");'],
    ["a test beside a file at src/'s root", "src/x.test.ts", 'import { probe } from "#/get-routes";'],
    ["a folder imports its own sub-folder", "src/features/presentation/pages/home-tabs/home/x.tsx", 'import { probe } from "./widgets/thing";'],
  ])("pass when %s", async (_allowed, file, statement) => {
    // Comparing with an empty list, not a length, makes a failure show the messages that were
    // given.
    expect(await restrictedImports(file, probe(statement))).toEqual([]);
  });

  const page = "src/features/presentation/pages/home-tabs/home/x.tsx";
  // Most cases vary how a forbidden module is named, to show that the resolved path decides. Four
  // climbs from the page's folder lead to src/features/, so
  // "./../../../../data/data_sources/remote/api-address" is still a data source.
  // "./../home/home-page" reaches a page the row allows, so there the climbing alone is refused.
  // The last four cases import nothing and are refused for where the file stands.
  it.each([
    ["a page's dynamic import of a data source", page, 'const probe = () => import("#/features/data/data_sources/remote/api-address");'],
    ["a page's dynamic import of axios", page, 'const probe = () => import("axios");'],
    ["a page's import() of a computed name", page, 'const name = "axios";\nconst probe = () => import(name);'],
    ["a page's require of axios", page, 'const probe = require("axios");'],
    ["a page's re-export of a data source", page, 'export { apiBaseUrl as probe } from "#/features/data/data_sources/remote/api-address";'],
    ["a page's re-export of all of axios", page, 'export * from "axios";\nconst probe = 1;'],
    ["a page's typeof import() of a data source", page, 'export type Probe = typeof import("#/features/data/data_sources/remote/api-address");\nconst probe = 1;'],
    ["a page climbing through ./../ to a data source", page, 'import { probe } from "./../../../../data/data_sources/remote/api-address";'],
    ["a page reaching a data source through #/…/../", page, 'import { probe } from "#/features/presentation/../data/data_sources/remote/api-address";'],
    ["a page climbing to a page of its own family", page, 'import { probe } from "./../home/home-page";'],
    ["a core file reaching a record through #/core/../", "src/core/services/x.ts", 'import { probe } from "#/core/../features/data/models/record-engine";'],
    ["a page's memory implementation", page, 'import { probe } from "#/platform/fs/memory-file-system";'],
    ["a core file's fault-injecting implementation", "src/core/services/x.ts", 'import { probe } from "#/platform/fs/fault-injecting-file-system";'],
    ["a core file's memory implementation", "src/core/services/x.ts", 'import { probe } from "#/platform/connectivity/memory-connectivity";'],
    ["route names' value import of the platform", "src/route-names/x.ts", 'import { Navigator as probe } from "#/platform/kit/navigator";'],
    ["a record's import of the platform beyond the clock", "src/features/data/models/x.ts", 'import { probe } from "#/platform/kit/registry";'],
    ["a test climbing out of its folder", "src/core/utils/x.test.ts", 'import { probe } from "../../platform/kit/registry";'],
    ["a test climbing to the double", "src/features/data/repositories/x.test.ts", 'import { startDouble as probe } from "../../../../service-double/server";'],
    ["a script other than start and preview starting the double", "scripts/x.ts", 'import { startDouble as probe } from "../service-double/server";'],
    ["a .ts file in src/assets/", "src/assets/x.ts", "const probe = 1;"],
    ["a .ts file in src/styles/", "src/styles/x.ts", "const probe = 1;"],
    ["a file in a folder the table does not list", "src/widgets/x.ts", "const probe = 1;"],
    ["a test in a folder the table does not list", "src/widgets/x.test.ts", "const probe = 1;"],
  ])("refuse %s", async (_refused, file, statement) => {
    // Any message will do, so the wording and the number of messages can change without touching
    // these cases.
    expect(await restrictedImports(file, probe(statement))).not.toEqual([]);
  });
});
