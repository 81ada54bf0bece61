/*
 * These tests check what a page shows when it has nothing normal to show: a failed, stalled, empty
 * or unreadable one, or a tab opened on its own. They reach pages by a start address, a service
 * worker message or the test hook, then compare the hook's route list with the expected stack and
 * press the back arrow. Server faults come from switches posted to the double, which must be set
 * before the page that reads the path is opened. The switches live outside the page, so they are
 * cleared around each test. The last tests cover the share fallback and the same views in the dark
 * theme.
 */
import { expect, test, type Page } from "@playwright/test";
import { CommonTexts } from "#/core/texts/common-texts";
import { LauncherTexts } from "#/core/texts/launcher-texts";
import { PlayerTexts } from "#/core/texts/player-texts";
import { StateViewTexts } from "#/core/texts/state-view-texts";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { accessibilityFaults } from "./support/accessibility";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, openSignedInDashboard, storeSeededToken } from "./support/sign-in";
import { chooseDarkTheme } from "./support/theme";

/**
 * Merges into the browser's Window type. The property is optional because it exists only once the
 * program has set it, hence the non-null assertions after a wait.
 */
declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

/**
 * Keeps only routes of kind "page", so entries of other kinds do not disturb the comparisons;
 * paths come without their query, bottom of the stack first.
 */
const pages = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));
const toNamed = (page: Page, address: string) => page.evaluate((target) => window.__velmoaTest!.toNamed(target), address);

/** Opens the program signed in at an address, as a start address typed or followed from outside. */
async function openSignedInAt(page: Page, address: string): Promise<void> {
  // The token has to be in place before the navigation, since the program starts at the address
  // straight away.
  await storeSeededToken(page);
  await page.goto(address);
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
}

/** A link arriving from the service worker while the program runs (a tapped notification). */
async function arriveByLink(page: Page, address: string): Promise<void> {
  // Dispatches a made-up message event on the page's service worker container, so no real worker
  // has to send one. The url is made absolute with the page's own origin, as "/x" alone would
  // carry none.
  await page.evaluate((url) => navigator.serviceWorker.dispatchEvent(new MessageEvent("message", { data: { type: "velmoa.app-link", url: `${location.origin}${url}` } })), address);
}

async function openDashboard(page: Page): Promise<void> {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
}

test.beforeEach(async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  // Cleared before the test as well as after it, so a switch left by an interrupted run cannot
  // change the first answer.
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

test.afterEach(async ({ page }) => {
  // Runs after a failed test too. A stall posted without a times value is not limited by the
  // request, so it is removed here.
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

/** The missing episode, or the refused course read (whose answer carries no text): never an empty page. */
const playerLinks = [
  { address: "/meditation_player?courseId=1&fileElementId=999999", says: PlayerTexts.episodeMissing },
  { address: "/meditation_player?courseId=1&fileElementId=0", says: PlayerTexts.episodeMissing },
  { address: "/meditation_player?courseId=1&fileElementId=-1", says: PlayerTexts.episodeMissing },
  { address: "/meditation_player?courseId=-1&fileElementId=101", says: CommonTexts.loadFailure },
  { address: "/meditation_player?courseId=0&fileElementId=101", says: CommonTexts.loadFailure },
];

async function expectPlayerFailureWithWayBack(page: Page, says: string): Promise<void> {
  // The later lookups are scoped to this failure view, because a page beneath it may hold a
  // toolbar.back of its own.
  const failure = page.getByTestId("state.error");
  await expect(failure.getByTestId("state.error.message")).toHaveText(says, { timeout: 15_000 });
  await expect(failure.getByTestId("state.error.retry")).toBeVisible();
  await failure.getByTestId("toolbar.back").click();
  // Polled because the route list is read once per call and leaving may take a moment. Ending on
  // the dashboard alone is also what lets callers loop over several links.
  await expect.poll(() => pages(page)).toEqual(["/dashboard"]);
}

test("a player start address that finds no episode says so, offers a retry, and its back arrow leads to the dashboard", async ({ page }) => {
  // Takes entries 0 and 3, one for each of the two messages, since every pass loads the program
  // anew; the next test runs all five in one running program.
  for (const { address, says } of playerLinks.slice(0, 1).concat(playerLinks.slice(3, 4))) {
    await openSignedInAt(page, address);
    await expect.poll(() => pages(page)).toEqual(["/dashboard", "/meditation_player"]);
    if (address.includes("999999")) await page.screenshot({ path: test.info().outputPath("player-failure.png") });
    await expectPlayerFailureWithWayBack(page, says);
  }
});

test("a player link arriving while the program runs with an id of nothing, 0 or -1 says so and leads back", async ({ page }) => {
  await openDashboard(page);
  // Each pass starts from the bare dashboard that the helper returned to; a player left open would
  // make the stack comparison fail on the next link.
  for (const { address, says } of playerLinks) {
    await arriveByLink(page, address);
    await expect.poll(() => pages(page)).toEqual(["/dashboard", "/meditation_player"]);
    await expectPlayerFailureWithWayBack(page, says);
  }
});

test("a failed read of the player's course is retried from its failure view", async ({ page }) => {
  await openDashboard(page);
  // times: 1 spends the fault on the first read, so the retry gets the normal answer and the
  // episode title can appear.
  await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: "api/v2/course/course", mode: "500", times: 1 } });
  await toNamed(page, "/meditation_player?courseId=1&fileElementId=101");
  const failure = page.getByTestId("state.error");
  // Any non-empty message will do; the wait also ensures that the failure is on screen before
  // retry is pressed.
  await expect(failure.getByTestId("state.error.message")).not.toHaveText("");
  await failure.getByTestId("state.error.retry").click();
  await expect(page.getByTestId("player.episode.title")).toHaveText("نفس آگاهانه");
});

test("a link with an unreadable value says it cannot be opened, above nothing else", async ({ page }) => {
  await openDashboard(page);
  // Three ways to be unreadable: an id that is not a number, required values left out, and a model
  // whose JSON parses but holds an empty list as data. The JSON is encoded so that its quotes and
  // braces survive in the query.
  for (const link of ["/meditation_player?courseId=x&fileElementId=1", "/tale_player", `/stories?title=t&model=${encodeURIComponent('{"success":true,"data":[]}')}`]) {
    await toNamed(page, link);
    const empty = page.getByTestId("route.empty");
    await expect(empty.getByTestId("route.empty.message")).toHaveText(StateViewTexts.linkUnreadable);
    await empty.getByTestId("toolbar.back").click();
    // One press of back must be enough to reach the bare dashboard, which shows that the link put
    // no second page beneath the message.
    await expect.poll(() => pages(page)).toEqual(["/dashboard"]);
  }
});

test("a stalled detail read shows the spinner under a back arrow that leaves", async ({ page }) => {
  await openDashboard(page);
  // Pairs each detail address with the read it waits for. The paths differ, so a stall still set
  // from an earlier pass does not matter to the next one.
  for (const { read, address } of [
    { read: "api/v2/course/course", address: "/meditation_detail?courseId=1" },
    { read: "api/v2/unit/unit", address: "/tutorial_detail?unitId=11" },
    { read: "api/v2/tale/tale", address: "/tale_detail?taleId=21" },
  ]) {
    await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: read, mode: "stall" } });
    await toNamed(page, address);
    const loading = page.getByTestId("state.loading");
    await expect(loading).toBeVisible();
    if (read.includes("unit")) await page.screenshot({ path: test.info().outputPath("unit-detail-loading.png") });
    await loading.getByTestId("toolbar.back").click();
    await expect.poll(() => pages(page)).toEqual(["/dashboard"]);
  }
});

for (const address of ["/home", "/payment_plans", "/meditations", "/tutorial", "/profile"]) {
  test(`the tab route ${address} opened by address has a back arrow to the dashboard`, async ({ page }) => {
    await openSignedInAt(page, address);
    const standalone = page.getByTestId("tab.standalone");
    await expect(standalone).toBeVisible({ timeout: 15_000 });
    // The dashboard must lie under the tab although only the tab's address was opened; otherwise
    // the back arrow would have nowhere to lead.
    await expect.poll(() => pages(page)).toEqual(["/dashboard", address]);
    await closeStartOverlays(page);
    await page.screenshot({ path: test.info().outputPath(`${address.slice(1)}-standalone.png`) });
    // ":scope > header" accepts only a header that is a direct child of the standalone frame, so a
    // back arrow deeper in the tab's content cannot be the one clicked.
    await standalone.locator(":scope > header").getByTestId("toolbar.back").click();
    await expect.poll(() => pages(page)).toEqual(["/dashboard"]);
    await expect(page.getByTestId("dashboard")).toBeVisible();
  });
}

test("the earned rewards page with no reward says there is nothing to show", async ({ page }) => {
  await openSignedInAt(page, "/serenity_garden_earned_rewards");
  await expect(page.getByTestId("state.empty.message")).toHaveText(StateViewTexts.nothingToShow, { timeout: 15_000 });
  await closeStartOverlays(page);
  await page.screenshot({ path: test.info().outputPath("earned-rewards-empty.png") });
});

/**
 * press lists the controls in click order; the unit page needs two, as its share action sits
 * behind the "more" button.
 */
const shareButtons = [
  { address: "/meditation_detail?courseId=1", ready: "course.detail", press: ["course.detail.share"] },
  { address: "/meditation_detail_upcoming?courseId=5", ready: "upcoming.course", press: ["upcoming.share"] },
  { address: "/tutorial_detail?unitId=11", ready: "unit.detail", press: ["unit.detail.more", "unit.detail.actions.share"] },
  { address: "/tale_detail?taleId=21", ready: "tale.detail", press: ["tale.detail.share"] },
];

for (const { address, ready, press } of shareButtons) {
  test(`without a share sheet the share button of ${address.split("?")[0]} copies the link and says so`, async ({ page, context }) => {
    // The test reads the clipboard back itself, which needs the read permission besides the write
    // one.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await openDashboard(page);
    // A precondition: where navigator.share exists, the copy fallback might not run and the rest
    // would test something else.
    expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
    await toNamed(page, address);
    await expect(page.getByTestId(ready)).toBeVisible();
    for (const control of press) await page.getByTestId(control).click();
    await expect(page.getByTestId("toast.success")).toContainText(LauncherTexts.shareCopied);
    // Uses contains because the copied text may have more around the address, such as an origin;
    // path and query must be there unchanged.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(address);
  });
}

test("the failure, empty and loading views in the dark theme, without serious accessibility faults", async ({ page }) => {
  await openDashboard(page);
  await chooseDarkTheme(page);
  await toNamed(page, "/meditation_player?courseId=1&fileElementId=999999");
  await expect(page.getByTestId("state.error.message")).toHaveText(PlayerTexts.episodeMissing);
  await page.screenshot({ path: test.info().outputPath("player-failure-dark.png") });
  expect(await accessibilityFaults(page)).toEqual([]);
  // Each view is left through the hook before the next opens, so the state test ids keep matching
  // a single view.
  await page.evaluate(() => window.__velmoaTest!.back());

  await toNamed(page, "/meditation_player?courseId=x&fileElementId=1");
  await expect(page.getByTestId("route.empty.message")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("route-empty-dark.png") });
  expect(await accessibilityFaults(page)).toEqual([]);
  await page.evaluate(() => window.__velmoaTest!.back());

  // Set only now: the player opened above with courseId=1 reads this same path, as the retry test
  // shows, and a stall set earlier would hold it before its failure message.
  await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: "api/v2/course/course", mode: "stall" } });
  await toNamed(page, "/meditation_detail?courseId=1");
  await expect(page.getByTestId("state.loading").getByTestId("toolbar.back")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("course-detail-loading-dark.png") });
  expect(await accessibilityFaults(page)).toEqual([]);
  await page.evaluate(() => window.__velmoaTest!.back());

  // This tab is only photographed; the accessibility check runs on the failure, unreadable-link,
  // loading and empty views.
  await toNamed(page, "/home");
  await expect(page.getByTestId("tab.standalone")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("home-standalone-dark.png") });
  await page.evaluate(() => window.__velmoaTest!.back());

  await toNamed(page, "/serenity_garden_earned_rewards");
  await expect(page.getByTestId("state.empty.message")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("earned-rewards-empty-dark.png") });
  expect(await accessibilityFaults(page)).toEqual([]);
});
