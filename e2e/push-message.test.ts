import { expect, test, type Page } from "@playwright/test";
import { seedCourses } from "../service-double/seed/courses";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { DOUBLE_URL } from "./support/addresses";
import { openOnSplash } from "./support/open-app";
import { openSignedInDashboard, closeStartOverlays } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

/** Has the double's test stream deliver a push message to the page in the given state. */
async function push(page: Page, state: "foreground" | "opened", data: Record<string, string>, notification?: Record<string, string>) {
  const answer = await page.request.post(`${DOUBLE_URL}__double/push`, { data: { state, data, ...(notification ? { notification } : {}) } });
  expect(answer.ok()).toBe(true);
}

const pages = (page: Page) =>
  page.evaluate(() =>
    window.__velmoaTest!.routes()
      .filter((route) => route.kind === "page")
      .map(({ path, params }) => ({ path, params })),
  );

/** The notifications the service worker registration shows, as the page can read them. */
const shownNotifications = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return (await registration.getNotifications()).map(({ title, body, data }) => ({ title, body, data: data as unknown }));
  });

test.beforeEach(async ({ context }) => {
  await context.grantPermissions(["notifications"]);
});

const courseMessage = (course: (typeof seedCourses)[number]) => ({ type: "course", value: JSON.stringify({ id: course.id, title: course.title }) });

test("a message arriving in the foreground is shown by the program, and its tap opens the course it names", async ({ page }) => {
  const course = seedCourses[1];
  await openOnSplash(page);
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  // The program shows it through the worker's registration once a worker is active.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  const data = { ...courseMessage(course), image: "" };
  await push(page, "foreground", data, { title: "دوره‌ی تازه", body: course.title });

  await expect
    .poll(() => shownNotifications(page))
    .toEqual([
      {
        title: "دوره‌ی تازه",
        body: course.title,
        data: { source: "local", payload: JSON.stringify(data), channelId: "high_importance_channel" },
      },
    ]);
  expect(await pages(page)).toEqual([{ path: "/", params: {} }]);

  // A tap on the notification reaches the page as the worker's tap message with the notification's payload.
  const [shown] = await shownNotifications(page);
  const payload = (shown.data as { payload: string }).payload;
  await page.evaluate((tapped) => navigator.serviceWorker.dispatchEvent(new MessageEvent("message", { data: { kind: "velmoa.notification.tap", payload: tapped } })), payload);
  await expect.poll(() => pages(page)).toEqual([
    { path: "/", params: {} },
    { path: "/meditation_detail", params: { courseId: String(course.id) } },
  ]);
});

/** Opens the program signed in as the seeded non-VIP account, on its dashboard with nothing over it. */
async function openDashboard(page: Page): Promise<void> {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
}

test("a message opened from the background while the dashboard lives opens its course at once", async ({ page }) => {
  const course = seedCourses[0];
  await openDashboard(page);
  await push(page, "opened", courseMessage(course));

  await expect.poll(async () => (await pages(page)).at(-1)).toEqual({ path: "/meditation_detail", params: { courseId: String(course.id) } });
  await expect(page.getByTestId("course.detail.title")).toHaveText(course.title);
  expect(await shownNotifications(page)).toEqual([]);
});
