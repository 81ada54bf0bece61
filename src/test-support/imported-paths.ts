import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const specifierPattern = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)["']([^"']+)["']/g;

function target(src: string, importer: string, specifier: string): string | undefined {
  const base = specifier.startsWith("#/")
    ? join(src, specifier.slice(2))
    : specifier.startsWith(".") ? resolve(dirname(importer), specifier) : undefined;
  if (base === undefined) return undefined;
  const stem = base.replace(/\.(js|ts|tsx)$/, "");
  const candidates = [base, `${stem}.ts`, `${stem}.tsx`, join(base, "index.ts")];
  const found = candidates.find((path) => existsSync(path) && statSync(path).isFile()) ?? base;
  return relative(src, found);
}

/**
 * The path under `src` of each module a file names (import, re-export, `import()`, `typeof import()`),
 * however the specifier spells it; undefined for a package.
 */
export function importedPaths(src: string, file: string): (string | undefined)[] {
  return [...readFileSync(file, "utf8").matchAll(specifierPattern)].map((match) => target(src, file, match[1].replace(/\?.*$/, "")));
}
