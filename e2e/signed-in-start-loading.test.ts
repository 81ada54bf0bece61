import { expect, test, type Page } from "@playwright/test";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, storeSeededToken } from "./support/sign-in";

const TAB_PAGES_CHUNK = /\/assets\/tab-pages-[^/]*\.js$/;
// The journey card's video player comes with the first video step opened, not with the home.
const VIDEO_PLAYER_MODULE = /\/assets\/video-player-(dialog|view)-[^/]*\.js$/;

// The service worker would answer the chunk from its cache, out of the test's reach.
test.use({ serviceWorkers: "block" });

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

test("a signed-in start draws the home and its start offers without the other tabs' module, which then serves the tabs", async ({ page }) => {
  await storeSeededToken(page);
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  const asked: string[] = [];
  const pictures: string[] = [];
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/media/images/banner-offer.svg")) pictures.push(request.url());
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await page.route(TAB_PAGES_CHUNK, async (route) => {
    asked.push(route.request().url());
    await held;
    await route.continue();
  });
  await page.reload();

  // While the other tabs' module is held back the home is complete and the floating banner shows its picture.
  const home = page.getByTestId("home.page");
  await expect(home.getByTestId("home.journey")).toBeVisible();
  await expect(page.getByTestId("home.floatingBanner").locator('[data-state="loaded"]')).toHaveCount(1);
  await expect.poll(() => asked.length).toBe(1);
  // The picture fetched ahead of the dialog is the one the dialog shows: it is asked for once.
  expect(pictures).toHaveLength(1);
  expect(scripts.filter((path) => VIDEO_PLAYER_MODULE.test(path))).toEqual([]);
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  await closeStartOverlays(page);

  // A tab chosen before its module came waits for it, then shows its page.
  await page.getByTestId("dashboard.nav.1").click();
  await expect(page.getByTestId("dashboard.tab.loading")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("tab-loading.png") });
  release();
  await expect(page.getByTestId("plans.page")).toBeVisible();
  await page.getByTestId("dashboard.nav.4").click();
  await expect(page.getByTestId("profile.page")).toBeVisible();
  expect(asked).toHaveLength(1);
});

const ENTRY = /\/assets\/index-[^/]*\.js$/;
const FILE_WORKER = /\/assets\/opfs-worker-[^/]*\.js$/;
const DASHBOARD_CHUNK = /\/assets\/dashboard-[^/]*\.js$/;

/** Reloads with the entry held back, gives the paths asked for meanwhile, then lets it come. */
async function askedBeforeTheEntry(page: Page): Promise<{ paths: string[]; release(): void }> {
  const paths: string[] = [];
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  let entryAsked = false;
  page.on("request", (request) => void paths.push(new URL(request.url()).pathname));
  await page.route(ENTRY, async (route) => {
    entryAsked = true;
    await held;
    await route.continue();
  });
  // The held entry holds back the load event too.
  await page.reload({ waitUntil: "commit" });
  await expect.poll(() => entryAsked).toBe(true);
  await expect.poll(() => paths.some((path) => FILE_WORKER.test(path))).toBe(true);
  return { paths, release };
}

test("a signed-in start asks for the file worker and the dashboard's chunk beside the entry; the worker once", async ({ page }) => {
  await storeSeededToken(page);
  // The first signed-in start reads the token and sets the mirror the next start's page reads.
  await page.reload();
  await expect(page.getByTestId("home.page")).toBeVisible();
  const { paths, release } = await askedBeforeTheEntry(page);
  await expect.poll(() => paths.some((path) => DASHBOARD_CHUNK.test(path))).toBe(true);
  release();
  await expect(page.getByTestId("home.page")).toBeVisible();
  expect(paths.filter((path) => FILE_WORKER.test(path))).toHaveLength(1);
  expect(await page.evaluate(() => "__velmoaFileWorker" in window)).toBe(false);
});

test("a signed-out start asks for the file worker beside the entry but not the dashboard's chunk", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("auth.login.identifier.field")).toBeVisible();
  const { paths, release } = await askedBeforeTheEntry(page);
  release();
  await expect(page.getByTestId("auth.login.identifier.field")).toBeVisible();
  expect(paths.filter((path) => DASHBOARD_CHUNK.test(path))).toEqual([]);
  expect(paths.filter((path) => FILE_WORKER.test(path))).toHaveLength(1);
});

/** When the entry was asked for, and when the launch screen first painted, in the page's own clock. */
async function entryAndFirstPaint(page: Page): Promise<{ entry: number; firstPaint: number }> {
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  return page.evaluate((entryPattern) => {
    const entry = performance.getEntriesByType("resource").find((resource) => new RegExp(entryPattern).test(new URL(resource.name).pathname));
    return { entry: entry?.startTime ?? Number.NaN, firstPaint: performance.getEntriesByName("first-contentful-paint")[0]?.startTime ?? Number.NaN };
  }, ENTRY.source);
}

test("a signed-in start asks for the entry before the launch screen's first paint; a signed-out start after it", async ({ page }) => {
  await page.goto("/");
  await expect(page.getByTestId("auth.login.identifier.field")).toBeVisible();
  const signedOut = await entryAndFirstPaint(page);
  expect(signedOut.entry).toBeGreaterThanOrEqual(signedOut.firstPaint);

  await storeSeededToken(page);
  // The first signed-in start reads the token and sets the mirror the next start's page reads.
  await page.reload();
  await expect(page.getByTestId("home.page")).toBeVisible();
  await page.reload();
  await expect(page.getByTestId("home.page")).toBeVisible();
  const signedIn = await entryAndFirstPaint(page);
  expect(signedIn.entry).toBeLessThan(signedIn.firstPaint);
});

test("the dashboard's chunk needs no module file but the entry and the one it shares with the signed-out pages", async ({ page }) => {
  await storeSeededToken(page);
  const scripts: string[] = [];
  page.on("request", (request) => void (request.resourceType() === "script" && scripts.push(new URL(request.url()).pathname)));
  await page.reload();
  await expect(page.getByTestId("home.page")).toBeVisible();
  const dashboard = scripts.find((path) => /\/assets\/dashboard-[^/]*\.js$/.test(path));
  expect(dashboard).toBeDefined();
  const text = await (await page.request.get(dashboard!)).text();
  const staticImports = [...text.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((match) => match[1]);
  expect(staticImports.length).toBeGreaterThan(0);
  expect(staticImports.filter((file) => !/^(index|shared)-[^/]*\.js$/.test(file!))).toEqual([]);
});

test("the lucky-draw gift rocks by the first stylesheet's keyframes: the home adds no style element", async ({ page }) => {
  await storeSeededToken(page);
  await page.reload();
  const card = page.getByTestId("home.page").getByTestId("home.luckyDraw");
  await expect(card).toBeVisible();
  const gift = card.locator("span").first();
  expect(await gift.evaluate((element) => element.getAnimations().map((animation) => (animation as CSSAnimation).animationName))).toEqual(["rock-gift"]);
  await expect(page.locator("#root style")).toHaveCount(0);
});
