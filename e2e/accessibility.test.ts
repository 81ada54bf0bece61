import { expect, test, type Page } from "@playwright/test";
import { seriousViolations } from "./support/accessibility";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

type Mode = "light" | "dark";

test.beforeEach(async ({ context, page }) => {
  // Nothing leaves this machine: the double's seeded pictures point at made-up hosts.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
  await page.setViewportSize({ width: 412, height: 915 });
});

/** The serious and critical findings on what is shown now, contrast included, each with its page. */
async function findings(page: Page, where: string): Promise<string[]> {
  return (await seriousViolations(page, [], { contrast: true })).map((finding) => `${where}: ${finding}`);
}

async function chooseTheme(page: Page, mode: Mode): Promise<void> {
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.menu.theme").click();
  await page.getByTestId(`profile.theme.${mode}`).click();
  await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
}

const toNamed = (page: Page, name: string) => page.evaluate((route) => window.__velmoaTest!.toNamed(route), name);
const back = (page: Page) => page.evaluate(() => window.__velmoaTest!.back());

for (const mode of ["light", "dark"] as const) {
  test(`the main pages have no serious accessibility fault in the ${mode} theme`, async ({ page }) => {
    test.setTimeout(120_000);
    const found: string[] = [];
    await openSignedInDashboard(page);
    await closeStartOverlays(page);
    await chooseTheme(page, mode);
    found.push(...(await findings(page, "profile")));

    await page.getByTestId("dashboard.nav.0").click();
    await expect(page.getByTestId("home.newCourses.item").first()).toBeVisible();
    found.push(...(await findings(page, "home")));

    await page.getByTestId("dashboard.nav.2").click();
    for (const tab of ["breathing", "tales", "courses"]) {
      await page.getByTestId(`meditations.tab.${tab}`).click();
      await expect(page.getByTestId(`meditations.tab.${tab}`)).toHaveAttribute("aria-selected", "true");
      found.push(...(await findings(page, `meditations ${tab}`)));
    }

    await page.getByTestId("content.courses.item").filter({ hasText: "آرامش در ده دقیقه" }).click();
    await expect(page.getByTestId("course.detail.episode")).toHaveCount(4);
    found.push(...(await findings(page, "course detail")));
    await page.getByTestId("course.detail.episode").first().click();
    await expect(page.getByTestId("player.meditation")).toBeVisible();
    found.push(...(await findings(page, "player")));
    await back(page);
    await back(page);

    await page.getByTestId("dashboard.nav.3").click();
    await expect(page.getByTestId("tutorial.unit").first()).toBeVisible();
    found.push(...(await findings(page, "units")));
    await page.getByTestId("tutorial.unit").filter({ hasText: "خواب بهتر" }).click();
    await expect(page.getByTestId("unit.detail.title")).toBeVisible();
    found.push(...(await findings(page, "unit detail")));
    await back(page);

    await page.getByTestId("dashboard.nav.1").click();
    await expect(page.getByTestId("plans.card").first()).toBeVisible();
    found.push(...(await findings(page, "plans")));
    await page.getByTestId("plans.card").nth(1).getByTestId("plans.card.buy").click();
    await expect(page.getByTestId("payment.page")).toBeVisible();
    found.push(...(await findings(page, "payment")));
    await back(page);

    await toNamed(page, "/downloads");
    await expect(page.getByTestId("downloads")).toBeVisible();
    found.push(...(await findings(page, "downloads")));
    await toNamed(page, "/offline");
    await expect(page.getByTestId("offline")).toBeVisible();
    found.push(...(await findings(page, "offline")));
    await toNamed(page, "/auth_login_phone");
    await expect(page.getByTestId("auth.login.submit")).toBeVisible();
    found.push(...(await findings(page, "sign-in")));

    expect(found).toEqual([]);
  });
}
