import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

const eslint = new ESLint({ cwd: new URL("..", import.meta.url).pathname });

async function restrictedImports(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages
    .filter((message) => message.ruleId === "no-restricted-imports" || message.ruleId === "@typescript-eslint/no-restricted-imports")
    .map((message) => message.message);
}

/** A file importing one name and using it, so that no other rule speaks. */
const probe = (statement: string) => `${statement}\nexport const used = [probe];\n`;

/** One module of each kind an import can reach. */
const targets = {
  platform: "#/platform/kit/registry",
  browser: "#/platform/connectivity/browser-connectivity",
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
  double: "../../service-double/server",
  climb: "../sibling/thing",
  axios: "axios",
} as const;
type Target = keyof typeof targets;

const everything = Object.keys(targets) as Target[];
const allBut = (...refused: Target[]) => everything.filter((target) => !refused.includes(target));
const dataLayer: Target[] = ["record", "repository", "dataSource", "box"];

// The README's "may import" column, one row per folder: what a file there may import.
const mayImport: readonly (readonly [layer: string, file: string, allowed: readonly Target[]])[] = [
  ["platform", "src/platform/kit/x.ts", ["platform", "browser", "assets", "axios"]],
  ["route names", "src/route-names/x.ts", []],
  ["core", "src/core/services/x.ts", ["platform", "core", "axios"]],
  ["data", "src/features/data/repositories/x.ts", ["platform", "routeNames", "core", ...dataLayer, "axios"]],
  ["records", "src/features/data/models/x.ts", ["core", ...dataLayer]],
  ["the route table", "src/routes/x.ts", ["platform", "routeNames", "core", ...dataLayer, "routes", "axios"]],
  ["services", "src/services/x.ts", ["platform", "routeNames", "core", ...dataLayer, "routes", "services", "axios"]],
  ["a page", "src/features/presentation/pages/home-tabs/home/x.tsx", ["platform", "routeNames", "core", "record", "repository", "routes", "services", "presentation", "page", "assets"]],
  ["a shared view", "src/features/presentation/widgets/toast/x.tsx", ["platform", "routeNames", "core", "record", "repository", "routes", "services", "presentation", "assets"]],
  ["the page modules", "src/get-routes.tsx", ["platform", "routeNames", "core", ...dataLayer, "routes", "services", "presentation", "page", "axios"]],
  ["the app shell", "src/app-shell.tsx", allBut("browser", "containers", "main", "worker", "testSupport", "double", "climb")],
  ["the containers", "src/injection-container-x.ts", ["platform", "routeNames", "core", ...dataLayer, "containers", "axios"]],
  ["the composition root", "src/startup/x.ts", allBut("worker", "testSupport", "double", "climb")],
  ["the entry", "src/main.tsx", allBut("worker", "testSupport", "double", "climb")],
  ["the service worker", "src/sw.ts", ["platform", "core", "axios"]],
];

describe("the layer rules", () => {
  const cells = mayImport.flatMap(([layer, file, allowed]) =>
    everything.map((target) => [layer, allowed.includes(target) ? "may" : "may not", target, file] as const),
  );

  it.each(cells)("%s %s import %s", async (_layer, verdict, target, file) => {
    const messages = await restrictedImports(file, probe(`import { probe } from "${targets[target]}";`));
    expect(messages.length > 0).toBe(verdict === "may not");
  });

  it.each([
    ["route names take the navigator's types", "src/route-names/x.ts", 'import type { NavigableRouteName as probe } from "#/platform/kit/navigator";'],
    ["a record reads the Tehran clock", "src/features/data/models/x.ts", 'import { tehranWallClock as probe } from "#/platform/time/tehran-time";'],
    ["core asks the installed host", "src/core/services/x.ts", 'import { host as probe } from "#/platform/host/host-facilities";'],
    ["a test starts the double", "src/features/data/repositories/x.test.ts", 'import { startDouble as probe } from "../../../../service-double/server";'],
    ["a folder imports its own sub-folder", "src/features/presentation/pages/home-tabs/home/x.tsx", 'import { probe } from "./widgets/thing";'],
  ])("pass when %s", async (_allowed, file, statement) => {
    expect(await restrictedImports(file, probe(statement))).toEqual([]);
  });
});
