import { expect, test, type Page } from "@playwright/test";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

type Mode = "light" | "dark";

/** Nothing leaves this machine: the double's seeded pictures point at made-up hosts. */
test.beforeEach(async ({ context, page }) => {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  await page.setViewportSize({ width: 412, height: 915 });
});

/** Signed in on the dashboard in the theme asked for, chosen as a user does on the profile tab. */
async function openDashboardIn(page: Page, mode: Mode): Promise<void> {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.menu.theme").click();
  await page.getByTestId(`profile.theme.${mode}`).click();
  await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-page-background").trim())).toBe(mode === "light" ? "#f9fcff" : "#081b29");
}

async function openCourseDetail(page: Page): Promise<void> {
  await page.getByTestId("dashboard.nav.2").click();
  await page.getByTestId("content.courses.item").filter({ hasText: "آرامش در ده دقیقه" }).click();
  await expect(page.getByTestId("course.detail.episode")).toHaveCount(4);
}

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

for (const mode of ["light", "dark"] as const) {
  test(`home, course detail, plans, music and roadmap in the ${mode} theme`, async ({ page }) => {
    await openDashboardIn(page, mode);
    await page.getByTestId("dashboard.nav.0").click();
    await expect(page.getByTestId("home.newCourses.item").first()).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await shot(page, `home-${mode}`);

    await page.getByTestId("dashboard.nav.1").click();
    await expect(page.getByTestId("plans.card").first()).toBeVisible();
    await shot(page, `plans-${mode}`);

    await openCourseDetail(page);
    await shot(page, `course-detail-${mode}`);

    await page.getByTestId("course.detail.episode").first().click();
    await page.getByTestId("player.musics").click();
    await expect(page.getByTestId("musics.item").first()).toBeVisible();
    await shot(page, `music-${mode}`);
    await page.getByTestId("musics.close").click();
    await expect(page.getByTestId("musics.page")).toHaveCount(0);

    await page.evaluate(() => window.__velmoaTest!.toNamed("/road_map"));
    await expect(page.getByTestId("roadmap.start")).toBeVisible();
    await shot(page, `roadmap-${mode}`);
    await page.getByTestId("roadmap.start").click();
    await expect(page.getByTestId("roadmap.level").first()).toBeVisible();
    await shot(page, `roadmap-level-${mode}`);
    await page.getByTestId("roadmap.level").first().click();
    await page.getByTestId("roadmap.level.next").click();
    await expect(page.getByTestId("roadmap.objective").first()).toBeVisible();
    await shot(page, `roadmap-objectives-${mode}`);
  });
}
