/*
 * Walks the garden and the lucky draw in a browser, from a newly made account to claims, prizes,
 * coupons and paged lists. Accounts are created by direct calls to the double, and the token is
 * planted in the program's secure storage, so no sign-in screen is passed. Most checks read the
 * screen; the rest read the top route or count requests in the double's log, which is cleared just
 * before the step being counted. The pager tests replace the list answers with their own rows, and
 * the theme tests take screenshots and run accessibility checks along one long path whose steps
 * build on each other.
 */
import AxeBuilder from "@axe-core/playwright";
import { expect, test, type Page } from "@playwright/test";
import type {} from "#/platform/fs/e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, openSettledSignedOut } from "./support/sign-in";

/**
 * The hook is optional because a freshly loaded window may not have it yet. Code here either waits
 * for it or asserts it with an exclamation mark after such a wait.
 */
declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

/**
 * An unset variable and one holding just blanks both fall back to 1234.
 */
const CODE = process.env.DOUBLE_SIGN_IN_CODE?.trim() || "1234";

/**
 * A new account of its own for each test: the double keeps a garden and a lucky draw per account
 * for the whole run, and a claimed garden or a spun draw could not be walked again.
 */
async function openFreshDashboard(page: Page): Promise<void> {
  // Padding keeps the number at eleven digits: a draw of 42 gives 09150000042.
  const phone = `0915${String(Math.floor(Math.random() * 10_000_000)).padStart(7, "0")}`;
  // The phone is announced first, and the same phone is then verified with the code; the token in
  // that second answer identifies the account from here on.
  await page.request.post(`${DOUBLE_URL}api/v2/newAuth/phoneAuth`, { data: { phone } });
  const verified = await page.request.post(`${DOUBLE_URL}api/v2/newAuth/verifyPhone`, { data: { phone, code: CODE, source: "1", version: "8.0.4" } });
  const token = ((await verified.json()) as { data: { api_token: string } }).data.api_token;
  await page.request.post(`${DOUBLE_URL}api/v2/newAuth/updateUser`, { headers: { Authorization: token }, data: { name: "مریم", caller: "", password: "" } });
  // The program must be loaded before its storage can be written, so it is opened signed out
  // first. The reload then makes it start again with the token in place.
  await openSettledSignedOut(page);
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // The reload replaced the window and its hooks, and the helpers below use them without a check
  // of their own.
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  await closeStartOverlays(page);
}

/**
 * Looks at the last route of whatever kind, so an open dialog counts as the top. An empty stack
 * gives null.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().at(-1)?.name ?? null);

/**
 * Matches the end of the path, so "garden/claim" also finds the path with its API prefix. The
 * count covers the whole log and does not tell accounts apart; clear the log before the step you
 * want to measure.
 */
async function requestsTo(page: Page, path: string): Promise<number> {
  const seen = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as { path: string }[];
  return seen.filter((request) => request.path.endsWith(path)).length;
}

/**
 * Needs the dashboard on top and an account that has not yet seen the introduction. It returns
 * with the introduction still open, so the caller has to step through it or skip it.
 */
async function openGarden(page: Page): Promise<void> {
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.garden").click();
  // A new garden opens its introduction above itself at once.
  await expect(page.getByTestId("garden.onboarding")).toBeVisible();
}

test("the garden from the profile card: introduction, reminder time, level, leaves, week, a claim and a cloud", async ({ page, context }) => {
  // Granted before the program opens, so that asking for notifications on the reminder page raises
  // no browser prompt.
  await context.grantPermissions(["notifications"]);
  await openFreshDashboard(page);
  await openGarden(page);
  // Not seen yet, the introduction stands above the garden; its last slide leads to the reminder time.
  await expect(page.getByTestId("garden.bar.position")).toHaveText(/^1\/\d+$/);
  // The total is taken from the "1/N" text checked just above. N clicks are needed, not N − 1:
  // with four slides, three clicks turn the slides and the fourth leaves the last one.
  const slides = Number((await page.getByTestId("garden.bar.position").textContent())!.split("/")[1]);
  for (let slide = 0; slide < slides; slide += 1) await page.getByTestId("garden.slide.next").click();
  await expect(page.getByTestId("garden.alarm")).toBeVisible();
  await page.getByTestId("garden.alarm.choice.1").click();
  await page.getByTestId("garden.alarm.start").click();
  // Both the introduction and the reminder page must have left the stack, which takes a moment
  // after the tap.
  await expect.poll(() => topRoute(page)).toBe("/serenity_garden");

  await expect(page.getByTestId("garden.level.title")).toHaveText("جوانه");
  await expect(page.getByTestId("garden.today")).toHaveText("هر روز = 0 برگ");
  await expect(page.getByTestId("garden.streak.day")).toHaveCount(7);
  // A new garden starts with 35 leaves and the second level begins at 60, so 60 − 35 = 25 are
  // left.
  await expect(page.getByTestId("garden.leavesToNext")).toHaveText("25 برگ");

  // Cleared so that the count further down sees nothing but what the next tap sends.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  // Two quick clicks must still send a single claim; a second one would show in the request count
  // below.
  await page.getByTestId("garden.cta.button").dblclick();
  await expect(page.getByTestId("garden.today")).toHaveText("هر روز = 30 برگ");
  // 35 + 30 leaves reach the second level (60); the third needs 300.
  await expect(page.getByTestId("garden.level.title")).toHaveText("نهال");
  // 35 + 30 = 65 leaves, and 300 − 65 = 235.
  await expect(page.getByTestId("garden.leavesToNext")).toHaveText("235 برگ");
  expect(await requestsTo(page, "garden/claim")).toBe(1);

  // With 65 leaves a cloud can be opened; coming back from its prize reads the garden again.
  await page.getByTestId("garden.cta.button").click();
  await expect(page.getByTestId("clouds.page")).toBeVisible();
  await page.getByTestId("prize.cell").first().click();
  await expect(page.getByTestId("prize.coupon.code")).toHaveText(/^GARDEN/);
  // Opening the garden already read its home data. Dropping those entries makes the count of one
  // below stand for the return alone.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await page.getByTestId("clouds.prize.garden").click();
  await expect.poll(() => topRoute(page)).toBe("/serenity_garden");
  await expect.poll(() => requestsTo(page, "garden/home")).toBe(1);
});

test("the lucky draw from the home box: a box opens, the prize and its coupon show, the coupon copies", async ({ page, context }) => {
  // The copy writes to the clipboard and the check below reads it back; reading needs the
  // permission.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openFreshDashboard(page);
  await page.getByTestId("home.luckyDraw").click();
  await expect(page.getByTestId("luckyDraw.page")).toBeVisible();
  await expect(page.getByTestId("prize.countdown")).toBeVisible();
  await page.getByTestId("prize.cell").first().click();
  await expect(page.getByTestId("luckyDraw.prize")).toBeVisible();
  // 60 % into the card's entry, a second after the dialog opened: the fade is still easing out while the scale overshoots.
  const midway = await page.locator(".garden-prize-card").evaluate((card) => {
    const animations = card.getAnimations();
    for (const animation of animations) {
      // Paused, the animations hold still while the style is read; otherwise the values would
      // depend on how fast the machine runs.
      animation.pause();
      // An animation's current time includes its delay, so 1000 + 0.6 × 750 = 1450 ms lands 450 ms
      // into the entry.
      animation.currentTime = 1000 + 0.6 * 750;
    }
    const style = getComputedStyle(card);
    // The first matrix entry is the horizontal scale as long as the card is not rotated.
    const seen = { opacity: Number(style.opacity), scale: new DOMMatrix(style.transform).a };
    // Set going again, so the card finishes its entry and the coupon can be used.
    for (const animation of animations) animation.play();
    return seen;
  });
  // Above 0.6 at 60 % of the time means the fade runs ahead of a linear one; below 1 means it has
  // not ended.
  expect(midway.opacity).toBeGreaterThan(0.6);
  expect(midway.opacity).toBeLessThan(1);
  expect(midway.scale).toBeGreaterThan(1);
  const code = page.getByTestId("prize.coupon.code");
  await expect(code).toHaveText(/^LUCKY/);
  await page.getByTestId("prize.coupon.copy").click();
  await expect(page.getByText("کد تخفیف کپی شد")).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await code.textContent());
  // The box's refresh: the draw is read again, the dialog and the page close, and the spent box hides.
  await page.getByTestId("luckyDraw.prize.close").click();
  await expect.poll(() => topRoute(page)).toBe("/dashboard");
  await expect(page.getByTestId("home.luckyDraw")).toHaveCount(0);
});

/**
 * Carries both title and typeTitle, so the same rows serve either list. Ids run on from the start
 * value: rows(16, 3) gives 16, 17 and 18.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, index) => ({ id: from + index, title: `ردیف ${from + index}`, typeTitle: `ردیف ${from + index}`, jalaliCreatedAt: "1405/10/05" }));

for (const list of [
  { menu: "garden.menu.history", path: "garden/history", row: "garden.historyEntry" },
  { menu: "garden.menu.earnedRewards", path: "garden/myRewards", row: "garden.earnedReward" },
]) {
  test(`the ${list.path} pager across two pages and a failed one`, async ({ page }) => {
    await openFreshDashboard(page);
    await openGarden(page);
    await page.getByTestId("garden.slide.skip").click();
    // Fifteen rows fill the screen, so only scrolling to the end asks for page 2; its first answer fails.
    let failedOnce = false;
    // Filled before the answer is chosen, so the failed request is recorded as well.
    const pagesAsked: string[] = [];
    await page.route(`**/api/v2/${list.path}?**`, async (route) => {
      const number = new URL(route.request().url()).searchParams.get("page") ?? "";
      pagesAsked.push(number);
      // Just the first request for page 2 fails; the retry falls through to the rows.
      if (number === "2" && !failedOnce) {
        failedOnce = true;
        return route.fulfill({ status: 500, contentType: "application/json", body: JSON.stringify({ success: false, message: "Server Error", data: null }) });
      }
      // 15 rows and then 3 make the 18 that the answer gives as its total, with page 2 as the
      // last.
      const data = number === "1" ? rows(1, 15) : rows(16, 3);
      return route.fulfill({ contentType: "application/json", body: JSON.stringify({ success: true, message: "", data, meta: { currentPage: Number(number), lastPage: 2, perPage: 15, total: 18 } }) });
    });
    await page.getByTestId(list.menu).click();
    await expect(page.getByTestId(list.row)).toHaveCount(15);
    await page.getByTestId("garden.list").evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(page.getByTestId("garden.list.retry")).toBeVisible();
    // A failed page must not cost the rows already shown.
    await expect(page.getByTestId(list.row)).toHaveCount(15);
    await page.getByTestId("garden.list.retry").click();
    await expect(page.getByTestId(list.row)).toHaveCount(18);
    await expect(page.getByTestId("garden.list.retry")).toHaveCount(0);
    // Scrolling to the end once more tempts the list to ask for a third page, which would show up
    // in the recorded pages.
    await page.getByTestId("garden.list").evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(page.getByTestId("garden.list.loadingMore")).toHaveCount(0);
    expect(pagesAsked).toEqual(["1", "2", "2"]);
  });
}

// One test per theme. Order matters inside: the draw, the claim and the cloud each use up
// something of the same account.
for (const mode of ["light", "dark"] as const) {
  test(`the garden's pages in the ${mode} theme`, async ({ page, context }, testInfo) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await context.grantPermissions(["notifications"]);
    await openFreshDashboard(page);
    await page.getByTestId("dashboard.nav.4").click();
    await page.getByTestId("profile.menu.theme").click();
    await page.getByTestId(`profile.theme.${mode}`).click();
    await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
    await page.getByTestId("dashboard.nav.0").click();
    const shot = (name: string) => page.screenshot({ path: testInfo.outputPath(`${name}-${mode}.png`) });
    // Serious or critical accessibility faults of the page on top fail the test.
    const checkAccess = async (name: string) => {
      const { violations } = await new AxeBuilder({ page }).analyze();
      // Comparing a list of texts with an empty one makes a failure print the rule and the
      // elements concerned. Lesser impacts are let through.
      expect(violations.filter((violation) => violation.impact === "serious" || violation.impact === "critical").map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(" ")).join(", ")}`), name).toEqual([]);
    };
    await page.getByTestId("home.luckyDraw").click();
    await expect(page.getByTestId("prize.countdown")).toBeVisible();
    await shot("lucky-draw");
    await checkAccess("lucky draw");
    await page.getByTestId("prize.cell").nth(1).click();
    await expect(page.getByTestId("luckyDraw.prize.units")).toBeVisible();
    // Waits for the card's entry to end, so that the screenshot does not catch it half faded.
    await page.locator(".garden-prize-card").evaluate((card) => Promise.all(card.getAnimations().map((animation) => animation.finished)));
    await shot("lucky-draw-prize");
    await page.getByTestId("luckyDraw.prize.close").click();
    await expect.poll(() => topRoute(page)).toBe("/dashboard");
    await openGarden(page);
    await shot("garden-onboarding");
    await page.getByTestId("garden.slide.skip").click();
    await expect(page.getByTestId("garden.level.title")).toBeVisible();
    await shot("garden-home");
    await checkAccess("garden home");
    for (const [menu, testId] of [
      ["garden.menu.missions", "garden.mission"],
      ["garden.menu.rewards", "garden.reward"],
      ["garden.menu.history", "garden.historyEntry"],
      ["garden.levelChip", "garden.level"],
    ] as const) {
      await page.getByTestId(menu).click();
      await expect(page.getByTestId(testId).first()).toBeVisible();
      await shot(menu.replace(".", "-"));
      // The search goes from the row up to its own main element and down to that page's back
      // arrow. A plain lookup by test id could also match arrows of pages lying underneath.
      await page.getByTestId(testId).first().evaluate((row) => row.closest("main")!.querySelector<HTMLElement>('[data-testid="toolbar.back"]')!.click());
    }
    // Skipping the introduction led straight to the garden, so the reminder page is opened by its
    // route name here.
    await page.evaluate(() => window.__velmoaTest!.toNamed("/serenity_garden_alarm"));
    await page.getByTestId("garden.alarm.choice.2").click();
    await shot("garden-alarm");
    await checkAccess("reminder time");
    await page.getByTestId("garden.alarm.start").click();
    await page.getByTestId("garden.cta.button").click();
    // The same button first claims and then opens the clouds. Its second tap has to wait until the
    // claimed leaves show.
    await expect(page.getByTestId("garden.today")).toHaveText("هر روز = 30 برگ");
    await page.getByTestId("garden.cta.button").click();
    await expect(page.getByTestId("prize.cell").first()).toBeVisible();
    await shot("garden-clouds");
    await page.getByTestId("prize.cell").nth(2).click();
    await expect(page.getByTestId("clouds.prize.message")).toBeVisible();
    await page.locator(".garden-prize-card").evaluate((card) => Promise.all(card.getAnimations().map((animation) => animation.finished)));
    await shot("garden-clouds-prize");
  });
}
