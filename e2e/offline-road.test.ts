import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { FormatTexts } from "#/core/texts/format-texts";
import { DownloadsTexts } from "#/core/texts/offline-library-texts";
import { openSignedInDashboard, closeStartOverlays } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    __velmoaTestAudio?: TestAudio;
  }
}

const COURSE = { id: 2, title: "خواب عمیق", episodes: 3 };

/** Opens the program signed in, with its service worker in charge, and closes whatever the dashboard opened over itself. */
async function openSignedIn(page: Page, vip: boolean): Promise<void> {
  await openSignedInDashboard(page, { vip, hooksReady: () => window.__velmoaTest !== undefined && window.__velmoaTestAudio !== undefined });
  // The worker has precached the program once it is active.
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await closeStartOverlays(page);
}

/** Downloads every episode of the course through the course detail's download-all sheet. */
async function downloadCourse(page: Page): Promise<void> {
  await page.evaluate((id) => window.__velmoaTest!.toNamed(`/meditation_detail?courseId=${id}`), COURSE.id);
  await expect(page.getByTestId("course.detail.title")).toHaveText(COURSE.title);
  await page.getByTestId("course.detail.downloadAll").click();
  const rows = page.getByTestId("download.all.item");
  await expect(rows).toHaveCount(COURSE.episodes);
  for (let index = 0; index < COURSE.episodes; index += 1) await expect(rows.nth(index)).toHaveAttribute("data-outcome", "stored", { timeout: 20_000 });
  await page.getByTestId("download.all.close").click();
  await expect(page.getByTestId("download.all.sheet")).toHaveCount(0);
}

/**
 * Takes the browser offline and reloads the address shown (or opens `address`), then walks from
 * the offline page to the downloads. A document loaded under Chromium's offline emulation still
 * reports itself online, so `navigator.onLine` is made to say what the emulation does. Gives every
 * address asked for since.
 */
async function reopenOffline(page: Page, context: BrowserContext, address?: string): Promise<string[]> {
  const requested: string[] = [];
  await context.setOffline(true);
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => false }));
  context.on("request", (request) => requested.push(request.url()));
  const reloaded = address === undefined ? await page.reload() : await page.goto(address);
  // Only the service worker could answer this navigation.
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await expect(page.getByTestId("offline")).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => window.__velmoaTest !== undefined && window.__velmoaTestAudio !== undefined);
  await page.getByTestId("offline.downloads").click();
  await expect(page.getByTestId("downloads")).toBeVisible();
  return requested;
}

const pagePaths = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));

test("offline, a VIP user finds the downloaded course, plays it from the device, deletes it and sees nothing stored", async ({ page, context }) => {
  await openSignedIn(page, true);
  await downloadCourse(page);
  // From the start address: one opened at a course's address counts as started by a link to it.
  const requested = await reopenOffline(page, context, "/");

  const course = page.getByTestId("content.courses.item");
  await expect(course).toHaveCount(1);
  await expect(course).toContainText(COURSE.title);
  await expect(course).toContainText(`${COURSE.episodes}${ContentListTexts.episodeCountSuffix}`);

  await course.click();
  await expect(page.getByTestId("course.detail.title")).toHaveText(COURSE.title);
  await page.getByTestId("course.detail.episode").first().click();
  await expect(page.getByTestId("player.meditation")).toBeVisible();
  await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).position, { timeout: 15_000 }).toBeGreaterThan(300);
  const playing = await page.evaluate(() => window.__velmoaTestAudio!.foreground());
  expect(playing.playing).toBe(true);
  expect(playing.element?.src).toMatch(/^blob:/);
  expect(requested.filter((url) => url.includes("/media/audio/"))).toEqual([]);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  // The no-internet toast leads back to the downloads, and the course goes.
  await page.getByTestId("toast.noInternet.downloads").click();
  await expect.poll(() => pagePaths(page)).toEqual(["/offline", "/downloads"]);
  await page.getByTestId("content.courses.item.delete").click();
  await page.getByTestId("library.delete.confirm").click();
  await expect(page.getByTestId("downloads.courses.empty.text")).toHaveText(DownloadsTexts.coursesEmpty);

  await page.evaluate(() => window.__velmoaTest!.toNamed("/storage_usage"));
  const nothing = `0.000${FormatTexts.gigabyteSuffix}`;
  await expect(page.getByTestId("storage.total")).toHaveText(nothing);
  for (let row = 0; row < 4; row += 1) await expect(page.getByTestId(`storage.row.${row}.size`)).toHaveText(nothing);
});

test("offline, a user without VIP gets the lock dialog for a downloaded episode", async ({ page, context }) => {
  await openSignedIn(page, false);
  await downloadCourse(page);
  // Reloaded at the course detail's address, which only the worker's navigation route can answer.
  expect(new URL(page.url()).pathname).toBe("/meditation_detail");
  await reopenOffline(page, context);

  await page.getByTestId("content.courses.item").filter({ hasText: COURSE.title }).click();
  await expect(page.getByTestId("course.detail.title")).toHaveText(COURSE.title);
  await page.getByTestId("course.detail.episode").first().click();
  await expect(page.getByTestId("lock.dialog")).toBeVisible();
  await expect(page.getByTestId("player.meditation")).toHaveCount(0);
});
