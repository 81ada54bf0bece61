import { expect, test } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { LauncherTexts } from "#/core/texts/launcher-texts";
import { seedShareText } from "../service-double/seed/support";
import { openSignedInDashboard, closeStartOverlays } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

test("the profile tab shows the signed-in user and the mindfulness summary", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await expect(page.getByTestId("profile.header.name")).toHaveText("سارا محمدی");
  await expect(page.getByTestId("profile.header.contact")).toHaveText("09121234567");
  await expect(page.getByTestId("profile.mindfulness.day")).toHaveCount(7);
  await expect(page.getByTestId("profile.mindfulness.figure")).toHaveCount(3);
});

test("without a share sheet the invitation goes to the clipboard, and a toast says so", async ({ page, context }) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  // This browser has no Web Share API, as many desktop browsers.
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.menu.share").click();
  await expect(page.getByTestId("toast.success")).toContainText(LauncherTexts.shareCopied);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(seedShareText.shareText);
});
