import { expect, test, type Page, type Route } from "@playwright/test";
import type { TestAppLinks } from "#/startup/app-links-handler-e2e-hook";
import { closeStartOverlays, openSignedInDashboard, seededToken, storedToken, storeSeededToken } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTestLinks?: TestAppLinks;
  }
}

const refused = { status: 401, headers: { "Access-Control-Allow-Origin": "*", "Content-Type": "application/json" }, body: '{"success":false,"message":"Unauthenticated."}' };

/** Holds the page's web-service requests (but the user read) until the test answers them. */
async function holdRequests(page: Page): Promise<Route[]> {
  const held: Route[] = [];
  await page.route("**/api/v2/**", (route) => {
    const url = route.request().url();
    if (route.request().method() === "OPTIONS" || url.includes("/api/v2/user/user") || url.includes("/api/v2/setting/forceUpdate")) return route.continue();
    held.push(route);
  });
  return held;
}

const signInMoves = (page: Page) => page.evaluate(() => window.__velmoaTest!.routeMoves().filter((move) => move.endsWith("/auth_login_phone")));

test("401s to an earlier session's requests, answered after a new sign-in, leave the new session signed in", async ({ page }) => {
  await storeSeededToken(page);
  const held = await holdRequests(page);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await expect.poll(() => held.length).toBeGreaterThan(2);
  const oldToken = (await storedToken(page))!;

  // A new sign-in stores another token while the old session's requests are still out.
  const newToken = await seededToken(page, { vip: true });
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), newToken);
  // Only the old session's requests are refused: one the page sent after the new token was stored
  // carries that token, and a 401 to it rightly signs out.
  const answered = held.splice(0);
  const stale = answered.filter((route) => route.request().headers().authorization?.includes(oldToken));
  expect(stale.length).toBeGreaterThan(2);
  await Promise.all(answered.map((route) => (stale.includes(route) ? route.fulfill(refused) : route.continue())));
  // Requests held after that go on to the double.
  await page.unroute("**/api/v2/**");

  await page.waitForFunction(() => window.__velmoaTestLinks?.lines.some((line) => line.includes("a 401 to a request of another token is ignored")) === true);
  expect(await storedToken(page)).toBe(newToken);
  await expect(page.getByTestId("dashboard")).toBeVisible();
  expect(await signInMoves(page)).toEqual([]);
});

test("a storm of parallel 401s opens exactly one sign-in page", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  const held = await holdRequests(page);
  // Showing the tabs again sends their requests side by side.
  for (const tab of [1, 2, 3, 4, 0]) await page.getByTestId(`dashboard.nav.${tab}`).click();
  await expect.poll(() => held.length).toBeGreaterThan(3);
  await Promise.all(held.splice(0).map((route) => route.fulfill(refused)));

  await expect(page.getByTestId("auth.login.identifier")).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.path))).toEqual(["/auth_login_phone"]);
  // Requests still held while the sign-in page shows are refused too; none opens a second page.
  await Promise.all(held.splice(0).map((route) => route.fulfill(refused)));
  expect(await signInMoves(page)).toEqual(["push /auth_login_phone"]);
  expect(await storedToken(page)).toBeNull();
});
