import { expect, test, type Page } from "@playwright/test";
import type { TestAppLinks } from "#/startup/app-links-handler-e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { openOnSplash } from "./support/open-app";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    __velmoaTestLinks?: TestAppLinks;
  }
}

/** Opens the program at a link's address and starts the link handler, as the dashboard does. */
async function openAt(page: Page, address: string): Promise<void> {
  await openOnSplash(page, address);
  await page.waitForFunction(() => window.__velmoaTestLinks !== undefined && window.__velmoaTest !== undefined);
  await page.evaluate(() => window.__velmoaTestLinks!.start());
}

const asked = (page: Page) => page.evaluate(() => window.__velmoaTestLinks!.asked);
const refusals = (page: Page) => page.evaluate(() => window.__velmoaTestLinks!.lines.filter((line) => line.includes("refused")));
const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.path));

test("a link to a course detail asks the navigator for it with the course id, nothing else", async ({ page }) => {
  await openAt(page, "/meditation_detail?courseId=12&apiToken=stolen");
  expect(await asked(page)).toEqual([{ path: "/meditation_detail", params: { courseId: "12" } }]);
  const lines = await page.evaluate(() => window.__velmoaTestLinks!.lines);
  expect(lines).toContain("AppLinksHandler: link to /meditation_detail: ignored apiToken");
});

test("a crafted link to the newcomer form is refused, the address bar keeps no token", async ({ page }) => {
  await openAt(page, "/auth_user_update?apiToken=stolen&canSendCaller=true&hasPassword=true&hasName=true");
  expect(await asked(page)).toEqual([]);
  expect(await refusals(page)).toEqual(["AppLinksHandler: link to /auth_user_update refused: links may not open it"]);
  expect(await stack(page)).toEqual(["/"]);
  expect(page.url()).not.toContain("stolen");
});

test("a link to the chat page arriving while the program runs is refused", async ({ page }) => {
  await openAt(page, "/");
  await page.evaluate(() =>
    navigator.serviceWorker.dispatchEvent(new MessageEvent("message", { data: { type: "velmoa.app-link", url: `${location.origin}/chat?url=https://evil.example` } })),
  );
  expect(await asked(page)).toEqual([]);
  expect(await refusals(page)).toEqual(["AppLinksHandler: link to /chat refused: links may not open it"]);
  expect(await stack(page)).toEqual(["/"]);
});

test("a link with an unreadable value opens an empty page whose back arrow leads home, with no stray text", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  for (const link of ["/meditation_player?courseId=x&fileElementId=1", "/stories?title=t&model=%7B", "/meditation_detail?courseId=abc"]) {
    await page.evaluate((target) => window.__velmoaTest!.toNamed(target), link);
    const empty = page.getByTestId("route.empty");
    await expect(empty).toBeVisible();
    await expect(empty).not.toContainText("null");
    await empty.getByTestId("toolbar.back").click();
    await expect.poll(() => stack(page)).toEqual(["/dashboard"]);
  }
});
