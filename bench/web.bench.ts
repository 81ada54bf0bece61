// Lighthouse (mobile defaults: simulated slow 4G, 4x CPU) on the production build served by
// `vite preview` beside the service double: the signed-out start and the signed-in home, three
// runs each, medians printed. Debian's Chromium; ports BENCH_DOUBLE_PORT and BENCH_APP_PORT.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { build, preview } from "vite";
import { startDouble } from "../service-double/server";
import { findChromium } from "../scripts/find-chromium";

const RUNS = 3;
const DOUBLE_PORT = Number(process.env.BENCH_DOUBLE_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4197);
const APP = `http://127.0.0.1:${APP_PORT}`;
const PHONE = "09121234567";
const PASSWORD = process.env.DOUBLE_SIGN_IN_PASSWORD?.trim() || "velmoa-1234";
const CHROME_FLAGS = [
  "--headless",
  ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
  "--disable-gpu",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

interface RunFigures {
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

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function measure(port: number, url: string, keepSignIn: boolean): Promise<RunFigures> {
  const result = await lighthouse(
    url,
    { port, output: "json", logLevel: "error", onlyCategories: ["performance"] },
    // The signed-in run keeps the protected token (IndexedDB) and the documents (OPFS) but not the
    // service worker's precache, so each run still downloads the app like a first visit of the day.
    keepSignIn ? { extends: "lighthouse:default", settings: { clearStorageTypes: ["service_workers", "cache_storage", "shader_cache"] } } : undefined,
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

/** Signs the seeded account in through the program's own pages, as a user would. */
async function signIn(port: number): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${APP}/`);
    await page.locator('[data-testid="auth.login.identifier.field"]').fill(PHONE);
    await page.locator('[data-testid="auth.login.submit"]').click();
    await page.locator('[data-testid="auth.password.field.field"]').fill(PASSWORD);
    await page.locator('[data-testid="auth.password.submit"]').click();
    await page.waitForSelector('[data-testid="dashboard"]', { visible: true });
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

function row(name: string, runs: RunFigures[], expectedPath: string): string {
  const wrong = runs.find((run) => run.shownPath !== expectedPath);
  if (wrong) throw new Error(`${name}: a run ended on ${wrong.shownPath}, not ${expectedPath}`);
  const pick = (key: Exclude<keyof RunFigures, "shownPath">) => median(runs.map((run) => run[key]));
  return `| ${name} | ${pick("score")} | ${(pick("lcpMs") / 1000).toFixed(2)} s | ${Math.round(pick("tbtMs"))} ms | ${pick("cls").toFixed(3)} | ${(pick("scriptBytes") / 1024).toFixed(0)} KB in ${pick("scriptFiles")} files | ${(pick("firstPaintScriptBytes") / 1024).toFixed(0)} KB |`;
}

const outDir = await mkdtemp(join(tmpdir(), "velmoa-web-bench-"));
const profile = await mkdtemp(join(tmpdir(), "velmoa-web-bench-chrome-"));
process.env.VITE_API_BASE_URL = `http://127.0.0.1:${DOUBLE_PORT}/`;
await build({ logLevel: "error", build: { outDir, emptyOutDir: true } });
const double = await startDouble({ port: DOUBLE_PORT });
const server = await preview({ logLevel: "error", preview: { host: "127.0.0.1", port: APP_PORT, strictPort: true }, build: { outDir } });
const chrome = await launch({ chromePath: findChromium(), chromeFlags: CHROME_FLAGS, userDataDir: profile });
try {
  const start: RunFigures[] = [];
  for (let run = 0; run < RUNS; run++) start.push(await measure(chrome.port, `${APP}/`, false));
  await signIn(chrome.port);
  const home: RunFigures[] = [];
  for (let run = 0; run < RUNS; run++) home.push(await measure(chrome.port, `${APP}/`, true));

  console.info(`Lighthouse mobile defaults, production build, median of ${RUNS} runs (Chromium ${await chromeVersion(chrome.port)})`);
  console.info("| page | score | LCP | TBT | CLS | JS transferred | of it asked for before the first paint |");
  console.info("|---|---|---|---|---|---|---|");
  console.info(row("start (ends on phone sign-in)", start, "/auth_login_phone"));
  console.info(row("signed in (/ → dashboard, home tab)", home, "/dashboard"));
} finally {
  chrome.kill();
  await new Promise<void>((resolve, reject) => server.httpServer.close((error) => (error ? reject(error) : resolve())));
  await double.close();
  await rm(outDir, { recursive: true, force: true });
  await rm(profile, { recursive: true, force: true });
}

async function chromeVersion(port: number): Promise<string> {
  const answer = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as { Browser?: string };
  return answer.Browser ?? "unknown";
}
