// The longest main-thread task while a page draws the longest texts the web service may send:
// notifications with a body of a million Persian letters or ten with long titles, bodies and coupons, patch notes
// at the size limit, and patch notes nested as deep as the depth limit lets through. Production
// build with the browser tests' hooks, served beside the service double; Debian's Chromium at
// 412x915, no throttling. Ports BENCH_DOUBLE_PORT and BENCH_APP_PORT.
import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Page } from "@playwright/test";
import { build, resolveConfig } from "vite";
import { startDouble } from "../service-double/server";
import { findChromium } from "../scripts/find-chromium";
import { HTML_DEPTH_LIMIT, HTML_SIZE_LIMIT } from "../src/features/presentation/widgets/html-view/sanitize-html";
import { serveBuild } from "./web/serve";

/**
 * Builds the app, serves it beside the service double and times one page after another in a real
 * browser. Each case replaces a single API answer with an oversized text, opens the route that
 * draws it and waits for a selector, while a long-task observer inside the page collects
 * durations. One page and one sign-in token serve all cases, so each measurement starts by
 * clearing the previous answer and loading the app again. A table row gives the worst of the runs,
 * and going over the limit is printed without failing the process.
 */
const DOUBLE_PORT = Number(process.env.BENCH_DOUBLE_PORT ?? 8798);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 4198);
const RUNS = 3;
const LIMIT_MS = 500;
const PERSIAN = "آرامش ذهن‌آگاهی ";

declare global {
  interface Window {
    __benchLongTasks?: number[];
  }
}

/**
 * Repeats past the wanted length, then cuts to it. The length counts UTF-16 units, not bytes.
 */
const persianText = (letters: number) => PERSIAN.repeat(Math.ceil(letters / PERSIAN.length)).slice(0, letters);

/** Persian text whose UTF-8 form is as near the limit as whole letters allow, under it. */
function persianHtmlAtLimit(): string {
  const wrap = (body: string) => `<p>${body}</p>`;
  // Persian letters take two bytes in UTF-8, so half the limit is a close first guess. Spaces take
  // one byte, the zero-width non-joiner three and the tags seven in all, so the guess can miss
  // either way: the first loop grows it while one more unit fits, the second shrinks it if it is
  // already over.
  let letters = Math.floor(HTML_SIZE_LIMIT / 2);
  while (new TextEncoder().encode(wrap(persianText(letters + 1))).length <= HTML_SIZE_LIMIT) letters++;
  while (new TextEncoder().encode(wrap(persianText(letters))).length > HTML_SIZE_LIMIT) letters--;
  return wrap(persianText(letters));
}

/**
 * A depth of 2 gives `<i><i>…</i></i>`, with the text in the innermost element.
 */
const nestedHtml = (depth: number, tag = "i") => `${`<${tag}>`.repeat(depth)}آرامش${`</${tag}>`.repeat(depth)}`;

interface Case {
  /**
   * `answer.path` is a glob matched against request URLs, `route` is opened inside the app, and
   * `shows` is the selector whose appearance ends the timing.
   */
  readonly name: string;
  readonly answer: { readonly path: string; readonly json: unknown };
  readonly route: string;
  readonly shows: string;
}

function notificationsAnswer(count: number, fields: Record<string, string>): Case["answer"] {
  // `fields` is spread last so that it replaces the short defaults, and can add a field they lack,
  // such as coupon.
  const item = (id: number) => ({ id, title: "اعلان", body: "متن", type: "link", link: "", screen: "", course: "", created_at: "۱۴۰۵/۱۰/۰۶", ...fields });
  return { path: "**/api/v2/user/notifications**", json: { success: true, data: Array.from({ length: count }, (_, index) => item(index + 1)) } };
}
const CASES: readonly Case[] = [
  { name: "a notification whose body is 1,000,000 letters", answer: notificationsAnswer(1, { body: persianText(1_000_000) }), route: "/notifications", shows: '[data-testid="notifications.card"]' },
  {
    name: "10 notifications, title, body and coupon 100,000 letters each",
    answer: notificationsAnswer(10, { title: persianText(100_000), body: persianText(100_000), coupon: persianText(100_000) }),
    route: "/notifications",
    shows: '[data-testid="notifications.card"]',
  },
  { name: `patch notes, Persian at the size limit (${HTML_SIZE_LIMIT} bytes)`, answer: { path: "**/api/v2/setting/patchNote", json: { success: true, data: { patchNote: persianHtmlAtLimit() } } }, route: "/patch_notes", shows: '[data-testid="patch.notes.html"]' },
  ...["i", "div"].map((tag) => ({ name: `patch notes, ${HTML_DEPTH_LIMIT} <${tag}> deep`, answer: { path: "**/api/v2/setting/patchNote", json: { success: true, data: { patchNote: nestedHtml(HTML_DEPTH_LIMIT, tag) } } }, route: "/patch_notes", shows: '[data-testid="patch.notes.html"]' })),
  { name: `patch notes, ${HTML_DEPTH_LIMIT + 1} elements deep (refused)`, answer: { path: "**/api/v2/setting/patchNote", json: { success: true, data: { patchNote: nestedHtml(HTML_DEPTH_LIMIT + 1) } } }, route: "/patch_notes", shows: '[data-testid="state.error.message"]' },
];

/** Opens the route over a settled dashboard and gives the longest task and the time until its view shows. */
async function measure(page: Page, token: string, app: string, item: Case): Promise<{ longest: number; shown: number }> {
  // The page is shared by all runs, so the answer routed for the previous one has to go first.
  await page.unrouteAll();
  await page.route(item.answer.path, (route) => route.fulfill({ json: item.answer.json }));
  await page.goto(`${app}/`);
  await page.waitForFunction(() => window.__velmoaTestFs !== undefined);
  // The token can be stored only once the app's hooks exist on its own origin, hence a first load,
  // then a reload that starts the app with the token in place.
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
  await page.reload();
  await page.waitForSelector('[data-testid="dashboard"]');
  await page.waitForFunction(() => window.__velmoaTest?.startOffersSettled() === true);
  await page.evaluate(() => {
    // Closes whatever lies over the page, so that it adds nothing to the figures. The loop never
    // yields, so it relies on back() changing routes() at once.
    while (window.__velmoaTest!.routes().at(-1)?.kind !== "page") window.__velmoaTest!.back();
    window.__benchLongTasks = [];
    // Without `buffered`, tasks from the start of the app stay out. The browser reports only tasks
    // over 50 ms, and the next load discards this observer with its page.
    new PerformanceObserver((list) => window.__benchLongTasks!.push(...list.getEntries().map((entry) => entry.duration))).observe({ type: "longtask" });
  });
  // Taken in Node, so the shown time includes the round trips to the browser.
  const started = Date.now();
  await page.evaluate((route) => window.__velmoaTest!.toNamed(route), item.route);
  // Five minutes, so that a very slow case still gives a figure instead of ending the run at the
  // default timeout.
  await page.waitForSelector(item.shows, { timeout: 300_000 });
  const shown = Date.now() - started;
  // Two frames, so the task that lays the text out has ended and been reported.
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))));
  const tasks = await page.evaluate(() => window.__benchLongTasks!);
  // The leading 0 covers a run without long tasks, where Math.max of nothing would be -Infinity.
  return { longest: Math.max(0, ...tasks), shown };
}

const outDir = await mkdtemp(join(tmpdir(), "velmoa-long-texts-bench-"));
// Vite writes VITE_ variables into the bundle, so both must be set before the build, and the
// double must then listen on this same port.
process.env.VITE_API_BASE_URL = `http://127.0.0.1:${DOUBLE_PORT}/`;
process.env.VITE_E2E_HOOKS = "1";
await build({ logLevel: "error", build: { outDir, emptyOutDir: true } });
/**
 * Resolved as for a preview server, whose headers are then sent with the built files.
 */
const config = await resolveConfig({ logLevel: "error" }, "serve", "production", "production", true);
const headers = Object.fromEntries(Object.entries(config.preview.headers ?? {}).map(([name, value]) => [name, String(value)]));
const double = await startDouble({ port: DOUBLE_PORT });
const app = await serveBuild(outDir, "http/1.1", APP_PORT, { key: "", cert: "", spkiHash: "" }, headers);
const browser = await chromium.launch({ executablePath: findChromium(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: "fa-IR" });
  const page = await context.newPage();
  // The replace leaves one slash at the end whether or not the URL had it. The request goes out
  // through the browser context, so no page need be loaded yet.
  const answer = await page.request.post(`${double.url.replace(/\/?$/, "/")}api/v2/newAuth/verifyPhone`, { data: { phone: "09121234567", password: "velmoa-1234", source: "1", version: "8.0.4" } });
  const token = ((await answer.json()) as { data: { api_token: string } }).data.api_token;
  console.info(`longest main-thread task and time to show, worst of ${RUNS} runs (Chromium ${browser.version()}, no throttling); limit ${LIMIT_MS} ms`);
  console.info("| case | longest task ms | shown after ms | within limit |");
  console.info("|---|---|---|---|");
  for (const item of CASES) {
    let longest = 0;
    let shown = 0;
    for (let run = 0; run < RUNS; run++) {
      const figures = await measure(page, token, app.origin, item);
      // Each column keeps its own worst: runs of 120 ms shown after 900 and 180 ms shown after 700
      // give 180 and 900.
      longest = Math.max(longest, figures.longest);
      shown = Math.max(shown, figures.shown);
    }
    console.info(`| ${item.name} | ${Math.round(longest)} | ${shown} | ${longest <= LIMIT_MS ? "yes" : "NO"} |`);
  }
} finally {
  // The browser goes first, so no page is still asking when the servers close.
  await browser.close();
  await app.close();
  await double.close();
  await rm(outDir, { recursive: true, force: true });
}
