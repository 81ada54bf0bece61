/*
 * Walks through pages that lie beside the main tabs, reached by tapping on the home tab or by
 * pushing a route through the test hook, and compares them with what the service double answers.
 * Each test starts from openHome, so the dashboard is at the bottom of the stack and the start
 * overlays are closed before the first tap. Fixed labels mostly come from the program's own text
 * modules, while course and unit names are written out and must match the double's data. Where the
 * order of pages matters, stack reads it from the running program.
 */
import { expect, test, type Page } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { CommonTexts } from "#/core/texts/common-texts";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { PurchasedUnitsTexts } from "#/core/texts/purchased-units-texts";
import { RecentCoursesTexts } from "#/core/texts/recent-courses-texts";
import { UpcomingCourseTexts } from "#/core/texts/upcoming-course-texts";
import { DOUBLE_URL } from "./support/addresses";
import { openSignedInDashboard, closeStartOverlays } from "./support/sign-in";

declare global {
  interface Window {
    /**
     * Optional because the page has no hook until the program sets it; the tests assert it with
     * "!" and so may use it only after openHome.
     */
    __velmoaTest?: VelmoaTestHooks;
  }
}

/** Opens the program on its dashboard's home tab with the seeded non-VIP account signed in. */
async function openHome(page: Page): Promise<void> {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
}

/**
 * Lists the paths bottom first and leaves out routes of other kinds, so an open overlay does not
 * disturb the comparisons. It reads the stack once, without waiting; a check made during a change
 * has to poll it.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));

test("a category of the home tab lists its courses, and a course opens its detail page", async ({ page }) => {
  await openHome(page);
  await page.getByTestId("home.categories.item").filter({ hasText: "تمرکز" }).click();
  await expect(page.getByTestId("category.courses").getByTestId("toolbar.title")).toHaveText("تمرکز");
  const courses = page.getByTestId("category.courses.list").getByTestId("content.courses.item");
  await expect(courses).toHaveCount(1);
  await expect(courses.first()).toContainText("ذهن‌آگاهی در کار");
  // A VIP course seen by a user without VIP carries its lock badge.
  await expect(courses.first().getByTestId("content.courses.item.lock")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("courses-by-category.png") });
  await courses.first().click();
  await expect(page.getByTestId("course.detail.title")).toHaveText("ذهن‌آگاهی در کار");
  // The list page must stay beneath the detail page, so that going back returns to the category.
  expect((await stack(page)).slice(-2)).toEqual(["/meditations_by_category", "/meditation_detail"]);
});

test("the recently played page lists the courses the double has played, with their completion", async ({ page }) => {
  await openHome(page);
  await page.getByTestId("home.recent.all").click();
  await expect(page.getByTestId("recent.courses").getByTestId("toolbar.title")).toHaveText(RecentCoursesTexts.title);
  // Given an array, toHaveText checks the number and the order as well: exactly two courses, this
  // one first.
  await expect(page.getByTestId("recent.courses.item.title")).toHaveText(["آرامش در ده دقیقه", "خواب عمیق"]);
  await expect(page.getByTestId("recent.courses.item.completion")).toHaveText([`25${RecentCoursesTexts.completedSuffix}`, `25${RecentCoursesTexts.completedSuffix}`]);
  // A short first page: no loading indicator, and the list is complete.
  await expect(page.getByTestId("recent.courses").getByTestId("app.loading")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("recent-courses.png") });
  // nth counts from zero, so this is the second course, "خواب عمیق".
  await page.getByTestId("recent.courses.item").nth(1).click();
  await expect(page.getByTestId("course.detail.title")).toHaveText("خواب عمیق");
});

test("notify-me on an upcoming course: a failed request shows its failure and keeps the button, then the double accepts", async ({ page }) => {
  await openHome(page);
  await page.getByTestId("home.upcoming.item").first().click();
  await expect(page.getByTestId("upcoming.title")).toHaveText("سفر درون");
  await expect(page.getByTestId("upcoming.episode")).toHaveCount(3);
  await expect(page.getByTestId("upcoming.notify.date")).toHaveText("۱۴۰۳/۱۰/۰۱");

  // Makes the double answer the next notifyMe request with a 500, once only (times: 1). It has to
  // be set before the first tap; the second tap then gets the normal answer without the switch
  // being reset.
  await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: "api/v2/course/notifyMe", mode: "500", times: 1 } });
  await page.getByTestId("upcoming.notify.button").click();
  await expect(page.getByTestId("toast.failure")).toContainText(CommonTexts.loadFailure);
  await expect(page.getByTestId("upcoming.notify.button")).toBeVisible();
  // After the failure neither half of the state may have moved: the button is still there to tap
  // again and the done text has not appeared.
  await expect(page.getByTestId("upcoming.notify.done")).toHaveCount(0);

  await page.getByTestId("upcoming.notify.button").click();
  await expect(page.getByTestId("toast.success")).toContainText("وقتی دوره منتشر شد خبرتان می‌کنیم");
  await expect(page.getByTestId("upcoming.notify.done")).toHaveText(UpcomingCourseTexts.notifyRequested);
  // Success swaps the button for the done text, so a second request cannot be sent from this page.
  await expect(page.getByTestId("upcoming.notify.button")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("upcoming-course.png") });
});

test("the purchased units page lists the unit the double has sold to the account", async ({ page }) => {
  await openHome(page);
  // Pushes the page by its route name, so this test does not depend on any entry that leads to it.
  await page.evaluate(() => window.__velmoaTest!.toNamed("/purchased_units"));
  await expect(page.getByTestId("purchased.units").getByTestId("toolbar.title")).toHaveText(PurchasedUnitsTexts.title);
  await expect(page.getByTestId("purchased.units.item.title")).toHaveText(["ذهن‌آگاهی در روابط"]);
  // The summary is compared as one whole string: 2 with the episode suffix, the separator, then
  // 17, a space and the people text. A missing space or separator fails it.
  await expect(page.getByTestId("purchased.units.item.summary")).toHaveText(`2${ContentListTexts.episodeCountSuffix}${PurchasedUnitsTexts.separator}17 ${PurchasedUnitsTexts.thousandPeople}`);
  await expect(page.getByTestId("loading.dialog")).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath("purchased-units.png") });
});

test("the error page leads to the tips, whose \"تلاش مجدد\" starts the program again at \"/\" with nothing left beneath", async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.__velmoaTest!.toNamed("/error"));
  await page.getByTestId("error.solutions").click();
  await expect(page.getByTestId("troubleshooting")).toBeVisible();
  // Three pages are stacked before the retry, which gives the later check its meaning: both upper
  // ones have to go.
  expect(await stack(page)).toEqual(["/dashboard", "/error", "/troubleshooting"]);
  // Starts listening before the tap, since the request may leave at once. The user read shows that
  // the start-up ran again; a stack holding just the dashboard could also come from closing the
  // two upper pages.
  const userRead = page.waitForRequest((request) => request.url().endsWith("/api/v2/user/user"));
  await page.getByTestId("troubleshooting.retry").click();
  await userRead;
  // Polled because the stack is still changing while the program starts again. The account is
  // still signed in, so the start ends on the dashboard, with neither the error page nor the tips
  // left under it.
  await expect.poll(() => stack(page)).toEqual(["/dashboard"]);
  await expect(page.getByTestId("dashboard")).toBeVisible();
});
