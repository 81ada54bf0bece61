// Lighthouse runs (mobile defaults) and the figures the web bench prints of them.
import lighthouse, { type Result } from "lighthouse";
import { defaultSettings } from "lighthouse/core/config/constants.js";
import { computeMedianRun } from "lighthouse/core/lib/median-run.js";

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

/** The latency DevTools throttling adds to each request (slow 4G, Lighthouse's mobile default). */
export const DEVTOOLS_REQUEST_LATENCY_MS: number = defaultSettings.throttling.requestLatencyMs;

// Lighthouse sometimes finds no navigation start in its trace (NO_NAVSTART), a fault of the
// recording, not of the page: such a run is made again, at most this many times.
const NO_NAVSTART_RETRIES = 3;

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One run's report, and how often it was made again after a trace without navigation start. */
export interface Run {
  readonly lhr: Result;
  readonly repeated: number;
}

const isNoNavstart = (error: unknown) => error instanceof Error && (error as { code?: string }).code === "NO_NAVSTART";

async function runOnce(port: number, url: string, settings: object): Promise<Result> {
  const result = await lighthouse(url, { port, output: "json", logLevel: "error", onlyCategories: ["performance"] }, { extends: "lighthouse:default", settings });
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { runtimeError } = result.lhr;
  if (runtimeError) throw Object.assign(new Error(`Lighthouse: ${runtimeError.message}`), { code: runtimeError.code });
  return result.lhr;
}

/**
 * One run at `url`, named `label` in the lines that tell of a run made again; `devtools`
 * throttles each request and the CPU for real instead of simulating.
 */
export async function measure(port: number, url: string, visit: Visit, label: string, devtools = false): Promise<Run> {
  const settings = { ...SETTINGS[visit], ...(devtools ? { throttlingMethod: "devtools" as const } : {}) };
  for (let repeated = 0; ; repeated++) {
    try {
      return { lhr: await runOnce(port, url, settings), repeated };
    } catch (error) {
      if (!isNoNavstart(error) || repeated === NO_NAVSTART_RETRIES) throw error;
      console.info(`(${label}: Lighthouse found no navigation start in its trace, NO_NAVSTART; the run is made again)`);
    }
  }
}

function figures(lhr: Result): string[] {
  const numeric = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
  const details = lhr.audits["network-requests"]?.details as { items?: NetworkItem[] } | undefined;
  const scripts = (details?.items ?? []).filter((item) => item.resourceType === "Script");
  const metrics = lhr.audits.metrics?.details as { items?: { observedFirstContentfulPaint?: number }[] } | undefined;
  const firstPaintMs = metrics?.items?.[0]?.observedFirstContentfulPaint ?? Number.NaN;
  const kilobytes = (items: NetworkItem[]) => `${(items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0) / 1024).toFixed(0)} KB`;
  return [
    String(Math.round((lhr.categories.performance?.score ?? 0) * 100)),
    `${(numeric("largest-contentful-paint") / 1000).toFixed(2)} s`,
    `${Math.round(numeric("total-blocking-time"))} ms`,
    numeric("cumulative-layout-shift").toFixed(3),
    `${kilobytes(scripts)} in ${scripts.length} files`,
    kilobytes(scripts.filter((item) => (item.networkRequestTime ?? Number.POSITIVE_INFINITY) < firstPaintMs)),
  ];
}

/**
 * The table row of the median run, chosen as Lighthouse chooses it (closest to the median first
 * contentful paint and time to interactive), all its figures from that one run; every run must
 * have ended on `expectedPath`. A row whose runs were made again says how many.
 */
export function row(name: string, runs: Run[], expectedPath: string): string {
  const wrong = runs.find((run) => new URL(run.lhr.finalDisplayedUrl).pathname !== expectedPath);
  if (wrong) throw new Error(`${name}: a run ended on ${new URL(wrong.lhr.finalDisplayedUrl).pathname}, not ${expectedPath}`);
  const repeated = runs.reduce((sum, run) => sum + run.repeated, 0);
  const shownName = repeated === 0 ? name : `${name} (${repeated} run${repeated === 1 ? "" : "s"} made again after NO_NAVSTART)`;
  return `| ${shownName} | ${figures(computeMedianRun(runs.map((run) => run.lhr)) as Result).join(" | ")} |`;
}

export const TABLE_HEAD = ["| page | score | LCP | TBT | CLS | JS transferred | of it asked for before the first paint |", "|---|---|---|---|---|---|---|"];
