/*
 * Checks the profile tab for a seeded account: what it shows, how often it reads from the service,
 * and how its invitation is shared. Read counts come from the double's request log, which is
 * cleared once the dashboard is up, so that only reads made from then on count. The tab and the
 * separate "/profile" page show the same parts but read on their own, which is what the rising
 * counts tell apart.
 */
import { expect, test } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { LauncherTexts } from "#/core/texts/launcher-texts";
import { seedShareText } from "../service-double/seed/support";
import type { LoggedRequest } from "../service-double/double-types";
import { DOUBLE_URL } from "./support/addresses";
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

test("the profile tab reads once per dashboard, however often it is shown and after \"/profile\" was open", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  // Counts the four reads in one fetch of the log, so that the numbers belong to the same moment.
  // Only GET requests with exactly these paths count.
  const reads = async () => {
    const all = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as LoggedRequest[];
    const count = (path: string) => all.filter((request) => request.method === "GET" && request.path === `/api/v2/${path}`).length;
    return { user: count("user/user"), calendar: count("user/calendar"), statistics: count("user/statistic"), garden: count("garden/home") };
  };
  // The expected result when each of the four has been read the same number of times.
  const each = (count: number) => ({ user: count, calendar: count, statistics: count, garden: count });
  const header = page.getByTestId("profile.header.name");
  // Start-up may have read some of the same addresses, so the count begins at zero here.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);

  await page.getByTestId("dashboard.nav.4").click();
  await expect(header).toHaveText("سارا محمدی");
  // Waits for the first showing to finish reading before leaving the tab and coming back to it.
  await expect.poll(reads).toEqual(each(1));
  await page.getByTestId("dashboard.nav.0").click();
  await page.getByTestId("dashboard.nav.4").click();

  // "/profile" is a page of its own: its parts read for it, and leave the tab's alone when it closes.
  await page.evaluate(() => window.__velmoaTest!.toNamed("/profile"));
  await expect.poll(reads).toEqual(each(2));
  await page.evaluate(() => window.__velmoaTest!.back());
  // Waits until "/profile" has left the stack, so that the clicks below reach the dashboard and
  // not a page closing over it.
  await expect.poll(() => page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.path))).toEqual(["/dashboard"]);
  await page.getByTestId("dashboard.nav.0").click();
  await page.getByTestId("dashboard.nav.4").click();
  await expect(header).toHaveText("سارا محمدی");

  // A second "/profile", whose reads arrive after any the tab would have sent on being shown again.
  await page.evaluate(() => window.__velmoaTest!.toNamed("/profile"));
  // The tab's header stays in the document beneath the page, so the name can match twice. Limiting
  // it to the visible one keeps the locator to a single element, which the assertion requires.
  await expect(page.locator('[data-testid="profile.header.name"]:visible')).toHaveText("سارا محمدی");
  // One read by the tab and one by each of the two pages make three. A tab that read again on
  // being shown would push the count to four or more.
  await expect.poll(reads).toEqual(each(3));
});

test("without a share sheet the invitation goes to the clipboard, and a toast says so", async ({ page, context }) => {
  // Writing is for the program and reading for the test's last check; both are granted before the
  // page opens.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  // This browser has no Web Share API, as many desktop browsers.
  expect(await page.evaluate(() => typeof navigator.share)).toBe("undefined");
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.menu.share").click();
  await expect(page.getByTestId("toast.success")).toContainText(LauncherTexts.shareCopied);
  // The clipboard must hold exactly the text seeded in the double, with nothing added around it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(seedShareText.shareText);
});
