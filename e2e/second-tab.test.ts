import { expect, test } from "@playwright/test";
import { SplashTexts } from "#/core/texts/splash-texts";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

test("a second tab says the program runs in another, continues here when asked, and the first says it moved", async ({ page, context }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await expect(page.getByTestId("profile.page")).toBeVisible();

  const second = await context.newPage();
  await second.goto("/");
  await expect(second.getByTestId("tab.elsewhere").getByTestId("tab.message")).toHaveText(SplashTexts.openInAnotherTab);
  // Asking alone changes nothing in the first tab.
  await expect(page.getByTestId("profile.page")).toBeVisible();

  await second.getByTestId("tab.continue").click();
  await expect(page.getByTestId("tab.moved").getByTestId("tab.message")).toHaveText(SplashTexts.movedToAnotherTab);
  await expect(page.getByTestId("profile.page")).toHaveCount(0);
  // The second tab starts in full, signed in: every box and the settings file were let go.
  await expect(second.getByTestId("dashboard")).toBeVisible();
  await second.waitForFunction(() => window.__velmoaTestStartup !== undefined);
  expect(await second.evaluate(() => window.__velmoaTestStartup)).toEqual(expect.objectContaining({ failed: null }));

  // And back: the first tab continues once more, and the second says it moved.
  await page.getByTestId("tab.continue").click();
  await expect(second.getByTestId("tab.moved")).toBeVisible();
  await expect(page.getByTestId("dashboard")).toBeVisible();
});
