import { expect, test, type Page } from "@playwright/test";
import { DOUBLE_URL } from "./support/addresses";
import { openSettledSignedOut, storeSeededToken } from "./support/sign-in";

const USER_READ = "api/v2/user/user";
// The dashboard and the tab pages it builds, as the build names their modules: none comes as a module of its own.
const DASHBOARD_MODULE = /\/assets\/(dashboard|dashboard-controller|dashboard-page|home-page|profile-page|payment-plans-page|meditations-page)-[^/]*\.js$/;
const DASHBOARD_CHUNK = /\/assets\/dashboard-[^/]*\.js$/;
// Pages whose controllers (and the repositories behind them) come with the page, each route with its binding's module.
const BOUND_PAGES = [
  { route: "/serenity_garden", binding: /\/assets\/serenity-garden-binding-[^/]*\.js$/ },
  { route: "/lucky_draw", binding: /\/assets\/lucky-draw-binding-[^/]*\.js$/ },
] as const;
// One web-service path of each feature whose records, endpoints and repository come with the signed-in pages.
const SIGNED_IN_FEATURE_PATHS = ["course/lastseens", "unit/units", "tale/tales", "breath/breaths", "garden/home", "luckyDraw/spin", "objective/objectives"];

/** The address paths of every script the page asks for, as they are asked for. */
function watchScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  return scripts;
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

test.afterEach(async ({ page }) => {
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

test("the signed-out start reaches phone sign-in without loading the dashboard or any tab page", async ({ page }) => {
  const scripts = watchScripts(page);
  await openSettledSignedOut(page);
  await expect(page.getByTestId("auth.login.identifier")).toBeVisible();
  expect(scripts.some((path) => path.endsWith(".js"))).toBe(true);
  expect(scripts.filter((path) => DASHBOARD_MODULE.test(path))).toEqual([]);
});

test("the signed-out road downloads no feature's endpoints or repository that only later pages use", async ({ page }) => {
  const scripts = watchScripts(page);
  await openSettledSignedOut(page);
  await expect(page.getByTestId("auth.login.identifier")).toBeVisible();
  const texts = await Promise.all(scripts.map(async (path) => (await page.request.get(path)).text()));
  expect(texts.length).toBeGreaterThan(0);
  for (const servicePath of SIGNED_IN_FEATURE_PATHS) expect(texts.filter((text) => text.includes(servicePath)), servicePath).toEqual([]);
});

test("a page's controller module comes with the page: none on the signed-out road, fetched when the page opens", async ({ page }) => {
  const scripts = watchScripts(page);
  await openSettledSignedOut(page);
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  for (const { route, binding } of BOUND_PAGES) expect(scripts.filter((path) => binding.test(path)), route).toEqual([]);
  for (const { route, binding } of BOUND_PAGES) {
    await page.evaluate((name) => window.__velmoaTest!.toNamed(name), route);
    await expect.poll(() => scripts.some((path) => binding.test(path)), { message: route }).toBe(true);
  }
});

test("a signed-in start fetches the dashboard's module while the user is still being read", async ({ page }) => {
  await storeSeededToken(page);
  await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: USER_READ, mode: "stall" } });
  const scripts = watchScripts(page);
  await page.reload();
  await expect.poll(() => scripts.some((path) => DASHBOARD_CHUNK.test(path))).toBe(true);
  // The user read never answered, so the splash is still the page shown.
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  expect(await page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.name))).toEqual(["/"]);
});

test("a signed-in start loads the dashboard with its first tab as one chunk, no tab page as a module of its own", async ({ page }) => {
  await storeSeededToken(page);
  const scripts = watchScripts(page);
  await page.reload();
  await expect(page.getByTestId("home.page")).toBeVisible();
  const dashboardScripts = scripts.filter((path) => DASHBOARD_MODULE.test(path));
  expect(dashboardScripts).toHaveLength(1);
  expect(dashboardScripts[0]).toMatch(DASHBOARD_CHUNK);
});
