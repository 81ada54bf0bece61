/*
 * Sends deep links through the running program and checks what comes of them: the requests made to
 * the navigator, the refusals logged, and the routes left on the stack. The first three tests
 * start the link handler from the splash page and read its record on `window`. The last two sign
 * in, close the start overlays and navigate by `toNamed`, then look at the page that appears.
 * Their loops return to the dashboard after each link, so one case does not start on top of
 * another. The course test also reads the service double's request log, which it clears before
 * each navigation.
 */
import { expect, test, type Page } from "@playwright/test";
import type { TestAppLinks } from "#/startup/app-links-handler-e2e-hook";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { openOnSplash } from "./support/open-app";
import type { LoggedRequest } from "../service-double/double-types";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    __velmoaTestLinks?: TestAppLinks;
  }
}

/** Opens the program at a link's address and starts the link handler, as the dashboard does. */
async function openAt(page: Page, address: string): Promise<void> {
  // Both hooks are awaited because the code below reads them with `!`, which checks nothing at run
  // time; calling `start()` too early would throw inside the page.
  await openOnSplash(page, address);
  await page.waitForFunction(() => window.__velmoaTestLinks !== undefined && window.__velmoaTest !== undefined);
  await page.evaluate(() => window.__velmoaTestLinks!.start());
}

const asked = (page: Page) => page.evaluate(() => window.__velmoaTestLinks!.asked);
/**
 * Keeps just the lines containing "refused", so an "ignored apiToken" line does not count here.
 * Comparing the result with a whole array also pins the number of refusals.
 */
const refusals = (page: Page) => page.evaluate(() => window.__velmoaTestLinks!.lines.filter((line) => line.includes("refused")));
const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.path));

test("a link to a course detail asks the navigator for it with the course id, nothing else", async ({ page }) => {
  await openAt(page, "/meditation_detail?courseId=12&apiToken=stolen");
  // `toEqual` compares the whole list, so a second request, or `apiToken` passed along in
  // `params`, would fail here.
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
  // The event is dispatched on the page's own service worker container, so no worker has to post
  // it. The link is built from `location.origin`, hence it has the program's own origin and the
  // foreign address sits in the query alone. The refusal is therefore about the path.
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
  // One value unreadable in each link: `x` where an id belongs, and `%7B`, which decodes to a lone
  // `{` and is no complete JSON.
  for (const link of ["/meditation_player?courseId=x&fileElementId=1", "/stories?title=t&model=%7B"]) {
    await page.evaluate((target) => window.__velmoaTest!.toNamed(target), link);
    const empty = page.getByTestId("route.empty");
    await expect(empty).toBeVisible();
    // A missing value put into a string would appear as the word "null".
    await expect(empty).not.toContainText("null");
    await empty.getByTestId("toolbar.back").click();
    await expect.poll(() => stack(page)).toEqual(["/dashboard"]);
  }
});

test("a course link without a readable id asks for course 0, logs it, and shows the failure view with its back arrow", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  /** The course ids asked for and the visits logged since the double's log was cleared, the dashboard's own aside. */
  const served = async () => {
    // The prefix is cut so that `/api/v2/course/course` can be compared as `course/course`.
    const requests = ((await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as LoggedRequest[]).map((request) => ({
      ...request,
      path: request.path.replace(/^\/api\/v2\//, ""),
    }));
    return {
      courseIds: requests.filter((request) => request.path === "course/course").map((request) => new URLSearchParams(request.query).get("course_id")),
      visits: requests
        .filter((request) => request.path === "log/log")
        .map((request) => JSON.parse(request.body) as { name: string; type: number; meta: unknown })
        .map(({ name, type, meta }) => ({ name, type, meta }))
        .filter(({ name }) => name !== "/dashboard"),
    };
  };
  // The detail route logs its own visit with the id it read; the upcoming one is logged by the routing hook, without attributes.
  const detailVisit = { name: "/meditation_detail", type: 1, meta: [{ key: "course_id", value: 0 }] };
  // Text and a missing parameter both end as the number 0 in the logged visit, while the query
  // gives the string "0", since `URLSearchParams` returns strings.
  for (const [link, visit] of [
    ["/meditation_detail?courseId=abc", detailVisit],
    ["/meditation_detail", detailVisit],
    ["/meditation_detail_upcoming?courseId=x", { name: "/meditation_detail_upcoming", type: 1, meta: [] }],
  ] as const) {
    // Must come before the navigation: cleared afterwards, the log could lose the very request and
    // visit the case waits for.
    await page.request.delete(`${DOUBLE_URL}__double/requests`);
    await page.evaluate((target) => window.__velmoaTest!.toNamed(target), link);
    const failure = page.getByTestId("state.error");
    await expect(failure).toBeVisible();
    await expect.poll(served).toEqual({ courseIds: ["0"], visits: [visit] });
    await failure.getByTestId("toolbar.back").click();
    await expect.poll(() => stack(page)).toEqual(["/dashboard"]);
  }
});
