import { expect, test } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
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
