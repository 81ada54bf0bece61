/*
 * Opens the program in two tabs of one browser context, which share storage, and checks that a
 * single tab runs it at a time. The second tab asks, continues on request, and the first gives way
 * and says so; this is repeated with a download under way, with a first tab that is frozen, and
 * with one that is closed. After each handover the new tab must start without a failure, and where
 * downloads are involved the stored files must match what had been finished. A tab is frozen by
 * pausing its scripts through the debugger.
 */
import { expect, test, type Page } from "@playwright/test";
import { SplashTexts } from "#/core/texts/splash-texts";
import { DOUBLE_URL } from "./support/addresses";
import { accessibilityFaults } from "./support/accessibility";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";
import { chooseDarkTheme } from "./support/theme";

test("a second tab says the program runs in another, continues here when asked, and the first says it moved", async ({ page, context }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await expect(page.getByTestId("profile.page")).toBeVisible();

  // Made in the same context, so both tabs share the sign-in, the files and the databases; a new
  // context would have its own and meet no other tab.
  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByTestId("tab.elsewhere").getByTestId("tab.message")).toHaveText(SplashTexts.openInAnotherTab);
  await expect(second.getByTestId("tab.note")).toHaveCount(0);
  // Asking alone changes nothing in the first tab.
  await expect(page.getByTestId("profile.page")).toBeVisible();

  await second.getByTestId("tab.continue").click();
  await expect(page.getByTestId("tab.moved").getByTestId("tab.message")).toHaveText(SplashTexts.movedToAnotherTab);
  await expect(page.getByTestId("tab.note")).toHaveCount(0);
  await expect(page.getByTestId("profile.page")).toHaveCount(0);
  // The second tab starts in full, signed in: every box and the settings file were let go.
  await expect(second.getByTestId("dashboard")).toBeVisible();
  // The startup record is set later than the dashboard can show, so it is waited for before it is
  // read.
  await second.waitForFunction(() => window.__velmoaTestStartup !== undefined);
  expect(await second.evaluate(() => window.__velmoaTestStartup)).toEqual(expect.objectContaining({ failed: null }));

  // And back: the first tab continues once more, and the second says it moved.
  await page.getByTestId("tab.continue").click();
  await expect(second.getByTestId("tab.moved")).toBeVisible();
  await expect(page.getByTestId("dashboard")).toBeVisible();
});

const CALM_COURSE = "آرامش در ده دقیقه";
const SLEEP_COURSE = "خواب عمیق";

async function openCourse(page: Page, title: string): Promise<void> {
  await page.getByTestId("dashboard.nav.2").click();
  await page.getByTestId("content.courses.item").filter({ hasText: title }).click();
  await expect(page.getByTestId("course.detail.title")).toHaveText(title);
}

async function doubleSaw(page: Page, path: string): Promise<boolean> {
  // The address is joined without a slash of its own, so DOUBLE_URL must end in one.
  const all = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as { path: string }[];
  return all.some((request) => request.path === path);
}

/** The stored course audio by file name with its size, as the documents directory lists it. */
function storedEpisodes(page: Page): Promise<Record<string, number | null>> {
  return page.evaluate(async () => {
    const files = window.__velmoaTestFs!.openFileSystem({ useWorker: false });
    const names = await files.list("file_elements");
    // The sizes are read side by side, yet the result keeps the order of the list, and the tests
    // compare the names in that order.
    return Object.fromEntries(await Promise.all(names.map(async (name) => [name, await files.size(`file_elements/${name}`)] as const)));
  });
}

async function openDownloads(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Goes back until one route is left, so the downloads page lies directly on the root and a
    // single back() later returns there. The loop ends only because each call shortens the stack.
    while (window.__velmoaTest!.routes().length > 1) window.__velmoaTest!.back();
    window.__velmoaTest!.toNamed("/downloads");
  });
  await expect(page.getByTestId("downloads.courses")).toBeVisible();
}

test("a download running in the first tab: the second says continuing stops it, the first says it stopped, and the second downloads the rest", async ({ page, context }) => {
  // With vip, the download-all run below covers the four episodes of the course.
  await openSignedInDashboard(page, { vip: true });
  await closeStartOverlays(page);
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  // The second episode's answer never comes: the run is under way on it when the second tab asks.
  await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: "/media/audio/episode-2.mp3", mode: "stall" } });
  await openCourse(page, CALM_COURSE);
  await page.getByTestId("course.detail.downloadAll").click();
  const rows = page.getByTestId("download.all.item");
  await expect(rows.nth(0)).toHaveAttribute("data-outcome", "stored", { timeout: 20_000 });
  // Together with the stored first row, this fixes the moment: one episode is complete and the
  // second has been asked for but not answered when the other tab opens.
  await expect.poll(() => doubleSaw(page, "/media/audio/episode-2.mp3")).toBe(true);

  const second = await context.newPage();
  await second.goto("/");
  const asking = second.getByTestId("tab.elsewhere");
  await expect(asking.getByTestId("tab.message")).toHaveText(SplashTexts.openInAnotherTab);
  // The note appears because a download is running; in the test without one it must be missing.
  await expect(asking.getByTestId("tab.note")).toHaveText(SplashTexts.downloadsRunThere);
  expect(await accessibilityFaults(second)).toEqual([]);

  // Taken off before the handover, or the second tab's own download of this episode would stall as
  // well.
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
  await second.getByTestId("tab.continue").click();
  const moved = page.getByTestId("tab.moved");
  await expect(moved.getByTestId("tab.message")).toHaveText(SplashTexts.movedToAnotherTab);
  await expect(moved.getByTestId("tab.note")).toHaveText(SplashTexts.downloadsStoppedHere);
  expect(await accessibilityFaults(page)).toEqual([]);

  // The course is partly downloaded: the finished episode whole, nothing of the stopped one.
  await expect(second.getByTestId("dashboard")).toBeVisible();
  await second.waitForFunction(() => window.__velmoaTest !== undefined && window.__velmoaTestFs !== undefined);
  await closeStartOverlays(second);
  const first = await storedEpisodes(second);
  // An exact list of names, so even an unfinished file of the stopped episode would fail here.
  expect(Object.keys(first)).toEqual(["101.mp3"]);
  expect(first["101.mp3"]).toBeGreaterThan(0);
  await openDownloads(second);
  const listed = second.getByTestId("downloads.courses").getByTestId("content.courses.item");
  await expect(listed).toHaveCount(1);
  await expect(listed).toContainText(CALM_COURSE);

  // Download-all is offered again here, and stores the rest.
  await second.evaluate(() => window.__velmoaTest!.back());
  await openCourse(second, CALM_COURSE);
  await second.getByTestId("course.detail.downloadAll").click();
  const again = second.getByTestId("download.all.item");
  // The episode already stored has its row too, so there are four rows for the three that still
  // have to be fetched.
  await expect(again).toHaveCount(4);
  for (let index = 0; index < 4; index += 1) await expect(again.nth(index)).toHaveAttribute("data-outcome", "stored", { timeout: 20_000 });
  expect(Object.keys(await storedEpisodes(second))).toEqual(["101.mp3", "102.mp3", "103.mp3", "104.mp3"]);
});

test("a tab that does not answer: the second says so within seconds, takes the program over with nothing lost, and the first says it moved", async ({ page, context }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  // Chosen to leave a setting of this tab's own in the store, whose return is checked in the
  // second tab below.
  await chooseDarkTheme(page);
  await openCourse(page, SLEEP_COURSE);
  await page.getByTestId("course.detail.downloadAll").click();
  const rows = page.getByTestId("download.all.item");
  await expect(rows).toHaveCount(3);
  for (let index = 0; index < 3; index += 1) await expect(rows.nth(index)).toHaveAttribute("data-outcome", "stored", { timeout: 20_000 });
  await page.getByTestId("download.all.close").click();
  // Kept with the sizes, so that the comparison after the takeover notices a shortened file and
  // not just a missing one.
  const downloaded = await storedEpisodes(page);
  expect(Object.keys(downloaded)).toEqual(["201.mp3", "202.mp3", "203.mp3"]);

  // The first tab stops answering: its page runs no more script.
  const debuggerOfFirst = await context.newCDPSession(page);
  await debuggerOfFirst.send("Debugger.enable");
  // From here until the resume, no script runs in the first tab, so nothing may be evaluated there
  // in between: such a call would wait for an answer.
  await debuggerOfFirst.send("Debugger.pause");

  const second = await context.newPage();
  await second.goto("/dashboard");
  const silent = second.getByTestId("tab.silent");
  // The short limit is part of the check: a silent tab must be reported within four seconds, not
  // after a long wait.
  await expect(silent.getByTestId("tab.message")).toHaveText(SplashTexts.openInSilentTab, { timeout: 4_000 });
  expect(await accessibilityFaults(second)).toEqual([]);
  await second.getByTestId("tab.continue").click();

  // Everything reads back whole: the settings, the boxes and the finished downloads.
  await expect(second.getByTestId("dashboard")).toBeVisible();
  await second.waitForFunction(() => window.__velmoaTestStartup !== undefined && window.__velmoaTest !== undefined);
  expect(await second.evaluate(() => window.__velmoaTestStartup)).toEqual(expect.objectContaining({ failed: null }));
  // The dark theme's page background, which shows that the setting written by the first tab was
  // read back. Trimmed, since a custom property's value can come with surrounding blanks; polled,
  // since the theme may be applied after the startup record is set.
  await expect.poll(() => second.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-page-background").trim())).toBe("#081b29");
  await closeStartOverlays(second);
  expect(await storedEpisodes(second)).toEqual(downloaded);
  await openDownloads(second);
  await expect(second.getByTestId("downloads.courses").getByTestId("content.courses.item")).toContainText([SLEEP_COURSE]);

  // And the boxes the first tab wrote take this tab's writes.
  await second.evaluate(() => window.__velmoaTest!.back());
  await openCourse(second, CALM_COURSE);
  await second.getByTestId("course.detail.downloadAll").click();
  const free = second.getByTestId("download.all.item");
  // This sign-in asks for no vip, unlike the one in the test before. Two episodes are waited for,
  // and the final list holds 101 and 102 of this course and no more.
  for (let index = 0; index < 2; index += 1) await expect(free.nth(index)).toHaveAttribute("data-outcome", "stored", { timeout: 20_000 });

  // The first tab, once it runs again, writes nothing over them and says the program moved.
  await debuggerOfFirst.send("Debugger.resume");
  await expect(page.getByTestId("tab.moved").getByTestId("tab.message")).toHaveText(SplashTexts.movedToAnotherTab);
  // A fresh start reads everything from storage again, so the lists below show what was really
  // kept and not what the tab remembers.
  await second.reload();
  await expect(second.getByTestId("dashboard")).toBeVisible();
  await second.waitForFunction(() => window.__velmoaTest !== undefined && window.__velmoaTestFs !== undefined);
  await closeStartOverlays(second);
  // The three files of the first tab and the two of the second, five in all: neither tab's work
  // has replaced the other's.
  expect(Object.keys(await storedEpisodes(second))).toEqual(["101.mp3", "102.mp3", "201.mp3", "202.mp3", "203.mp3"]);
  await openDownloads(second);
  await expect(second.getByTestId("downloads.courses").getByTestId("content.courses.item")).toHaveCount(2);
});

test("a tab that does not answer and is then closed leaves the program to the tab that waited", async ({ page, context }) => {
  await openSignedInDashboard(page);
  const debuggerOfFirst = await context.newCDPSession(page);
  await debuggerOfFirst.send("Debugger.enable");
  await debuggerOfFirst.send("Debugger.pause");
  const second = await context.newPage();
  await second.goto("/dashboard");
  // The waiting page has to be up before the first tab is closed, so that the change is noticed by
  // a tab already waiting.
  await expect(second.getByTestId("tab.silent")).toBeVisible({ timeout: 4_000 });

  // Closed while still paused, so it gets no chance to hand anything over. Continue is not pressed
  // in the second tab: it must open the dashboard by itself.
  await page.close();
  await expect(second.getByTestId("dashboard")).toBeVisible();
  await second.waitForFunction(() => window.__velmoaTestStartup !== undefined);
  expect(await second.evaluate(() => window.__velmoaTestStartup)).toEqual(expect.objectContaining({ failed: null }));
});
