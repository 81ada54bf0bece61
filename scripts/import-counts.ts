// Prints how many imports each folder of src/ makes into each other folder, and every pair of
// folders that import each other both ways. Run: npx tsx scripts/import-counts.ts [repo root]
import { readdirSync, statSync } from "node:fs";
import { join, relative, resolve } from "node:path";
import { importedPaths } from "../src/test-support/imported-paths";

/** The folders of the Layout table, by path prefix under src/; the longest prefix wins. */
export const parts: readonly string[] = [
  "platform/",
  "core/",
  "features/data/",
  "services/",
  "route-names/",
  "features/presentation/",
  "routes/",
  "get-routes.tsx",
  "app-shell.tsx",
  "injection-container-",
  "startup/",
  "main.tsx",
  "sw.ts",
  "assets/",
  "styles/",
  "test-support/",
];


export function partOf(pathInSrc: string): string | undefined {
  let best: string | undefined;
  for (const part of parts) {
    if (pathInSrc.startsWith(part) && (best === undefined || part.length > best.length)) best = part;
  }
  return best;
}

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

export function countImports(root: string, withTests: boolean): Map<string, number> {
  const src = join(root, "src");
  const counts = new Map<string, number>();
  for (const file of sourceFiles(src)) {
    if (!withTests && /\.test\.tsx?$/.test(file)) continue;
    const from = partOf(relative(src, file));
    for (const path of importedPaths(src, file)) {
      const to = path === undefined || path.startsWith("..") ? undefined : partOf(path);
      if (from === undefined || to === undefined || from === to) continue;
      const key = `${from} -> ${to}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return counts;
}

/** The pairs of folders that import each other, each pair once. */
export function mutualPairs(counts: ReadonlyMap<string, number>): [string, string][] {
  return [...counts.keys()]
    .map((key) => key.split(" -> ") as [string, string])
    .filter(([from, to]) => from < to && counts.has(`${to} -> ${from}`))
    .sort(([a], [b]) => a.localeCompare(b));
}

function main(): void {
  const root = resolve(process.argv[2] ?? join(import.meta.dirname, ".."));
  const withTests = process.argv.includes("--with-tests");
  const counts = countImports(root, withTests);
  const rows = [...counts].sort(([a], [b]) => a.localeCompare(b));
  for (const [key, count] of rows) console.info(`${String(count).padStart(5)}  ${key}`);
  const both = mutualPairs(counts);
  console.info(both.length === 0 ? "no two folders import each other" : "folders importing each other:");
  for (const [a, b] of both) console.info(`  ${a} <-> ${b} (${counts.get(`${a} -> ${b}`)} / ${counts.get(`${b} -> ${a}`)})`);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === import.meta.filename) main();
