/*
 * Walks the units tab from the list to a unit's detail, then to its purchase page or into a video
 * lesson. Each test starts signed in on the dashboard with start overlays closed. A counting wake
 * lock is installed before the program loads, so the video test can compare what was requested
 * with what was released.
 */
import { expect, test, type Page } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { openSignedInDashboard, closeStartOverlays } from "./support/sign-in";

/**
 * `held` follows the latest request or first release of a lock; it does not count locks open at
 * once.
 */
interface WakeLockLog {
  requests: number;
  releases: number;
  held: boolean;
}

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    __wakeLockLog?: WakeLockLog;
  }
}

/** A stand-in for the Screen Wake Lock API that counts what the program asks of it. */
function recordWakeLock(): void {
  // Playwright sends this function to the page as source, so it can use only browser globals and
  // its own locals. It runs again on each load, so the counts start from zero after the sign-in
  // helper's reload.
  const log: WakeLockLog = { requests: 0, releases: 0, held: false };
  window.__wakeLockLog = log;
  const wakeLock = {
    request: async () => {
      log.requests += 1;
      log.held = true;
      const sentinel = new EventTarget() as EventTarget & { released: boolean; type: string; release(): Promise<void> };
      sentinel.released = false;
      sentinel.type = "screen";
      sentinel.release = async () => {
        // A repeated release changes nothing: releasing one lock twice still counts as 1.
        if (sentinel.released) return;
        sentinel.released = true;
        log.releases += 1;
        log.held = false;
      };
      return sentinel;
    },
  };
  // The browser's own `wakeLock` is a read-only accessor, so plain assignment would not replace
  // it.
  Object.defineProperty(navigator, "wakeLock", { configurable: true, value: wakeLock });
}

/** Opens the program signed in with the seeded non-VIP account and selects the units tab. */
async function openUnitsTab(page: Page): Promise<void> {
  // Must come before the first navigation, as init scripts apply only to later loads.
  await page.addInitScript(recordWakeLock);
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.3").click();
  await expect(page.getByTestId("tutorial.page")).toBeVisible();
}

/**
 * Copies the values out, since the element itself cannot leave the page; `time` is in seconds.
 */
const video = (page: Page) =>
  page.getByTestId("video.element").evaluate((element) => {
    const media = element as HTMLVideoElement;
    return { time: media.currentTime, paused: media.paused, rate: media.playbackRate, src: media.currentSrc };
  });

test("the units tab lists the double's units and opens one's detail", async ({ page }) => {
  await openUnitsTab(page);
  await expect(page.getByTestId("tutorial.unit").first()).toBeVisible();
  // `allTextContents` does not wait, hence the visibility check before it.
  const titles = await page.getByTestId("tutorial.unit.title").allTextContents();
  expect(titles).toEqual(expect.arrayContaining(["مبانی مدیتیشن", "مدیریت استرس", "خواب بهتر"]));
  await page.getByTestId("tutorial.unit").filter({ hasText: "خواب بهتر" }).click();
  await expect(page.getByTestId("unit.detail.title")).toHaveText("خواب بهتر");
  await expect(page.getByTestId("unit.episode.title")).toHaveText(["چرخه‌ی خواب", "آرام‌سازی عضلانی"]);
  // Not bought: the cash card shows both discount levels against the list price, and its button leads to the unit's purchase.
  await expect(page.getByTestId("unit.purchase.discount.price")).toHaveText(["290,000", "261,000"]);
  await expect(page.getByTestId("unit.purchase.discount.percent")).toHaveText([/10/, /15/]);
  // Both levels are taken from 290,000: 10% off gives 261,000 and 15% off gives 246,500. Taking
  // 15% off 261,000 would give 221,850.
  await expect(page.getByTestId("unit.purchase.price")).toHaveText("246,500");
  await page.getByTestId("unit.purchase.buy").click();
  await expect(page.getByTestId("purchaseUnit.page")).toBeVisible();
  await expect(page.getByTestId("payment.price.original").getByTestId("discount.struck")).toContainText("290,000");
  await expect(page.getByTestId("payment.price.original").getByTestId("discount.badge")).toContainText("15");
  await expect(page.getByTestId("payment.price.final.amount")).toContainText("246,500");
});

test("a unit's video lesson plays with the speed menu, holding the wake lock until the page closes", async ({ page }) => {
  await openUnitsTab(page);
  await page.getByTestId("tutorial.unit").filter({ hasText: "مبانی مدیتیشن" }).click();
  await page.getByTestId("unit.episode").filter({ hasText: "مدیتیشن چیست؟" }).click();
  await expect(page.getByTestId("unitVideo.title")).toHaveText("مدیتیشن چیست؟");

  await expect.poll(async () => (await video(page)).time).toBeGreaterThan(0.3);
  const playing = await video(page);
  expect(playing.paused).toBe(false);
  expect(playing.src).toContain("media/video/lesson-1.mp4");
  // Exactly one request, already made once the video has passed 0.3 seconds.
  expect(await page.evaluate(() => window.__wakeLockLog)).toMatchObject({ requests: 1, held: true });

  await page.getByTestId("video.options.open").click();
  await page.getByTestId("video.options.speed").click();
  await page.getByTestId("video.speed.option").filter({ hasText: "1.5x" }).click();
  await expect(page.getByTestId("video.options")).toHaveCount(0);
  await expect.poll(async () => (await video(page)).rate).toBe(1.5);

  await page.getByTestId("video.playPause").click();
  await expect.poll(async () => (await video(page)).paused).toBe(true);

  await page.getByTestId("unitVideo.back").click();
  await expect(page.getByTestId("unit.detail")).toBeVisible();
  await expect(page.getByTestId("video.element")).toHaveCount(0);
  // Polled because the release may land after the element is gone; the single request must end in
  // a single release.
  await expect.poll(() => page.evaluate(() => window.__wakeLockLog)).toMatchObject({ releases: 1, held: false });
});
