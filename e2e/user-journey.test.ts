/*
 * Walks the user journey in a browser against the local service double, checking it both on the
 * screen and in the requests the double recorded. Each test starts with openHome, which makes an
 * account over HTTP, stores its token in the page and reloads into the home tab. Helpers then read
 * the app's routes and audio through hooks on window, and journeyCalls uses the token to pick this
 * account's requests out of the double's log. The first test takes one account through the steps
 * in order, so each block needs the state the block before it left.
 */
import { expect, test, type Page } from "@playwright/test";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { DOUBLE_URL } from "./support/addresses";
import { openSettledSignedOut } from "./support/sign-in";
import { chooseDarkTheme } from "./support/theme";

/**
 * Both hooks are optional because a freshly loaded page does not have them yet. openHome waits for
 * the two of them after its reload, which is what lets the code below use them with a non-null
 * assertion.
 */
declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    __velmoaTestAudio?: TestAudio;
  }
}

/**
 * A blank variable falls back to 1234 just as an unset one does, because || follows the trim; ??
 * would keep the blank.
 */
const CODE = process.env.DOUBLE_SIGN_IN_CODE?.trim() || "1234";

/** A new account of the double, named, so that its journey starts at the beginning. */
async function freshAccountToken(page: Page): Promise<string> {
  // The last seven digits of the millisecond clock make the number new for each run: at
  // 1700000123456 it is 09900123456. The same number comes round again after ten million
  // milliseconds, a little under three hours.
  const phone = `0990${String(Date.now()).slice(-7)}`;
  await page.request.post(`${DOUBLE_URL}api/v2/newAuth/phoneAuth`, { data: { phone } });
  const verified = await page.request.post(`${DOUBLE_URL}api/v2/newAuth/verifyPhone`, { data: { phone, code: CODE, source: "1", version: "8.0.4" } });
  const token = ((await verified.json()) as { data: { api_token: string } }).data.api_token;
  // The token goes into the header bare, with no scheme before it; journeyCalls compares the
  // logged header with this same value.
  await page.request.put(`${DOUBLE_URL}api/v2/user/update`, { headers: { Authorization: token }, data: { name: "سفر تازه" } });
  return token;
}

/** Signed in on the home tab; no floating banner and no update offer stand over it. */
async function openHome(page: Page): Promise<string> {
  await page.setViewportSize({ width: 412, height: 915 });
  const token = await freshAccountToken(page);
  // Aborts the page's requests to any host but this machine. The [:/] after each host name keeps a
  // longer name such as localhost.example from passing as local. Calls through page.request do not
  // go through routes, so they are unaffected.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  await page.route("**/api/v2/general/banner?position=2", (route) => route.fulfill({ json: { success: true, data: { banner: null } } }));
  await page.route("**/api/v2/setting/update", (route) => route.fulfill({ json: { success: true, data: { active: false } } }));
  await openSettledSignedOut(page);
  // The hook lives on the app's window, so the token can be stored only once a page is open. The
  // reload then starts the program again with the token in place; without it the page would still
  // be the signed-out one.
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
  await page.reload();
  await expect(page.getByTestId("home.page")).toBeVisible();
  await page.waitForFunction(() => window.__velmoaTest !== undefined && window.__velmoaTestAudio !== undefined);
  return token;
}

/**
 * The last route is the one on top; an empty stack gives undefined.
 */
const top = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().at(-1));
/**
 * Routes of any other kind are left out, so the paths show which pages lie under one another, from
 * the bottom up.
 */
const pagePaths = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));

/** What this account sent to the double: its journey events and step logs. */
async function journeyCalls(page: Page, token: string): Promise<string[]> {
  // The log is not limited to one account, so requests are kept by their authorization header. The
  // order of the log is kept too, and the tests compare against it.
  const seen = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as { path: string; body: string; headers: Record<string, string> }[];
  return seen
    .filter((request) => request.headers.authorization === token)
    .flatMap((request) => {
      // Returning an empty array from flatMap drops a request, and a one-element array keeps it as
      // text. A step log with the body {"order":3} becomes "stepLog 3"; a log entry of type 2
      // becomes its name.
      if (request.path === "/api/v2/journey/stepLog") return [`stepLog ${(JSON.parse(request.body) as { order: number }).order}`];
      if (request.path !== "/api/v2/log/log") return [];
      const visit = JSON.parse(request.body) as { name: string; type: number };
      return visit.type === 2 ? [visit.name] : [];
    });
}

const card = (page: Page) => page.getByTestId("home.journey");

/**
 * Waits for the pop-up to leave the document after the click, so that the next click in a test
 * cannot land on it.
 */
async function closePopup(page: Page): Promise<void> {
  await expect(page.getByTestId("journey.popup")).toBeVisible();
  await page.getByTestId("journey.popup.button").click();
  await expect(page.getByTestId("journey.popup")).toHaveCount(0);
}

test("the journey from its first step to its end, from the home card and the journey page", async ({ page }) => {
  const token = await openHome(page);
  await expect(card(page).getByTestId("home.journey.title")).toHaveText("اولین مراقبه");
  await page.screenshot({ path: test.info().outputPath("home-journey-card.png") });

  // Meditation, from the card: the player without the sharing page, played to its end.
  await page.getByTestId("home.journey.button").click();
  await expect(page.getByTestId("player.meditation")).toBeVisible();
  // Route parameters are strings, so the flag is compared with "false" and not with a boolean.
  expect(await top(page)).toMatchObject({ path: "/meditation_player", params: { courseId: "1", fileElementId: "101", goToProfileShare: "false" } });
  // Playback has to be moving before the seek; a position past 300 shows that it has started.
  await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).position).toBeGreaterThan(300);
  await page.evaluate(() => window.__velmoaTestAudio!.seek(11_500));
  await expect(page.getByTestId("feeling.sheet")).toBeVisible({ timeout: 10_000 });
  await page.getByTestId("feeling.emoji.2").click();
  await expect(page.getByTestId("journey.popup")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("journey-popup.png") });
  await closePopup(page);
  // The player's page must be gone as well as the pop-up, leaving the dashboard alone on the
  // stack.
  expect(await pagePaths(page)).toEqual(["/dashboard"]);
  await expect(card(page).getByTestId("home.journey.title")).toHaveText("ویدیوی آشنایی");

  // Video, from the card: the event and the step log as it opens; the pop-up after it closes.
  await page.getByTestId("home.journey.button").click();
  await expect(page.getByTestId("journey.video.player")).toBeVisible();
  // Polls because the requests reach the double in their own time. The comparison is exact, so a
  // repeated or misplaced event fails it. It runs while the video is still open, which shows that
  // these calls do not wait for its end.
  await expect.poll(() => journeyCalls(page, token)).toEqual(["step_meditation_1_done", "step_video_watched", "stepLog 3"]);
  await page.screenshot({ path: test.info().outputPath("journey-video.png") });
  await page.getByTestId("journey.video.back").click();
  await closePopup(page);
  await expect(card(page).getByTestId("home.journey.title")).toHaveText("اشتراک آزمایشی");

  // Free trial, from the journey page: VIP turns on and the program starts again at "/".
  await expect(page.getByTestId("toolbar.app.subscription").first()).toContainText("اشتراک غیرفعال");
  await card(page).getByTestId("home.journey.steps").click();
  await expect(page.getByTestId("journey.step")).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath("journey-page.png") });
  // nth counts from zero: 3 is the fourth of the six steps, the trial; 4 below is the unit.
  await page.getByTestId("journey.step").nth(3).click();
  await closePopup(page);
  await expect(page.getByTestId("home.page")).toBeVisible();
  await expect(page.getByTestId("toolbar.app.subscription").first()).toContainText("اشتراک فعال");
  expect(await pagePaths(page)).toEqual(["/dashboard"]);
  await expect(card(page).getByTestId("home.journey.title")).toHaveText("یک درس کوتاه");

  // Unit, from the journey page: the page closes, the unit opens; leaving it reloads the card.
  await card(page).getByTestId("home.journey.title").click();
  await page.getByTestId("journey.step").nth(4).click();
  await expect(page.getByTestId("unit.detail")).toBeVisible();
  expect(await pagePaths(page)).toEqual(["/dashboard", "/tutorial_detail"]);
  await page.evaluate(() => window.__velmoaTest!.back());
  await expect(card(page).getByTestId("home.journey.title")).toHaveText("پایان سفر");

  // End, from the card: its event, then the plans tab.
  await page.getByTestId("home.journey.button").click();
  await expect(page.getByTestId("dashboard.tab.1")).toBeVisible();
  // The whole record from first step to last, in order; the video's is the one step log in it.
  await expect
    .poll(() => journeyCalls(page, token))
    .toEqual(["step_meditation_1_done", "step_video_watched", "stepLog 3", "step_trial_activated", "step_unit_opened", "step_end_reached"]);
  // Asks the double directly, so this checks what the service holds for the account and not what
  // the app has on screen.
  const journey = await page.request.get(`${DOUBLE_URL}api/v2/journey/steps`, { headers: { Authorization: token } });
  expect(((await journey.json()) as { data: { show: boolean } }).data.show).toBe(false);
});

test("a step not reached yet only warns; the card stays on its step", async ({ page }) => {
  await openHome(page);
  await card(page).getByTestId("home.journey.title").click();
  await expect(page.getByTestId("journey.step")).toHaveCount(6);
  // The account is new and still on its first step, so the sixth and last is out of reach. The
  // journey page must stay on top, with nothing opened over it.
  await page.getByTestId("journey.step").nth(5).click();
  await expect(page.getByText("برای انجام این قدم، اول قدمهای قبلی رو انجام بده")).toBeVisible();
  expect((await top(page))?.path).toBe("/user_journey");
});

test("the card and the journey page in the dark theme", async ({ page }) => {
  await openHome(page);
  await chooseDarkTheme(page);
  // Goes back to the home tab, where the card is, after the theme has been changed.
  await page.getByTestId("dashboard.nav.0").click();
  await expect(card(page)).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("home-journey-card-dark.png") });
  await card(page).getByTestId("home.journey.title").click();
  await expect(page.getByTestId("journey.step")).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath("journey-page-dark.png"), fullPage: true });
});
