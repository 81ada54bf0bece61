import { expect, test, type Page } from "@playwright/test";
import type { VelmoaTestHooks } from "../src/startup/e2e-hooks";
import type {} from "../src/platform/fs/e2e-hook";
import { DOUBLE_URL } from "./support/addresses";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

/** Signs the seeded non-VIP account in at the double and gives its token. */
async function signIn(page: Page): Promise<string> {
  const answer = await page.request.post(`${DOUBLE_URL}api/v2/newAuth/verifyPhone`, {
    data: { phone: "09121234567", password: "velmoa-1234", source: "1", version: "8.0.4" },
  });
  const json = (await answer.json()) as { data: { api_token: string } };
  return json.data.api_token;
}

test("the profile tab shows the signed-in user and the mindfulness summary", async ({ page }) => {
  const token = await signIn(page);
  await page.goto("/");
  await page.waitForFunction(() => window.__velmoaTestFs !== undefined);
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  // Whatever the dashboard opens over itself at start (an update offer, a reminder) is closed first.
  await page.waitForTimeout(500);
  await page.evaluate(() => {
    while (window.__velmoaTest!.routes().at(-1)?.kind !== "page") window.__velmoaTest!.back();
  });
  await page.getByTestId("dashboard.nav.4").click();
  await expect(page.getByTestId("profile.header.name")).toHaveText("سارا محمدی");
  await expect(page.getByTestId("profile.header.contact")).toHaveText("09121234567");
  await expect(page.getByTestId("profile.mindfulness.day")).toHaveCount(7);
  await expect(page.getByTestId("profile.mindfulness.figure")).toHaveCount(3);
});
