/*
 * Walks the profile, reminder and history pages once in the light theme and once in the dark,
 * saving a screenshot at each stop. The theme is chosen through the profile page before the first
 * shot, so every later picture rests on that step. Pictures are saved, not compared: a run fails
 * on a missing element, a wrong colour scheme or an accessibility fault in the reminder list or on
 * the history page.
 */
import { expect, test, type Page } from "@playwright/test";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";
import { accessibilityFaults } from "./support/accessibility";

test.use({ timezoneId: "America/New_York", viewport: { width: 412, height: 915 }, permissions: ["notifications"] });

async function shoot(page: Page, name: string, path: (name: string) => string): Promise<void> {
  await page.screenshot({ path: path(`${name}.png`) });
}

for (const theme of ["light", "dark"] as const) {
  test(`the reminder and history pages in the ${theme} theme`, async ({ page }, testInfo) => {
    const path = (name: string) => testInfo.outputPath(`${theme}-${name}`);
    // Installed before the page opens, so the program's first look at the time already gives this
    // fixed start and the dates in the pictures stay alike between runs.
    await page.clock.install({ time: new Date("2024-12-05T08:30:00Z") });
    await openSignedInDashboard(page);
    await closeStartOverlays(page);
    await page.getByTestId("dashboard.nav.4").click();
    await page.getByTestId("profile.menu.theme").click();
    await page.getByTestId(`profile.theme.${theme}`).click();
    // Waits until the theme has really reached the root element; a shot taken straight after the
    // click could still show the old colours.
    await expect(page.locator("html")).toHaveCSS("color-scheme", theme);
    await shoot(page, "profile", path);
    await page.getByTestId("profile.alarms").click();
    await page.getByTestId("alarms.add").click();
    await page.getByTestId("alarm.field.title").click();
    await page.getByTestId("alarm.titleInput.field").fill("مدیتیشن صبح");
    await page.getByTestId("alarm.sheet.confirm").click();
    await shoot(page, "create", path);
    await page.getByTestId("alarm.field.time").click();
    await expect(page.getByTestId("alarm.sheet.time")).toBeVisible();
    await shoot(page, "time-sheet", path);
    await page.getByTestId("alarm.sheet.cancel").click();
    await page.getByTestId("alarm.save").click();
    await expect(page.getByTestId("alarm.card").first()).toBeVisible();
    await shoot(page, "alarms", path);
    expect(await accessibilityFaults(page)).toEqual([]);
    await page.getByTestId("toolbar.trailing").click();
    await page.getByTestId("alarm.delete.card").first().click();
    await shoot(page, "delete", path);
    await page.getByTestId("alarms.delete.cancel").click();
    // Opens the history by its route name, straight from the list whose deletion was just
    // cancelled.
    await page.evaluate(() => window.__velmoaTest!.toNamed("/profile_share"));
    await expect(page.getByTestId("history.page")).toBeVisible();
    await shoot(page, "history", path);
    expect(await accessibilityFaults(page)).toEqual([]);
  });
}
