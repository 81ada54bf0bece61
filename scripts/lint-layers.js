// The Layout table of the README as a lint rule. Every module a file names (import, re-export,
// dynamic import(), require(), `typeof import()`, `declare module`) is resolved to the path it
// reaches, so that no spelling of a specifier (`./../`, `#/a/../b`) slips past a row's last column.
// A code file in a folder the table does not list is refused: new folders get a row first.
import { posix, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * Taken from this module's own address, so the result does not depend on the directory the linter
 * is started in.
 */
const root = fileURLToPath(new URL("..", import.meta.url));

/** The repository path of an absolute file name, with forward slashes. */
const inRepository = (file) => relative(root, file).split(sep).join("/");

/** The kind of module a path under src/ holds: the table's rows, with the data layer and the platform split finer. */
function kindOf(pathInSrc) {
  const name = posix.basename(pathInSrc);
  const folder = (prefix) => pathInSrc.startsWith(prefix);
  // The base name decides, at any depth under platform/: platform/fs/memory-file-system is an
  // implementation, platform/kit/registry is not. A contract whose name began with one of these
  // prefixes would be treated as an implementation.
  if (folder("platform/")) return /^(browser|node|memory|fault-injecting)-/.test(name) ? "implementation" : "platform";
  if (folder("route-names/")) return "routeNames";
  if (folder("core/")) return "core";
  if (folder("features/data/models/")) return "record";
  if (folder("features/data/repositories/")) return "repository";
  if (folder("features/data/data_sources/")) return "dataSource";
  if (folder("features/data/hive_adapters/")) return "box";
  if (folder("routes/")) return "routes";
  if (folder("services/")) return "services";
  // Must stand before the wider features/presentation/ test, which would otherwise claim the pages
  // too and lose the rule that shared views import no page.
  if (folder("features/presentation/pages/")) return "page";
  if (folder("features/presentation/")) return "presentation";
  if (folder("startup/")) return "startup";
  if (folder("assets/")) return "assets";
  if (folder("styles/")) return "styles";
  if (folder("test-support/")) return "testSupport";
  // Whatever still has a slash here lies in a folder no test above knows, such as widgets/x.ts or
  // a new folder under features/data/. Below this point only names directly under src/ remain.
  if (pathInSrc.includes("/")) return "unlisted";
  // Files at src/'s root, named with or without their extension.
  const stem = name.replace(/\.tsx?$/, "");
  // Importers arrive with an extension and specifiers often without, so "get-routes.tsx" and
  // "get-routes" must give the same kind.
  if (stem === "get-routes") return "getRoutes";
  if (stem === "app-shell") return "appShell";
  if (stem.startsWith("injection-container-")) return "containers";
  if (stem === "main") return "main";
  if (stem === "sw") return "worker";
  return "unlisted";
}

const dataLayer = ["record", "repository", "dataSource", "box"];
/**
 * "package" never comes from kindOf; check gives it to specifiers that name a package instead of a
 * path.
 */
const contracts = ["platform", "package"];
/**
 * The pool that allBut draws from. A kind newly returned by kindOf must be added here before those
 * rows admit it. "unlisted" is left out, so no row built from this list lets an import reach an
 * unknown folder.
 */
const everything = [
  ...contracts,
  "implementation",
  "routeNames",
  "core",
  ...dataLayer,
  "routes",
  "services",
  "page",
  "presentation",
  "getRoutes",
  "appShell",
  "containers",
  "startup",
  "main",
  "worker",
  "assets",
  "styles",
  "testSupport",
];
const allBut = (...refused) => everything.filter((kind) => !refused.includes(kind));

const implementationMessage = "Use the platform contract; only src/startup/ and src/main.tsx choose an implementation (browser-*, node-*, memory-*, fault-injecting-*).";
/**
 * Keyed by the kind of the refused target, except axios, which is a package name and is looked up
 * on its own.
 */
const presentationMessages = {
  dataSource: "Pages use repositories, never a data source.",
  box: "Pages use repositories, never a box.",
  axios: "HTTP goes through the data layer.",
  implementation: implementationMessage,
};

/**
 * Each row: the kinds of module a file of that kind may reach, the row's message, and messages for
 * particular refusals. `axios` refuses that package where the row admits packages.
 */
const rows = {
  platform: { may: [...contracts, "implementation", "assets"], message: "The platform imports nothing of the program above it." },
  routeNames: { may: [], typesOnly: ["platform"], message: "Route names are a leaf: they import nothing but the navigator's types." },
  core: { may: [...contracts, "core"], message: "Core stands on the platform alone: records and what uses them sit above it.", refusals: { implementation: implementationMessage } },
  record: { may: ["package", "core", ...dataLayer, "clock"], axios: true, message: "Records are plain data; of the platform they read only the Tehran clock." },
  data: { may: [...contracts, "routeNames", "core", ...dataLayer], message: "The data layer imports core, route names and the platform only.", refusals: { implementation: implementationMessage } },
  routes: { may: [...contracts, "routeNames", "core", ...dataLayer, "routes"], message: "The route table reads records; nothing above it.", refusals: { implementation: implementationMessage } },
  services: {
    may: [...contracts, "routeNames", "core", ...dataLayer, "routes", "services"],
    message: "Services use records and routes, never views or the composition root.",
    refusals: { implementation: implementationMessage },
  },
  page: {
    may: [...contracts, "routeNames", "core", "record", "repository", "routes", "services", "presentation", "page", "assets", "styles"],
    axios: true,
    message: "Pages and widgets never import the page modules, the shell, the containers or the composition root.",
    refusals: presentationMessages,
  },
  presentation: {
    may: [...contracts, "routeNames", "core", "record", "repository", "routes", "services", "presentation", "assets", "styles"],
    axios: true,
    message: "Pages and widgets never import the page modules, the shell, the containers or the composition root.",
    refusals: { ...presentationMessages, page: "Shared views and providers serve pages; they import none." },
  },
  getRoutes: {
    may: [...contracts, "routeNames", "core", ...dataLayer, "routes", "services", "presentation", "page"],
    message: "The page modules know pages and routes only.",
    refusals: { implementation: implementationMessage },
  },
  appShell: {
    may: allBut("implementation", "containers", "main", "worker", "testSupport"),
    message: "The shell is started by main.tsx and takes nothing from the containers or the worker.",
    refusals: { implementation: implementationMessage },
  },
  containers: { may: [...contracts, "routeNames", "core", ...dataLayer, "containers"], message: "The containers register the data layer only.", refusals: { implementation: implementationMessage } },
  startup: { may: allBut("worker", "testSupport"), message: "The composition root takes everything but the worker and test support." },
  main: { may: allBut("worker", "testSupport"), message: "The composition root takes everything but the worker and test support." },
  worker: { may: [...contracts, "core"], message: "The service worker runs alone: core and the platform only.", refusals: { implementation: implementationMessage } },
  testSupport: { may: [...everything, "double"], message: "" },
};

/** Files outside src/ that may start the service double, besides tests. */
const doubleUsers = [/^service-double\//, /^e2e\//, /^bench\//, /^scripts\/(start|preview|start-summary)\.ts$/];
const doubleMessage = "Only tests, src/test-support/, the start and preview scripts and the benches talk to the service double.";

/** Where a specifier leads: a package, or a path of the repository. */
function resolveSpecifier(specifier, importer) {
  // A query such as ?raw is cut off first, so "#/assets/json/scenes.json?raw" is judged as the
  // JSON file.
  const bare = specifier.replace(/\?.*$/, "");
  // Normalizing folds the climbs away: "#/core/../features/data/models/record-engine" becomes
  // src/features/data/models/record-engine and is judged as a record, not as core.
  if (bare.startsWith("#/")) return { path: posix.normalize(`src/${bare.slice(2)}`) };
  if (bare.startsWith("#double/")) return { path: posix.normalize(`service-double/${bare.slice("#double/".length)}`) };
  // Relative specifiers start from the importer's folder, so the same text can lead to different
  // layers from different files.
  if (bare.startsWith(".")) return { path: posix.normalize(posix.join(posix.dirname(importer), bare)) };
  if (bare.startsWith("/")) return { path: posix.normalize(bare.slice(1)) };
  const [first, second] = bare.split("/");
  return { packageName: first.startsWith("@") ? `${first}/${second}` : first };
}

const isTest = (path) => /\.test\.[cm]?[jt]sx?$/.test(path);

/** @type {import("eslint").Rule.RuleModule} */
export const layersRule = {
  meta: { type: "problem", schema: [], docs: { description: "Holds every import to the README's Layout table, by the path it resolves to." } },
  // Called once for each linted file. The importer is classified here, and check and the visitors
  // below share the result.
  create(context) {
    const importer = inRepository(context.filename);
    // A file outside the repository has no place in the table, so no visitors are installed for
    // it.
    if (importer.startsWith("..")) return {};
    const inSrc = importer.startsWith("src/");
    const row = inSrc ? kindOf(importer.slice(4)) : undefined;
    const test = isTest(importer);
    // Platform implementations follow the platform's row, and repositories, data sources and boxes
    // share the data row. Records keep their own, stricter row.
    const rowName = row === "implementation" ? "platform" : row !== "record" && dataLayer.includes(row) ? "data" : row;
    // Undefined for tests, for files outside src/ and for kinds without a row. Those skip the
    // layer checks but stay under the rules on climbing and on the service double.
    const layerRow = inSrc && !test ? rows[rowName] : undefined;

    // Judges one specifier in a fixed order: climbing, the service double, then the importer's
    // row. The climbing report does not end the check, so a climb into a forbidden layer gives two
    // messages.
    function check(node, specifier, typeOnly) {
      const report = (message) => context.report({ node, message: `"${specifier}": ${message}` });
      // Only a whole ".." segment counts, not dots within a name. Files outside src/ may climb
      // with relative paths, but not inside a # alias.
      if (specifier.split(/[/?]/).includes("..") && (inSrc || specifier.startsWith("#"))) {
        report("Name the layer through the #/ alias instead of climbing out of the folder.");
      }
      const target = resolveSpecifier(specifier, importer);
      // Decided before the row is looked at, because tests and scripts have no row and must still
      // be held to this. The alias and a climbing path both resolve to service-double/, so either
      // spelling is caught.
      if (target.path?.startsWith("service-double/")) {
        // Under src/ only tests and test support may pass; elsewhere tests and the doubleUsers
        // patterns do.
        if (!test && row !== "testSupport" && (inSrc || !doubleUsers.some((user) => user.test(importer)))) report(doubleMessage);
        return;
      }
      if (!layerRow) return;
      if (target.path !== undefined && !target.path.startsWith("src/")) return report("A file of src/ imports only src/ and packages.");
      const kind = target.packageName !== undefined ? "package" : kindOf(target.path.slice(4));
      // Must come before the general test, since these rows admit "package" and would let axios
      // through with the rest. A page gets the message about the data layer; a record, having no
      // refusals, gets its row's message.
      if (kind === "package" && target.packageName === "axios" && layerRow.axios) return report(layerRow.refusals?.axios ?? layerRow.message);
      if (layerRow.may.includes(kind)) return;
      // "clock" is no kind of its own but a mark in the record row that opens src/platform/time/.
      // An implementation in that folder has another kind and stays refused.
      if (kind === "platform" && layerRow.may.includes("clock") && target.path.startsWith("src/platform/time/")) return;
      if (typeOnly && layerRow.typesOnly?.includes(kind)) return;
      // Reached by a value import of something the row admits as a type, so the message names the
      // real trouble instead of the row's general one.
      if (row === "routeNames" && layerRow.typesOnly?.includes(kind)) return report("Route names import only types.");
      report(kind === "unlisted" ? "It names a folder the Layout table does not list." : (layerRow.refusals?.[kind] ?? layerRow.message));
    }

    // Gives the text of a fixed string, including a template without placeholders, and undefined
    // for anything computed or for a missing argument.
    const literal = (node) => {
      if (node?.type === "Literal" && typeof node.value === "string") return node.value;
      if (node?.type === "TemplateLiteral" && node.expressions.length === 0) return node.quasis[0].value.cooked;
      return undefined;
    };
    // True for "import type" and for braces in which each name is marked type. The length test is
    // needed because every() is true of an empty list, and a bare import "x" runs the module.
    const typeOnlyImport = (node) =>
      node.importKind === "type" || (node.specifiers.length > 0 && node.specifiers.every((specifier) => specifier.importKind === "type"));

    return {
      Program(node) {
        // Judges where the file stands, so even a file that imports nothing is refused in a wrong
        // place.
        if (!inSrc) return;
        // A test beside the files at src/'s root tests one of them.
        const unlisted = row === "unlisted" && !(test && !importer.slice(4).includes("/"));
        // A root test such as src/x.test.ts is let through, while src/widgets/x.test.ts is
        // reported like any other file there.
        if (unlisted) context.report({ node, message: `${importer}: the Layout table has no row for this folder; put the file in a listed folder or give the folder a row.` });
        if (row === "assets" || row === "styles") context.report({ node, message: `${importer}: src/assets/ and src/styles/ hold pictures, fonts and styles, no code.` });
      },
      ImportDeclaration: (node) => check(node.source, node.source.value, typeOnlyImport(node)),
      // An export without "from", such as export const a = 1, has no source and nothing to check.
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value, node.exportKind === "type"),
      ExportAllDeclaration: (node) => check(node.source, node.source.value, node.exportKind === "type"),
      ImportExpression(node) {
        const specifier = literal(node.source);
        // Files without a row, such as tests and scripts, may import computed names.
        if (specifier !== undefined) check(node.source, specifier, false);
        else if (layerRow) context.report({ node, message: "import() of a computed name: the layers cannot be checked; name the module." });
      },
      CallExpression(node) {
        // Goes by the name alone, so any call to something called require is checked; one with a
        // computed argument is passed over.
        if (node.callee.type !== "Identifier" || node.callee.name !== "require") return;
        const specifier = literal(node.arguments[0]);
        if (specifier !== undefined) check(node.arguments[0], specifier, false);
      },
      TSImportType: (node) => {
        // The specifier is read from either of two places in the syntax tree, and typeof import()
        // counts as type-only.
        const source = node.source ?? node.argument?.literal;
        if (typeof source?.value === "string") check(source, source.value, true);
      },
      TSModuleDeclaration(node) {
        // Only a top-level declaration with a quoted name refers to a module; namespaces have an
        // identifier there and are left alone.
        if (node.parent.type === "Program" && node.id.type === "Literal" && typeof node.id.value === "string") check(node.id, node.id.value, true);
      },
    };
  },
};
