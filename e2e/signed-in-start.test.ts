import { expect, test } from "@playwright/test";
import { storedToken, storeSeededToken } from "./support/sign-in";

test("a signed-in start keeps the stored token when the start-up's refused user read answers late", async ({ page }) => {
  // Hold the signed-out user read until the storage hooks exist, the moment a hasty write would land.
  await page.route("**/api/v2/user/user", async (route) => {
    await page.waitForFunction(() => window.__velmoaTestFs !== undefined).catch(() => undefined);
    await route.continue();
  });
  await storeSeededToken(page);

  // Once the refused read's 401 action has run (sign-in on top), the written token is still there.
  await page.waitForFunction(() => window.__velmoaTest?.routes().at(-1)?.name === "/auth_login_phone");
  await page.unroute("**/api/v2/user/user");
  expect(await storedToken(page)).not.toBeNull();

  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
});
