// One Lighthouse run (mobile defaults) and the figures the web bench prints of it.
import lighthouse from "lighthouse";

export interface RunFigures {
  readonly score: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly scriptBytes: number;
  readonly scriptFiles: number;
  /** Script bytes asked for before the first contentful paint. */
  readonly firstPaintScriptBytes: number;
  readonly shownPath: string;
}

interface NetworkItem {
  readonly resourceType?: string;
  readonly transferSize?: number;
  /** Milliseconds from the navigation's start, as observed. */
  readonly networkRequestTime?: number;
}

/**
 * What a run keeps of the browser's state: nothing (a first visit, signed out), the sign-in (the
 * protected token in IndexedDB and the documents in OPFS, but not the service worker and its
 * precache, so the app downloads as on a first visit of the day), or everything (a returning
 * visit, served from the precache).
 */
export type Visit = "first" | "signed-in" | "returning";

const SETTINGS: Record<Visit, object> = {
  // Lighthouse's own reset keeps IndexedDB and localStorage, where the sign-in lives.
  first: { clearStorageTypes: ["file_systems", "shader_cache", "service_workers", "cache_storage", "indexeddb", "local_storage"] },
  "signed-in": { clearStorageTypes: ["service_workers", "cache_storage", "shader_cache"] },
  returning: { disableStorageReset: true },
};

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One run at `url`; `devtools` throttles each request and the CPU for real instead of simulating. */
export async function measure(port: number, url: string, visit: Visit, devtools = false): Promise<RunFigures> {
  const settings = { ...SETTINGS[visit], ...(devtools ? { throttlingMethod: "devtools" as const } : {}) };
  const result = await lighthouse(
    url,
    { port, output: "json", logLevel: "error", onlyCategories: ["performance"] },
    { extends: "lighthouse:default", settings },
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { lhr } = result;
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const details = lhr.audits["network-requests"]?.details as { items?: NetworkItem[] } | undefined;
  const scripts = (details?.items ?? []).filter((item) => item.resourceType === "Script");
  const metrics = lhr.audits.metrics?.details as { items?: { observedFirstContentfulPaint?: number }[] } | undefined;
  const firstPaintMs = metrics?.items?.[0]?.observedFirstContentfulPaint ?? Number.NaN;
  const bytes = (items: NetworkItem[]) => items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0);
  return {
    score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
    lcpMs: numeric("largest-contentful-paint"),
    tbtMs: numeric("total-blocking-time"),
    cls: numeric("cumulative-layout-shift"),
    scriptBytes: bytes(scripts),
    scriptFiles: scripts.length,
    firstPaintScriptBytes: bytes(scripts.filter((item) => (item.networkRequestTime ?? Number.POSITIVE_INFINITY) < firstPaintMs)),
    shownPath: new URL(lhr.finalDisplayedUrl).pathname,
  };
}

/** The table row of the median of each figure; every run must have ended on `expectedPath`. */
export function row(name: string, runs: RunFigures[], expectedPath: string): string {
  const wrong = runs.find((run) => run.shownPath !== expectedPath);
  if (wrong) throw new Error(`${name}: a run ended on ${wrong.shownPath}, not ${expectedPath}`);
  const pick = (key: Exclude<keyof RunFigures, "shownPath">) => median(runs.map((run) => run[key]));
  return `| ${name} | ${pick("score")} | ${(pick("lcpMs") / 1000).toFixed(2)} s | ${Math.round(pick("tbtMs"))} ms | ${pick("cls").toFixed(3)} | ${(pick("scriptBytes") / 1024).toFixed(0)} KB in ${pick("scriptFiles")} files | ${(pick("firstPaintScriptBytes") / 1024).toFixed(0)} KB |`;
}

export const TABLE_HEAD = ["| page | score | LCP | TBT | CLS | JS transferred | of it asked for before the first paint |", "|---|---|---|---|---|---|---|"];
