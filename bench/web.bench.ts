// Lighthouse (mobile defaults: simulated slow 4G, 4x CPU) on the production build, served as a
// deployment serves it (bench/web/serve.ts) beside the service double, over HTTP/1.1 and over
// HTTP/2: the signed-out start, the signed-in home and the signed-in home on a returning visit,
// three runs each, the two protocols taking turns round by round, medians printed. Then one
// DevTools-throttled run of the signed-in home and the tap-to-paint figures, over HTTP/2.
// Debian's Chromium; ports BENCH_DOUBLE_PORT and BENCH_APP_PORT.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import puppeteer from "puppeteer-core";
import { build, resolveConfig } from "vite";
import { startDouble } from "../service-double/server";
import { findChromium } from "../scripts/find-chromium";
import { interactionFigures } from "./web/interactions";
import { TABLE_HEAD, measure, row, type RunFigures } from "./web/lighthouse";
import { frontDouble, makeCertificate, serveBuild, type Listening, type Protocol } from "./web/serve";

const RUNS = 3;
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

async function openStack(protocol: Protocol): Promise<Stack> {
  const servers: Listening[] = [
    await frontDouble(doublePort, protocol, DOUBLE_PORT, certificate),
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
  const figures = new Map(PROTOCOLS.map((protocol) => [protocol, { start: [] as RunFigures[], home: [] as RunFigures[], returning: [] as RunFigures[] }]));
  for (let round = 0; round < RUNS; round++) {
    // A/B, then B/A: neither protocol always runs on the machine as the other left it.
    for (const protocol of round % 2 === 0 ? PROTOCOLS : [...PROTOCOLS].reverse()) {
      const stack = await openStack(protocol);
      const runs = figures.get(protocol)!;
      try {
        runs.start.push(await measure(chrome.port, `${stack.app}/`, "first"));
        // Each sign-in issues a new token and retires the one the other protocol's origin holds.
        await signIn(chrome.port, stack.app);
        runs.home.push(await measure(chrome.port, `${stack.app}/`, "signed-in"));
        await installServiceWorker(chrome.port, stack.app);
        runs.returning.push(await measure(chrome.port, `${stack.app}/`, "returning"));
      } finally {
        await stack.close();
      }
    }
  }

  console.info(`Lighthouse mobile defaults, production build, median of ${RUNS} runs, HTTP/1.1 and HTTP/2 taking turns (Chromium ${await chromeVersion(chrome.port)})`);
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
    const throttled = await measure(chrome.port, `${stack.app}/`, "signed-in", true);
    console.info("\nHTTP/2, DevTools throttling (slow 4G: 562.5 ms per request, 1.4 Mbit/s down, 4x CPU), one run");
    for (const line of TABLE_HEAD) console.info(line);
    console.info(row("signed in (/ → dashboard, home tab)", [throttled], "/dashboard"));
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
