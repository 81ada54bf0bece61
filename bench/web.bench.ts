// Lighthouse (mobile defaults: simulated slow 4G, 4x CPU) on the production build, served as a
// deployment serves it (bench/web/serve.ts) beside the service double, over HTTP/1.1 and over
// HTTP/2: the signed-out start, the signed-in home and the signed-in home on a returning visit,
// five runs each, the two protocols taking turns round by round; each row prints its median run.
// Then the DevTools-throttled signed-in home over HTTP/2, five runs each as DevTools throttles it
// (its CORS preflights take no time) and with each preflight given one request's latency by the
// double's front, taking turns; then the tap figures. Debian's Chromium; ports BENCH_DOUBLE_PORT
// and BENCH_APP_PORT. Run alone with `npx tsx bench/web.bench.ts`.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import puppeteer from "puppeteer-core";
import { build, resolveConfig } from "vite";
import { startDouble } from "../service-double/server";
import { findChromium } from "../scripts/find-chromium";
import { interactionFigures } from "./web/interactions";
import { DEVTOOLS_REQUEST_LATENCY_MS, TABLE_HEAD, measure, row, type Run } from "./web/lighthouse";
import { frontDouble, makeCertificate, serveBuild, type Listening, type Protocol } from "./web/serve";

const RUNS = 5;
const INTERACTION_ROUNDS = 5;
const DOUBLE_PORT = Number(process.env.BENCH_DOUBLE_PORT ?? 8797);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4197);
const PHONE = "09121234567";
const PASSWORD = process.env.DOUBLE_SIGN_IN_PASSWORD?.trim() || "velmoa-1234";
const PROTOCOLS: readonly Protocol[] = ["http/1.1", "h2"];
const scheme = (protocol: Protocol) => (protocol === "h2" ? "https" : "http");

/** Signs the seeded account in through the program's own pages, as a user would, unless it still is. */
async function signIn(port: number, app: string): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${app}/`);
    const shown = await page.waitForSelector('[data-testid="dashboard"], [data-testid="auth.login.identifier.field"]', { visible: true });
    if (await shown?.evaluate((element) => element.matches('[data-testid="dashboard"]'))) return void (await page.close());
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

/** One signed-in visit that waits for the service worker to hold the precache, as an installed app's does. */
async function installServiceWorker(port: number, app: string): Promise<void> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  try {
    const page = await browser.newPage();
    await page.goto(`${app}/`);
    await page.waitForSelector('[data-testid="dashboard"]', { visible: true });
    await page.evaluate(async () => void (await navigator.serviceWorker.ready));
    await page.close();
  } finally {
    await browser.disconnect();
  }
}

interface Stack {
  readonly app: string;
  close(): Promise<void>;
}

const certificate = await makeCertificate();
const outDirs = new Map<Protocol, string>();
const headers = new Map<Protocol, Record<string, string>>();
const double = await startDouble();
const doublePort = Number(new URL(double.url).port);

// What the double's front holds back each CORS preflight's answer by.
let preflightDelayMs = 0;

async function openStack(protocol: Protocol): Promise<Stack> {
  const servers: Listening[] = [
    await frontDouble(doublePort, protocol, DOUBLE_PORT, certificate, () => preflightDelayMs),
    await serveBuild(outDirs.get(protocol)!, protocol, APP_PORT, certificate, headers.get(protocol)!),
  ];
  return { app: servers[1].origin, close: async () => void (await Promise.all(servers.map((server) => server.close()))) };
}

const profile = await mkdtemp(join(tmpdir(), "velmoa-web-bench-chrome-"));
for (const protocol of PROTOCOLS) {
  const outDir = await mkdtemp(join(tmpdir(), "velmoa-web-bench-"));
  outDirs.set(protocol, outDir);
  process.env.VITE_API_BASE_URL = `${scheme(protocol)}://127.0.0.1:${DOUBLE_PORT}/`;
  await build({ logLevel: "error", build: { outDir, emptyOutDir: true } });
  // The headers a deployment sends are the preview server's, from the same config.
  const config = await resolveConfig({ logLevel: "error" }, "serve", "production", "production", true);
  headers.set(protocol, Object.fromEntries(Object.entries(config.preview.headers ?? {}).map(([name, value]) => [name, String(value)])));
}
const chrome = await launch({
  chromePath: findChromium(),
  chromeFlags: [
    "--headless",
    ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
    // Trusts this run's certificate alone, by its public key.
    `--ignore-certificate-errors-spki-list=${certificate.spkiHash}`,
  ],
  userDataDir: profile,
});
try {
  const figures = new Map(PROTOCOLS.map((protocol) => [protocol, { start: [] as Run[], home: [] as Run[], returning: [] as Run[] }]));
  for (let round = 0; round < RUNS; round++) {
    // A/B, then B/A: neither protocol always runs on the machine as the other left it.
    for (const protocol of round % 2 === 0 ? PROTOCOLS : [...PROTOCOLS].reverse()) {
      const stack = await openStack(protocol);
      const runs = figures.get(protocol)!;
      try {
        const label = (page: string) => `${page}, ${protocol}, round ${round + 1}`;
        runs.start.push(await measure(chrome.port, `${stack.app}/`, "first", label("start")));
        // Each sign-in issues a new token and retires the one the other protocol's origin holds.
        await signIn(chrome.port, stack.app);
        runs.home.push(await measure(chrome.port, `${stack.app}/`, "signed-in", label("signed in")));
        await installServiceWorker(chrome.port, stack.app);
        runs.returning.push(await measure(chrome.port, `${stack.app}/`, "returning", label("returning visit")));
      } finally {
        await stack.close();
      }
    }
  }

  console.info(`Lighthouse mobile defaults, production build, the median of ${RUNS} runs (all figures of a row from one run), HTTP/1.1 and HTTP/2 taking turns (Chromium ${await chromeVersion(chrome.port)})`);
  for (const protocol of PROTOCOLS) {
    const runs = figures.get(protocol)!;
    console.info(`\n${protocol === "h2" ? "HTTP/2 over TLS" : "HTTP/1.1"}`);
    for (const line of TABLE_HEAD) console.info(line);
    console.info(row("start (ends on phone sign-in)", runs.start, "/auth_login_phone"));
    console.info(row("signed in (/ → dashboard, home tab)", runs.home, "/dashboard"));
    console.info(row("signed in, returning visit (precache kept)", runs.returning, "/dashboard"));
  }

  const stack = await openStack("h2");
  try {
    await signIn(chrome.port, stack.app);
    const throttled = { free: [] as Run[], paid: [] as Run[] };
    for (let round = 0; round < RUNS; round++) {
      for (const preflights of round % 2 === 0 ? (["free", "paid"] as const) : (["paid", "free"] as const)) {
        preflightDelayMs = preflights === "paid" ? DEVTOOLS_REQUEST_LATENCY_MS : 0;
        throttled[preflights].push(await measure(chrome.port, `${stack.app}/`, "signed-in", `throttled, preflights ${preflights}, round ${round + 1}`, true));
      }
    }
    preflightDelayMs = 0;
    console.info(`\nHTTP/2, DevTools throttling (slow 4G: ${DEVTOOLS_REQUEST_LATENCY_MS} ms per request, 1.4 Mbit/s down, 4x CPU), the median of ${RUNS} runs each`);
    for (const line of TABLE_HEAD) console.info(line);
    console.info(row("signed in, CORS preflights unthrottled (as DevTools does)", throttled.free, "/dashboard"));
    console.info(row(`signed in, each CORS preflight ${DEVTOOLS_REQUEST_LATENCY_MS} ms (one request's latency)`, throttled.paid, "/dashboard"));
    console.info("");
    for (const line of await interactionFigures(chrome.port, stack.app, INTERACTION_ROUNDS)) console.info(line);
  } finally {
    await stack.close();
  }
} finally {
  chrome.kill();
  await double.close();
  for (const outDir of outDirs.values()) await rm(outDir, { recursive: true, force: true });
  await rm(profile, { recursive: true, force: true });
}

async function chromeVersion(port: number): Promise<string> {
  const answer = (await (await fetch(`http://127.0.0.1:${port}/json/version`)).json()) as { Browser?: string };
  return answer.Browser ?? "unknown";
}
