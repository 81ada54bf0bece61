import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

// The layers of src/, from the ground up; each block below forbids what its README cell does not admit.
const folders = {
  platform: "platform/",
  routeNames: "route-names/",
  core: "core/",
  data: "features/data/",
  routes: "routes/",
  services: "services/",
  presentation: "features/presentation/",
  getRoutes: "get-routes",
  appShell: "app-shell",
  containers: "injection-container-",
  startup: "startup/",
  main: "main",
  worker: "sw",
  assets: "assets/",
  styles: "styles/",
  testSupport: "test-support/",
};

/** A pattern for an import of a folder of src/, through the alias or from a file at src/'s root. */
const reach = (names, message) => ({
  regex: `^(#|\\.)/(${names.map((name) => folders[name].replace(/[.*+?^${}()|[\]\\]/g, "\\$&")).join("|")})`,
  message,
});

const everyFolder = Object.keys(folders);
const allBut = (...allowed) => everyFolder.filter((name) => !allowed.includes(name));

const browserImplementations = {
  group: ["**/platform/**/browser-*", "**/platform/**/node-*"],
  message: "Use the platform contract; only src/startup/ and src/main.tsx choose an implementation.",
};
const climbs = { regex: "^\\.\\./", message: "Name the layer through the #/ alias instead of climbing out of the folder." };
const theDouble = { group: ["**/service-double/**"], message: "Only tests and the start script talk to the service double." };

const presentationRefuses = allBut("platform", "routeNames", "core", "data", "routes", "services", "presentation", "assets", "styles");
const presentationMessage = "Pages and widgets never import the page modules, the shell, the containers or the composition root.";
const presentationExtra = [
  { group: ["**/data_sources/**"], message: "Pages use repositories, never a data source." },
  { group: ["**/hive_adapters/**"], message: "Pages use repositories, never a box." },
  { group: ["axios"], message: "HTTP goes through the data layer." },
  browserImplementations,
];

/** One layer's rule: the folders it may not import, and what else it may not use. */
function layer(files, forbidden, message, extra = [], ignores = []) {
  return {
    files,
    ignores: ["**/*.test.{ts,tsx}", ...ignores],
    rules: {
      "no-restricted-imports": [
        "error",
        { patterns: [...(forbidden.length > 0 ? [reach(forbidden, message)] : []), ...extra, climbs, theDouble] },
      ],
    },
  };
}

export default tseslint.config(
  { ignores: ["dist/", "node_modules/", "test-results/", "playwright-report/", "dev-dist/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ["**/*.{ts,tsx,js,mjs}"],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["debug", "info", "warn", "error"] }],
    },
  },
  {
    files: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-properties": [
        "error",
        { object: "vi", property: "waitFor", message: "Use eventually() of #/test-support/eventually: vi.waitFor gives up after 1 s, too soon on a loaded machine." },
      ],
    },
  },
  layer(["src/platform/**/*.{ts,tsx}"], allBut("platform", "assets"), "The platform imports nothing of the program above it."),
  {
    files: ["src/route-names/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": "off",
      "@typescript-eslint/no-restricted-imports": [
        "error",
        {
          patterns: [
            { regex: "^(?!#/platform/)", message: "Route names are a leaf: they import nothing but the navigator's types." },
            { regex: "^#/platform/", allowTypeImports: true, message: "Route names import only types." },
          ],
        },
      ],
    },
  },
  layer(["src/core/**/*.{ts,tsx}"], allBut("platform", "core"), "Core stands on the platform alone: records and what uses them sit above it.", [browserImplementations]),
  layer(
    ["src/features/data/**/*.{ts,tsx}"],
    allBut("platform", "routeNames", "core", "data"),
    "The data layer imports core, route names and the platform only.",
    [browserImplementations],
  ),
  layer(["src/routes/**/*.{ts,tsx}"], allBut("platform", "routeNames", "core", "data", "routes"), "The route table reads records; nothing above it.", [
    browserImplementations,
  ]),
  layer(
    ["src/services/**/*.{ts,tsx}"],
    allBut("platform", "routeNames", "core", "data", "routes", "services"),
    "Services use records and routes, never views or the composition root.",
    [browserImplementations],
  ),
  layer(["src/features/presentation/pages/**/*.{ts,tsx}"], presentationRefuses, presentationMessage, presentationExtra),
  layer(
    ["src/features/presentation/**/*.{ts,tsx}"],
    presentationRefuses,
    presentationMessage,
    [...presentationExtra, { regex: "^#/features/presentation/pages/", message: "Shared views and providers serve pages; they import none." }],
    ["src/features/presentation/pages/**"],
  ),
  layer(["src/get-routes.tsx"], allBut("platform", "routeNames", "core", "data", "routes", "services", "presentation"), "The page modules know pages and routes only.", [
    browserImplementations,
  ]),
  layer(["src/app-shell.tsx"], ["main", "containers", "worker", "testSupport"], "The shell is started by main.tsx and takes nothing from the containers or the worker.", [
    browserImplementations,
  ]),
  layer(["src/injection-container-*.ts"], allBut("platform", "routeNames", "core", "data", "containers"), "The containers register the data layer only.", [
    browserImplementations,
  ]),
  layer(["src/startup/**/*.{ts,tsx}", "src/main.tsx"], ["worker", "testSupport"], "The composition root takes everything but the worker and test support."),
  layer(["src/sw.ts"], allBut("platform", "core"), "The service worker runs alone: core and the platform only.", [browserImplementations]),
  {
    files: ["src/features/presentation/**/*.{ts,tsx}"],
    ignores: ["**/*.test.{ts,tsx}"],
    rules: {
      "no-restricted-globals": [
        "error",
        { name: "localStorage", message: "Use the settings store." },
        { name: "indexedDB", message: "Use the platform layer." },
        { name: "fetch", message: "HTTP goes through the data layer." },
      ],
    },
  },
  {
    files: ["src/features/data/models/**/*.ts"],
    ignores: ["**/*.test.ts"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            reach(allBut("platform", "core", "data"), "Records are plain data."),
            { group: ["axios"], message: "Records are plain data." },
            { regex: "^#/platform/(?!time/)", message: "Records are plain data; of the platform they read only the Tehran clock." },
            climbs,
            theDouble,
          ],
        },
      ],
    },
  },
);
