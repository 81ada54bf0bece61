/*
 * Plays tales from their detail page and from a shared link, follows a shared link without a token
 * back to the start, and writes and deletes a course comment. Signed-in cases store a token before
 * loading the address under test, so the program starts with it in place. Results are read from
 * the page's elements, from the test hooks on `window` (routes and audio) and, for the episode
 * log, from the requests the service double recorded. The signed-out case has every service call
 * answered with 500 instead.
 */
import { expect, test, type Page } from "@playwright/test";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { DOUBLE_URL } from "./support/addresses";
import { openOnSplash } from "./support/open-app";
import { closeStartOverlays, storeSeededToken } from "./support/sign-in";

/**
 * The sign-in helpers declare `__velmoaTest` too; merged interfaces must give it the same type.
 */
declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    __velmoaTestAudio?: TestAudio;
  }
}

/** Puts the token in the program's protected storage, then opens the address. */
async function openSignedIn(page: Page, address: string): Promise<void> {
  // This loads the program once, signed out, and waits for it to settle before writing; the load
  // below is the first to start with the token.
  await storeSeededToken(page);
  await page.goto(address);
  // `stack` and `foreground` read these hooks with `!`, so both must exist before a test goes on.
  await page.waitForFunction(() => window.__velmoaTest !== undefined && window.__velmoaTestAudio !== undefined);
}

/** Reaches the dashboard's meditations page with nothing open over it. */
async function openMeditations(page: Page): Promise<void> {
  await openSignedIn(page, "/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.2").click();
  await expect(page.getByTestId("meditations.page")).toBeVisible();
}

/**
 * Runs from the bottom of the stack to the top. Routes of other kinds are dropped, so an overlay
 * never becomes the last entry.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));
const foreground = (page: Page) => page.evaluate(() => window.__velmoaTestAudio!.foreground());

test("a tale plays from its detail page", async ({ page }) => {
  await openMeditations(page);
  await page.getByTestId("meditations.tab.tales").click();
  await page.getByTestId("content.tales.item").filter({ hasText: "جنگل مه‌آلود" }).click();
  await expect(page.getByTestId("tale.detail.title")).toHaveText("جنگل مه‌آلود");
  await expect(page.getByTestId("tale.detail.episode.title")).toHaveText(["ورود به جنگل", "کنار رودخانه", "کلبه‌ی چوبی"]);
  await expect(page.getByTestId("tale.detail.episode.mark").nth(2)).toHaveAttribute("data-mark", "locked");

  // `nth` counts from zero: this opens the second episode, while the locked mark above is on the
  // third.
  await page.getByTestId("tale.detail.episode").nth(1).click();
  await expect(page.getByTestId("player.tale")).toBeVisible();
  await expect(page.getByTestId("player.subtitle")).toHaveText("کنار رودخانه");
  // A position past 300 shows that playback advances, not merely that the player opened.
  await expect.poll(async () => (await foreground(page)).position).toBeGreaterThan(300);
  const playing = await foreground(page);
  expect(playing.playing).toBe(true);
  expect(playing.element?.src).toContain("media/audio/episode-4.mp3");
  expect((await stack(page)).slice(-2)).toEqual(["/tale_detail", "/tale_player"]);
});

test("a shared tale link plays its episode; the feeling sheet only closes; back leads to the start", async ({ page }) => {
  // Empties the double's request log, because the check below expects exactly one episode log in
  // it.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await openSignedIn(page, "/shared_tale?taleId=21&episodeId=2102");
  // The dashboard opens the starting link over itself.
  await expect(page.getByTestId("player.sharedTale")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId("player.title")).toHaveText("جنگل مه‌آلود");
  await expect(page.getByTestId("player.subtitle")).toHaveText("کنار رودخانه");
  await expect.poll(async () => (await foreground(page)).position).toBeGreaterThan(300);
  expect((await foreground(page)).element?.src).toContain("media/audio/episode-4.mp3");

  // Jumps ahead rather than waiting for the audio to play that far.
  await page.evaluate(() => window.__velmoaTestAudio!.seek(11_500));
  await expect(page.getByTestId("feeling.sheet")).toBeVisible({ timeout: 10_000 });
  const logs = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as { path: string; body: string }[];
  // Read once, not polled: the log must have reached the double by the time the sheet shows.
  // `toEqual` also wants the number 2102, although the address carried the id as text.
  expect(logs.filter((request) => request.path === "/api/v2/tale/episodeLog").map((request) => JSON.parse(request.body) as unknown)).toEqual([{ tale_episode_id: 2102 }]);
  await page.getByTestId("feeling.emoji.1").click();
  await expect(page.getByTestId("feeling.sheet")).toHaveCount(0);
  await expect(page.getByTestId("player.sharedTale")).toBeVisible();
  expect((await stack(page)).at(-1)).toBe("/shared_tale");

  await page.getByTestId("player.back").click();
  await expect(page.getByTestId("player.sharedTale")).toHaveCount(0);
  await expect.poll(async () => (await stack(page)).includes("/shared_tale")).toBe(false);
  expect((await foreground(page)).playing).toBe(false);
});

test("a shared tale page without a stored token replaces the stack with the start and reads nothing", async ({ page }) => {
  const taleReads: string[] = [];
  // Listens before the first load so no read is missed. The event fires for calls answered by the
  // 500 stub as well, so a refused tale read would still be recorded.
  page.on("request", (request) => {
    if (request.url().includes("/api/v2/tale/")) taleReads.push(request.url());
  });
  await openOnSplash(page);
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  // Keeps the first start route's id, since its path alone could not tell it from a new start
  // route.
  const startId = await page.evaluate(() => window.__velmoaTest!.routes()[0].id);
  await page.evaluate(() => window.__velmoaTest!.toNamed("/shared_tale?taleId=21&episodeId=2101"));
  // A new start route in place of the whole stack, not the first one left standing.
  await expect
    .poll(() => page.evaluate((first) => window.__velmoaTest!.routes().map((route) => `${route.path}:${route.id === first ? "first" : "new"}`), startId))
    .toEqual(["/:new"]);
  expect(taleReads).toEqual([]);
});

test("a comment written on a course shows in its sheet, and can be deleted there", async ({ page }) => {
  await openMeditations(page);
  await page.getByTestId("content.courses.item").filter({ hasText: "آرامش در ده دقیقه" }).click();
  await expect(page.getByTestId("course.detail.title")).toHaveText("آرامش در ده دقیقه");
  await page.getByTestId("comments.button").click();
  const sheet = page.getByTestId("comments.sheet");
  await expect(sheet.getByTestId("comments.item")).toHaveCount(2);
  await expect(sheet.getByTestId("comments.reply")).toHaveText(/خوشحالیم/);
  await expect(sheet.getByTestId("comments.item.delete")).toHaveCount(0);

  await sheet.getByTestId("comments.send").click();
  await expect(sheet.getByTestId("comments.input.error")).toHaveText("متن نظر الزامی است");
  // The time makes the text unique, so the last search for it cannot match a comment from another
  // run.
  const text = `این قصه را دوست داشتم ${Date.now()}`;
  await sheet.getByTestId("comments.input.field").fill(text);
  await sheet.getByTestId("comments.send").click();
  await expect(page.getByTestId("toast.success")).toContainText("نظر شما ثبت شد");
  await expect(sheet.getByTestId("comments.item")).toHaveCount(3);
  // `first()` is looked up anew at each use. It means the new comment only while that one heads
  // the list; after the deletion it would point at the next, so the final check searches by text.
  const written = sheet.getByTestId("comments.item").first();
  await expect(written.getByTestId("comments.item.content")).toHaveText(text);
  await expect(written).toHaveAttribute("data-mine", "true");
  await expect(sheet.getByTestId("comments.input.field")).toHaveValue("");

  await written.getByTestId("comments.item.delete").click();
  await page.getByTestId("comments.delete.confirm").click();
  await expect(page.getByTestId("comments.delete.sheet")).toHaveCount(0);
  await expect(sheet.getByTestId("comments.item")).toHaveCount(2);
  await expect(sheet.getByTestId("comments.item.content").filter({ hasText: text })).toHaveCount(0);

  await sheet.getByTestId("comments.close").click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("course.detail")).toBeVisible();
});
