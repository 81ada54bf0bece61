import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Rollup } from "vite";

/** What the chunking step tells of a module; the bundler's own record has more. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

const PAGES = "src/features/presentation/pages";
// The pages a start shows before the dashboard: they never wait for the signed-in chunk. (The offline
// road's downloads page may: the service worker holds every chunk.)
const SIGNED_OUT_PAGES = /^(splash|auth-.+|force-update|offline|roadmap|error|trouble-shooting)$/;

function staticallyReached(graph: ModuleGraph, from: string, reached = new Set<string>()): Set<string> {
  const waiting = [from];
  while (waiting.length > 0) {
    const id = waiting.pop()!;
    if (reached.has(id)) continue;
    reached.add(id);
    waiting.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

/**
 * Names the chunk of each module that the signed-in start needs outside the entry: "dashboard" for
 * what only the dashboard and its first tab import, "tab-pages" for what only the other four tabs
 * import (fetched once the first tab is drawn), and "shared" for what the dashboard shares with the
 * signed-out pages. Three files take the place of some fifty small ones; the few a page asks for at
 * once keep the slow link's bandwidth for the page itself.
 */
export function signedInChunk(root: string): (id: string, graph: ModuleGraph) => string | null {
  const dashboard = join(root, PAGES, "home-tabs/dashboard/dashboard-page.tsx");
  const hiddenTabs = join(root, PAGES, "home-tabs/dashboard/hidden-tab-pages.ts");
  // A page folder stands in pages/ or in a family folder of it.
  const signedOut = readdirSync(join(root, PAGES), { recursive: true, encoding: "utf8" })
    .filter((file) => {
      const [folder, name] = file.split("/").slice(-2);
      return folder !== undefined && SIGNED_OUT_PAGES.test(folder) && name === `${folder}-page.tsx`;
    })
    .map((file) => join(root, PAGES, file));
  // A build with the browser tests' hooks installs them at every start, signed in or not.
  const testHooks = readdirSync(join(root, "src"), { recursive: true, encoding: "utf8" })
    .filter((file) => /e2e[^/]*\.tsx?$/.test(file) && !file.includes(".test."))
    .map((file) => join(root, "src", file));
  let chunks: Map<string, string> | undefined;
  return (id, graph) => {
    if (!chunks) {
      const entry = staticallyReached(graph, join(root, "src/main.tsx"));
      const elsewhere = new Set(entry);
      for (const start of [...signedOut, ...testHooks]) staticallyReached(graph, start, elsewhere);
      const fromDashboard = [...staticallyReached(graph, dashboard)].filter((member) => !entry.has(member));
      const shared = fromDashboard.filter((member) => elsewhere.has(member));
      const first = fromDashboard.filter((member) => !elsewhere.has(member));
      for (const member of fromDashboard) elsewhere.add(member);
      const later = [...staticallyReached(graph, hiddenTabs)].filter((member) => !elsewhere.has(member));
      chunks = new Map([
        ...shared.map((member) => [member, "shared"] as const),
        ...first.map((member) => [member, "dashboard"] as const),
        ...later.map((member) => [member, "tab-pages"] as const),
      ]);
    }
    return chunks.get(id) ?? null;
  };
}

/**
 * The chunks a signed-in start asks for after the entry: the dashboard page's and those it imports,
 * the entry's own left out.
 */
export function signedInStartChunks(bundle: Rollup.OutputBundle | undefined): string[] {
  const chunks = new Map(
    Object.values(bundle ?? {})
      .filter((file): file is Rollup.OutputChunk => file.type === "chunk")
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const dashboard = [...chunks.values()].find((chunk) => chunk.moduleIds.some((id) => id.endsWith("/pages/home-tabs/dashboard/dashboard-page.tsx")));
  if (!dashboard) return [];
  const reached: string[] = [];
  const waiting = [dashboard.fileName];
  while (waiting.length > 0) {
    const name = waiting.shift()!;
    const chunk = chunks.get(name);
    if (!chunk || chunk.isEntry || reached.includes(name)) continue;
    reached.push(name);
    waiting.push(...chunk.imports);
  }
  return reached;
}
