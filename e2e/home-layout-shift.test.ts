/*
 * Measures how far the home's blocks jump while a signed-in start loads. The token is stored
 * first, then an observer is installed and the page reloaded, so shifts are recorded from the
 * beginning of that load. They are added up only when the placeholders are gone and the banner's
 * picture is in.
 */
import { expect, test } from "@playwright/test";
import { DOUBLE_URL } from "./support/addresses";
import { storeSeededToken } from "./support/sign-in";

declare global {
  interface Window {
    __layoutShifts?: { value: number; hadRecentInput: boolean }[];
  }
}

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

test("a signed-in start's home keeps its blocks in place while their answers and pictures arrive", async ({ page }) => {
  await storeSeededToken(page);
  await page.addInitScript(() => {
    const shifts: { value: number; hadRecentInput: boolean }[] = [];
    window.__layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        shifts.push({ value: entry.value, hadRecentInput: entry.hadRecentInput });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
  await page.reload();

  // Every block has had its answer, and the floating banner opened over the home with its picture.
  const home = page.getByTestId("home.page");
  await expect(home.getByTestId("home.journey")).toBeVisible();
  await expect(home.getByTestId("home.luckyDraw")).toBeVisible();
  await expect(home.locator('[data-testid$=".placeholder"]')).toHaveCount(0);
  await expect(page.getByTestId("home.floatingBanner").locator('[data-state="loaded"]')).toHaveCount(1);

  const shifts = await page.evaluate(() => window.__layoutShifts ?? []);
  // Shifts soon after user input are left out. The rest are summed, so 0.01 and 0.015 together
  // would already exceed the limit.
  const total = shifts.filter((shift) => !shift.hadRecentInput).reduce((sum, shift) => sum + shift.value, 0);
  expect(total).toBeLessThan(0.02);
});
