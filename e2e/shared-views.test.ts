import { expect, test, type Page } from "@playwright/test";
import { accessibilityFaults } from "./support/accessibility";
import { openOnSplash } from "./support/open-app";
import type { GalleryMode, GalleryView, VelmoaGalleryHooks } from "#/features/presentation/widgets/e2e-gallery";

declare global {
  interface Window {
    __velmoaGallery?: VelmoaGalleryHooks;
  }
}

async function showGallery(page: Page, view: GalleryView, mode: GalleryMode) {
  await page.setViewportSize({ width: 412, height: 915 });
  await openOnSplash(page);
  await page.waitForFunction(() => window.__velmoaGallery !== undefined);
  await page.evaluate(([v, m]) => window.__velmoaGallery!.show(v, m), [view, mode] as const);
  await page.evaluate(() => document.fonts.ready);
}

const cssColorOf = (page: Page, property: string) =>
  page.evaluate((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim(), property);

for (const mode of ["light", "dark"] as const) {
  test(`content grids in the ${mode} theme`, async ({ page }, testInfo) => {
    await showGallery(page, "content-grids", mode);
    await expect(page.getByTestId("content.courses.item")).toHaveCount(3);
    expect(await cssColorOf(page, "--theme-page-background")).toBe(mode === "light" ? "#f9fcff" : "#081b29");
    expect(await page.getByTestId("gallery").evaluate((element) => getComputedStyle(element).direction)).toBe("rtl");
    expect(await page.getByTestId("content.courses.item").first().evaluate((element) => getComputedStyle(element).fontFamily)).toContain("Vazirmatn");

    // Two columns, right to left: the second course sits left of the first, the third starts the next row on the right.
    const [first, second, third] = await Promise.all([0, 1, 2].map((n) => page.getByTestId("content.courses.item").nth(n).boundingBox()));
    expect(second!.x).toBeLessThan(first!.x);
    expect(third!.x).toBeCloseTo(first!.x, 0);
    expect(third!.y).toBeGreaterThan(first!.y);
    // The course whose picture cannot be had shows the grey box.
    await expect(page.locator('[data-state="failed"]').first()).toBeVisible();
    // Three patterns fill a row; the add tile starts the next.
    const tiles = page.locator('[data-testid="content.breathing.item"], [data-testid="content.breathing.add"]');
    await expect(tiles).toHaveCount(4);
    const [firstTile, addTile] = await Promise.all([tiles.nth(0).boundingBox(), tiles.nth(3).boundingBox()]);
    expect(addTile!.y).toBeGreaterThan(firstTile!.y);
    // A delete badge sits in its cover's lower right corner, a control of its own.
    const cover = await page.getByTestId("content.tales.item").first().locator(".content-item__cover").boundingBox();
    const badge = await page.getByTestId("content.tales.item.delete").first().boundingBox();
    expect(cover!.x + cover!.width - (badge!.x + badge!.width)).toBeCloseTo(15, 0);
    expect(cover!.y + cover!.height - (badge!.y + badge!.height)).toBeCloseTo(15, 0);
    expect(await accessibilityFaults(page)).toEqual([]);

    await page.screenshot({ path: testInfo.outputPath(`content-grids-${mode}.png`) });
    for (const grid of ["content.courses", "content.tales", "content.units", "content.breathing", "units.list"]) {
      await page.getByTestId(grid).screenshot({ path: testInfo.outputPath(`${grid.replace(".", "-")}-${mode}.png`) });
    }
  });

  test(`toolbars in the ${mode} theme`, async ({ page }, testInfo) => {
    await showGallery(page, "toolbars", mode);
    const [vipToolbar] = await page.getByTestId("toolbar.app").all();
    // The subscription badge is at the start (right) edge, the bell at the end (left).
    const [badge, bell] = await Promise.all([vipToolbar.getByTestId("toolbar.app.subscription").boundingBox(), vipToolbar.getByTestId("toolbar.app.bell").boundingBox()]);
    expect(badge!.x).toBeGreaterThan(bell!.x);
    await expect(vipToolbar.getByTestId("toolbar.app.bell.count")).toHaveText("12");
    await page.getByTestId("gallery").screenshot({ path: testInfo.outputPath(`toolbars-${mode}.png`) });
  });

  test(`update dialog in the ${mode} theme`, async ({ page }, testInfo) => {
    await showGallery(page, "update-dialog", mode);
    const dialog = page.getByTestId("update.dialog");
    await expect(dialog).toBeVisible();
    const shadow = await dialog.evaluate((element) => getComputedStyle(element).boxShadow);
    expect(shadow === "none").toBe(mode === "dark");
    // The primary button stands at the end (left) of its row, the secondary before it.
    const [primary, secondary] = await Promise.all([page.getByTestId("update.dialog.primary").boundingBox(), page.getByTestId("update.dialog.secondary").boundingBox()]);
    expect(primary!.x).toBeLessThan(secondary!.x);
    await page.screenshot({ path: testInfo.outputPath(`update-dialog-${mode}.png`) });
  });
}
