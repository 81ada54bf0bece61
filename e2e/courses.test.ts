/*
 * Drives courses through the browser: playing an episode, meeting a locked one, downloading all,
 * finishing an item after its player is closed, and going back. Each test enters through
 * openCourse, which signs in, empties the request log of the double server and opens a course by
 * title. Results are then read from three places: the visible elements, the route stack given by
 * the program's test hook, and the requests the double has logged. Audio is moved along by seeking
 * through the audio hook instead of waiting for playback.
 */
import { expect, test, type Page } from "@playwright/test";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { DOUBLE_URL } from "./support/addresses";
import { openSignedInDashboard, closeStartOverlays } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    __velmoaTestAudio?: TestAudio;
  }
}

/** Opens the program signed in (the token in its protected storage) and selects the dashboard's meditations tab. */
async function openMeditations(page: Page): Promise<void> {
  // Both hooks must exist before a test goes on, because later calls use them with a non-null
  // assertion.
  await openSignedInDashboard(page, { hooksReady: () => window.__velmoaTest !== undefined && window.__velmoaTestAudio !== undefined });
  await closeStartOverlays(page);
  // Emptied after the start, so requestsTo sees only what the program asks for from the
  // meditations tab onwards.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await page.getByTestId("dashboard.nav.2").click();
  await expect(page.getByTestId("meditations.page")).toBeVisible();
}

/**
 * The filter runs inside the page and only path strings come back. Routes of another kind than
 * "page" are left out, so an expected stack lists pages alone, bottom first.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));

async function requestsTo(page: Page, path: string): Promise<{ body: string }[]> {
  const all = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as { path: string; body: string }[];
  // The path must match exactly, and the log's order is kept. A path that was not requested gives
  // an empty list.
  return all.filter((request) => request.path === path);
}

async function openCourse(page: Page, title: string): Promise<void> {
  await openMeditations(page);
  await page.getByTestId("content.courses.item").filter({ hasText: title }).click();
  await expect(page.getByTestId("course.detail.title")).toHaveText(title);
}

test("an episode of a course plays, logs its half once, and the feeling sheet ends it", async ({ page }) => {
  await openCourse(page, "آرامش در ده دقیقه");
  const episodes = page.getByTestId("course.detail.episode");
  await expect(episodes).toHaveCount(4);
  // An array makes toHaveText check the number of elements and their order as well as each text.
  await expect(page.getByTestId("course.detail.episode.number")).toHaveText(["جلسه 1", "جلسه 2", "جلسه 3", "جلسه 4"]);

  await episodes.nth(0).click();
  await expect(page.getByTestId("player.episode.title")).toHaveText("نفس آگاهانه");
  // A position above 300 shows that playback has really advanced, not merely that the player
  // opened.
  await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).position).toBeGreaterThan(300);
  const playing = await page.evaluate(() => window.__velmoaTestAudio!.foreground());
  expect(playing.playing).toBe(true);
  expect(playing.element?.src).toContain("media/audio/episode-1.mp3");

  // Past the half, then to the end: one half-played log, then the feeling sheet.
  await page.evaluate(() => window.__velmoaTestAudio!.seek(7_000));
  // The log must arrive before the seek to the end; otherwise it would be unclear whether passing
  // the half or finishing caused it.
  await expect.poll(async () => (await requestsTo(page, "/api/v2/log/playFile")).length).toBe(1);
  await page.evaluate(() => window.__velmoaTestAudio!.seek(11_500));
  await expect(page.getByTestId("feeling.sheet")).toBeVisible({ timeout: 10_000 });
  // Read again after the end: the list still holds exactly one entry, for file 101, so finishing
  // added no second log.
  expect((await requestsTo(page, "/api/v2/log/playFile")).map((request) => JSON.parse(request.body) as unknown)).toEqual([{ file_id: 101 }]);

  await page.getByTestId("feeling.emoji.2").click();
  await expect(page.getByTestId("feeling.sheet")).toHaveCount(0);
  await expect(page.getByTestId("player.meditation")).toHaveCount(0);
  // Closed from the sheet, with the mindfulness history following online over the course.
  await expect(page.getByTestId("history.page")).toBeVisible();
  const pages = await stack(page);
  // The last two entries show that the player has left the stack and the history lies directly
  // over the course.
  expect(pages.slice(-2)).toEqual(["/meditation_detail", "/profile_share"]);
  expect((await page.evaluate(() => window.__velmoaTestAudio!.foreground())).playing).toBe(false);
});

test("a locked episode opens the lock dialog, which leads to the plans page", async ({ page }) => {
  await openCourse(page, "آرامش در ده دقیقه");
  // Index 2 is the third episode; the mark is checked before the click, so a change in the seeded
  // data fails here and not at the dialog.
  const locked = page.getByTestId("course.detail.episode").nth(2);
  await expect(locked.getByTestId("course.detail.episode.mark")).toHaveAttribute("data-mark", "locked");
  await locked.click();
  await expect(page.getByTestId("lock.dialog")).toBeVisible();
  await expect(page.getByTestId("player.meditation")).toHaveCount(0);
  await page.getByTestId("lock.dialog.buy").click();
  await expect(page.getByTestId("lock.dialog")).toHaveCount(0);
  // Polled because the stack is read once per call and may change only after the dialog has gone.
  await expect.poll(async () => (await stack(page)).slice(-2)).toEqual(["/meditation_detail", "/payment_plans"]);
});

test("download-all stores every episode and shows each one's progress", async ({ page }) => {
  await openCourse(page, "خواب عمیق");
  await page.getByTestId("course.detail.downloadAll").click();
  const rows = page.getByTestId("download.all.item");
  await expect(rows).toHaveCount(3);
  for (let index = 0; index < 3; index += 1) {
    // Each row gets its own wait of up to 20 seconds, so the rows may finish in any order.
    await expect(rows.nth(index)).toHaveAttribute("data-outcome", "stored", { timeout: 20_000 });
    await expect(rows.nth(index).getByTestId("download.all.item.percent.label")).toHaveText("100٪");
  }
  // The three counts are added up and compared with "at least", so a file fetched in more than one
  // request does not fail the test.
  const downloads = (await requestsTo(page, "/media/audio/episode-5.mp3")).length + (await requestsTo(page, "/media/audio/episode-6.mp3")).length + (await requestsTo(page, "/media/audio/episode-1.mp3")).length;
  expect(downloads).toBeGreaterThanOrEqual(3);

  await page.getByTestId("download.all.close").click();
  await expect(page.getByTestId("download.all.sheet")).toHaveCount(0);
  await expect(page.getByTestId("toast.success")).toContainText("دانلود قسمت‌ها با موفقیت انجام شد");

  // A second run finds every episode stored: each row is at 100 at once, without a transfer.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await page.getByTestId("course.detail.downloadAll").click();
  await expect(page.getByTestId("download.all.item.percent.label")).toHaveText(["100٪", "100٪", "100٪"]);
  // The log was emptied just before this second run, so the downloads of the first cannot be
  // counted here.
  expect((await requestsTo(page, "/media/audio/episode-5.mp3")).length).toBe(0);
});

test("a closed player's item, played on from the media controls to its end, moves no page", async ({ page }) => {
  await openCourse(page, "آرامش در ده دقیقه");
  await page.getByTestId("course.detail.episode").nth(0).click();
  await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).position).toBeGreaterThan(300);
  await page.getByTestId("player.back").click();
  await expect(page.getByTestId("player.meditation")).toHaveCount(0);
  await page.getByTestId("course.detail.back").click();
  // Only the dashboard is left: the meditations tab is a state of that page and adds no entry of
  // its own.
  await expect.poll(() => stack(page)).toEqual(["/dashboard"]);
  await page.evaluate(() => window.__velmoaTest!.toNamed("/downloads"));
  await expect(page.getByTestId("downloads")).toBeVisible();
  // Closing the player has to leave the item paused, or the resume below would prove nothing.
  expect((await page.evaluate(() => window.__velmoaTestAudio!.foreground())).playing).toBe(false);

  // What the system's "play" does: the paused item plays on, past its half and to its end.
  await page.evaluate(() => window.__velmoaTestAudio!.resume());
  await page.evaluate(() => window.__velmoaTestAudio!.seek(7_000));
  await page.evaluate(() => window.__velmoaTestAudio!.seek(11_500));
  // The end has to be reached before the checks below, which expect nothing to happen and would
  // pass too early during playback.
  await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).processingState).toBe("completed");

  // The same two seeks with the player open log one play and bring up the feeling sheet; with it
  // closed they must do neither.
  expect(await requestsTo(page, "/api/v2/log/playFile")).toEqual([]);
  await expect(page.getByTestId("feeling.sheet")).toHaveCount(0);
  expect(await stack(page)).toEqual(["/dashboard", "/downloads"]);
});

test("the system back from a course opened in the program goes back one step, not to the start", async ({ page }) => {
  await openCourse(page, "آرامش در ده دقیقه");
  // The number of moves so far marks where to cut the list, so only moves caused by the back step
  // are compared.
  const movesBefore = (await page.evaluate(() => window.__velmoaTest!.routeMoves())).length;
  await page.goBack();
  await expect(page.getByTestId("meditations.page")).toBeVisible();
  expect(await stack(page)).toEqual(["/dashboard"]);
  const movesAfter = (await page.evaluate(() => window.__velmoaTest!.routeMoves())).slice(movesBefore);
  // Exactly one pop is expected. A restart or a second navigation would add entries even if the
  // final stack looked the same.
  expect(movesAfter).toEqual(["pop /meditation_detail"]);
});
