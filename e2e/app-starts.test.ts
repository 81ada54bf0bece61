/*
 * Checks the first moments of the built app: the document's language and direction, the start-up
 * report, the frame's size at several viewports, and the overlays that open inside that frame.
 * Every test loads the splash page through `open` at a chosen size, then measures elements or
 * reads the hooks on `window`. The overlay test keeps one page throughout, so each overlay must be
 * closed before the next step.
 */
import { expect, test, type Page } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { openOnSplash } from "./support/open-app";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

async function open(page: Page, width: number, height: number) {
  // Sized before loading, so the first layout already has the tested width.
  await page.setViewportSize({ width, height });
  await openOnSplash(page);
}

/**
 * `boundingBox` gives null for an element that is not visible, so the overlay test waits for the
 * dialog and the sheet to be visible before measuring them.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).boundingBox())!;

test("the built app starts right to left in Persian, with its title and status-bar colour", async ({ page }) => {
  await open(page, 412, 915);
  await expect(page.locator("html")).toHaveAttribute("dir", "rtl");
  await expect(page.locator("html")).toHaveAttribute("lang", "fa");
  await expect(page).toHaveTitle("Velmoa");
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#F9FEFF");
  expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toContain("Vazirmatn");
  expect(new URL(page.url()).pathname).toBe("/");
  // Scrolled content stops at its edges.
  expect(await page.getByTestId("kit.route").evaluate((layer) => getComputedStyle(layer).overscrollBehaviorY)).toBe("none");
});

test("start-up runs every step in the browser: boxes, settings, data layer and services", async ({ page }) => {
  await open(page, 412, 915);
  // "pending" stands for a report that does not exist yet, so the poll ends only when there is a
  // report and its `failed` is null.
  await expect.poll(() => page.evaluate(() => (window.__velmoaTestStartup ? window.__velmoaTestStartup.failed : "pending"))).toBeNull();
  const completed = await page.evaluate(() => window.__velmoaTestStartup!.completed);
  // `arrayContaining` accepts further steps and any order; it proves that these six completed, not
  // their sequence.
  expect(completed).toEqual(expect.arrayContaining(["box store", "settings store", "boxes", "data sources", "repositories", "local notifications"]));
});

// Viewport width, viewport height, expected frame width. The 800x1000 case is the one with a frame
// narrower than its viewport; 1000x500, wider than it is high, is filled completely.
for (const [width, height, frameWidth] of [
  [500, 900, 500],
  [800, 1000, 500],
  [499, 900, 499],
  [1000, 500, 1000],
] as const) {
  test(`at ${width}x${height} the page frame is ${frameWidth} wide`, async ({ page }, testInfo) => {
    await open(page, width, height);
    const frame = await box(page, "app.frame");
    // At 800 wide the frame starts at (800 - 500) / 2 = 150; in the other cases x is 0.
    expect(frame).toEqual({ x: (width - frameWidth) / 2, y: 0, width: frameWidth, height });
    if (frameWidth < width) {
      // Beside the frame the wrapper shows black.
      const outside = await page.evaluate(([x, y]) => {
        // The point x = 10 lies left of the frame's edge at 150. A transparent element on top
        // would report `rgba(0, 0, 0, 0)` and fail the comparison.
        const element = document.elementFromPoint(x, y)!;
        return getComputedStyle(element).backgroundColor;
      }, [10, height / 2]);
      expect(outside).toBe("rgb(0, 0, 0)");
    }
    await page.screenshot({ path: testInfo.outputPath(`frame-${width}x${height}.png`) });
  });
}

test("a dialog and a bottom sheet open inside the frame, and the back button closes them", async ({ page }, testInfo) => {
  await open(page, 800, 1000);
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  const frame = await box(page, "app.frame");

  // Not awaited: `page.evaluate` waits for a promise the hook returns, which could hold the test
  // until the dialog closes.
  void page.evaluate(() => window.__velmoaTest!.openDialog("گفت‌وگو"));
  await expect(page.getByTestId("e2e.dialog")).toBeVisible();
  expect(await box(page, "kit.dialog.barrier")).toEqual(frame);
  const dialog = await box(page, "e2e.dialog");
  expect(dialog.x).toBeGreaterThanOrEqual(frame.x);
  expect(dialog.x + dialog.width).toBeLessThanOrEqual(frame.x + frame.width);
  await page.screenshot({ path: testInfo.outputPath("dialog-800x1000.png") });

  await page.goBack();
  await expect(page.getByTestId("e2e.dialog")).toHaveCount(0);
  // The splash page still showing means that going back used up the dialog's step and did not
  // leave the page.
  await expect(page.getByTestId("splash")).toBeVisible();

  void page.evaluate(() => window.__velmoaTest!.openBottomSheet("برگه", false));
  await expect(page.getByTestId("e2e.sheet")).toBeVisible();
  const sheet = await box(page, "kit.sheet");
  // With the frame at 150, 500 wide and 1000 high from y = 0, this expects [150, 500, 1000]: full
  // frame width, resting on the bottom edge.
  expect([sheet.x, sheet.width, sheet.y + sheet.height]).toEqual([frame.x, frame.width, frame.height]);
  // The sheet may not be dismissed: a barrier tap leaves it.
  await page.getByTestId("kit.sheet.barrier").click({ position: { x: 20, y: 20 } });
  await expect(page.getByTestId("e2e.sheet")).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath("sheet-800x1000.png") });
  // Refusing the barrier tap does not block the back button, which still closes the sheet.
  await page.goBack();
  await expect(page.getByTestId("e2e.sheet")).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.path))).toEqual(["/"]);
});
