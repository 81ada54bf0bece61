/*
 * Checks the route stack after reloads: the dashboard must stand there once, keep its identity,
 * and lie beneath a page that was reloaded. The stack is read through the program's test hook.
 * Since the dashboard deals with the starting link some time after the first frame, two tests wait
 * for that before reading the stack, so that a late second dashboard would be seen.
 */
import { expect, test, type Page } from "@playwright/test";
import type { TestAppLinks } from "#/startup/app-links-handler-e2e-hook";
import { closeStartOverlays, openSettledSignedOut, openSignedInDashboard } from "./support/sign-in";

/**
 * Adds the link hook to the page's window type. The `__velmoaTest` used below is declared
 * elsewhere; global declarations merge into one type.
 */
declare global {
  interface Window {
    __velmoaTestLinks?: TestAppLinks;
  }
}

/**
 * Sheets and other kinds of route are left out. The id is kept beside the path, because two
 * dashboards built one after the other share a path but not an id.
 */
const pages = (page: Page) =>
  page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map(({ id, path }) => ({ id, path })));

/** The dashboard's own link handler has read the starting link (it runs two seconds after the first frame). */
const linksHandled = (page: Page) =>
  page.waitForFunction(() => window.__velmoaTestLinks?.lines.some((line) => line.startsWith("getLatestAppLink")) === true);

test("a reload at the dashboard's address leaves one dashboard on the stack", async ({ page }) => {
  await openSignedInDashboard(page);
  expect(new URL(page.url()).pathname).toBe("/dashboard");
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await linksHandled(page);
  await closeStartOverlays(page);
  expect((await pages(page)).map(({ path }) => path)).toEqual(["/dashboard"]);
});

test("reloaded at sign-in, signed in, a course opened and left: the dashboard is not built again", async ({ page }) => {
  await openSettledSignedOut(page);
  // Makes the start at sign-in a reloaded one before the forms are filled in.
  await page.reload();
  await page.getByTestId("auth.login.switch").click();
  await page.getByTestId("auth.login.identifier.field").fill("sara@example.ir");
  await page.getByTestId("auth.login.submit").click();
  // A value from the environment wins over the built-in one. It is trimmed first, so a variable
  // that is unset or holds only spaces falls back too.
  await page.getByTestId("auth.password.field.field").fill(process.env.DOUBLE_SIGN_IN_PASSWORD?.trim() || "velmoa-1234");
  await page.getByTestId("auth.password.submit").click();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await linksHandled(page);
  await closeStartOverlays(page);
  // Remembered with its id once start-up has settled, for comparison after the course is closed.
  const [dashboard] = await pages(page);

  await page.getByTestId("dashboard.nav.2").click();
  await page.getByTestId("content.courses.item").first().click();
  await expect(page.getByTestId("course.detail.title")).toBeVisible();
  await page.getByTestId("course.detail.back").click();
  // Polled because leaving the course takes a moment. The check after it compares the id as well,
  // which a rebuilt dashboard would fail.
  await expect.poll(async () => (await pages(page)).map(({ path }) => path)).toEqual(["/dashboard"]);
  expect(await pages(page)).toEqual([dashboard]);
});

test("a reload at a page opens that page every time, over the dashboard", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  for (const [path, view] of [
    ["/patch_notes", "patch.notes"],
    ["/about_us", "about"],
  ] as const) {
    await page.evaluate((target) => window.__velmoaTest!.toNamed(target), path);
    await expect(page.getByTestId(view)).toBeVisible();
    // The second reload starts from a stack that was itself restored, so it shows whether entries
    // pile up from one reload to the next.
    for (let reload = 0; reload < 2; reload++) {
      await page.reload();
      await expect(page.getByTestId(view)).toBeVisible();
      expect((await pages(page)).map((entry) => entry.path)).toEqual(["/dashboard", path]);
    }
    await page.getByTestId("toolbar.back").click();
    await expect(page.getByTestId("dashboard")).toBeVisible();
  }
});
