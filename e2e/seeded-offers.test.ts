/*
 * Drives the dashboard in a browser against the service double's seeded data: a home banner that
 * switches tabs, an update dialog and the struck prices on the plans tab. The tests sign in, act
 * through test ids, then check the screen, the program's route stack or the double's request log.
 * The update offer is a switch held by the double, so it outlives a reload and has to be put back.
 */
import { expect, test, type Page } from "@playwright/test";
import type { LoggedRequest } from "../service-double/double-types";
import { seedUpdateOffer } from "../service-double/seed/support";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

/**
 * The path is joined without a slash, so DOUBLE_URL has to end in one. Bodies arrive as strings
 * and still need parsing.
 */
const doubleRequests = async (page: Page): Promise<LoggedRequest[]> => (await page.request.get(`${DOUBLE_URL}__double/requests`)).json();
/**
 * Routes of another kind than "page" are left out. The hook is asserted, not awaited, so call this
 * once the program has started.
 */
const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));

test.use({ viewport: { width: 412, height: 915 } });

test.beforeEach(async ({ context }) => {
  // The seeded pictures and links point at made-up hosts: nothing leaves this machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
});

test("the home banner opens the plans tab by its screen key and logs its tap", async ({ page }) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await expect(page.getByTestId("dashboard.tab.1")).toBeHidden();
  await page.getByTestId("home.banner").click();
  await expect(page.getByTestId("dashboard.tab.1")).toBeVisible();
  await expect(page.getByTestId("dashboard.tab.1").getByTestId("plans.page")).toBeVisible();
  // An unchanged stack shows that the banner switched tabs and pushed no page.
  expect(await stack(page)).toEqual(["/dashboard"]);
  await page.screenshot({ path: test.info().outputPath("banner-opened-plans.png") });
  // The log entry may reach the double after the tab shows, hence the poll.
  await expect
    .poll(async () => (await doubleRequests(page)).filter((request) => request.path === "/api/v2/log/bannerLog").map((request) => JSON.parse(request.body)))
    .toContainEqual({ banner_id: 11 });
});

test("an update offered by the double greets the home tab; by default none is; its buttons put it off or open the link", async ({ page }) => {
  await openSignedInDashboard(page);
  // Without this wait the zero count below would pass before an offer had its chance to appear.
  await page.waitForFunction(() => window.__velmoaTest!.startOffersSettled());
  await expect(page.getByTestId("update.dialog")).toHaveCount(0);

  await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { update: "offer" } });
  try {
    // Start offers are looked up while the program starts, so the switch takes effect with a
    // reload.
    await page.reload();
    await expect(page.getByTestId("update.dialog.title")).toHaveText(seedUpdateOffer.title);
    await expect(page.getByTestId("update.dialog.primary")).toHaveText(seedUpdateOffer.buttonTitle);
    // "Later" closes the offer and leaves the dashboard as it was.
    await page.getByTestId("update.dialog.secondary").click();
    await expect(page.getByTestId("update.dialog")).toHaveCount(0);
    expect(await stack(page)).toEqual(["/dashboard"]);

    await page.reload();
    // The link opens outside the program: a new page asks for it (and the made-up host is refused).
    const asked = page.context().waitForEvent("request", (request) => request.url() === seedUpdateOffer.link);
    const [opened] = await Promise.all([page.context().waitForEvent("page"), page.getByTestId("update.dialog.primary").click()]);
    // The request must come from the new page, not from the program's own tab.
    expect((await asked).frame().page()).toBe(opened);
    await opened.close();
  } finally {
    // Runs after a failed check as well; otherwise later tests would meet the offer.
    await page.request.delete(`${DOUBLE_URL}__double/switch`);
  }
});

for (const colorScheme of ["light", "dark"] as const) {
  test(`the plans tab strikes the list price of each discount level (${colorScheme} theme)`, async ({ page }) => {
    await openSignedInDashboard(page);
    await closeStartOverlays(page);
    if (colorScheme === "dark") {
      await page.getByTestId("dashboard.nav.4").click();
      await page.getByTestId("profile.menu.theme").click();
      await page.getByTestId("profile.theme.dark").click();
      // The sheet has to be gone before the navigation bar is tapped again.
      await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
    }
    await page.getByTestId("dashboard.nav.1").click();
    const cards = page.getByTestId("dashboard.tab.1").getByTestId("plans.card");
    await expect(cards).toHaveCount(3);
    // The monthly plan has no discount; the seasonal and the yearly ones a level each, its badge the discount off the struck price.
    await expect(cards.nth(0).getByTestId("plans.card.discount1")).toHaveCount(0);
    await expect(cards.nth(1).getByTestId("plans.card.discount1").getByTestId("discount.struck")).toHaveText(/447,000/);
    await expect(cards.nth(1).getByTestId("plans.card.discount1").getByTestId("discount.badge")).toContainText("22");
    await expect(cards.nth(1).getByTestId("plans.card.discount2")).toHaveCount(0);
    // Four seasons make the year: 4 × 447,000 = 1,788,000.
    await expect(cards.nth(2).getByTestId("plans.card.discount1").getByTestId("discount.struck")).toHaveText(/1,788,000/);
    await expect(cards.nth(2).getByTestId("plans.card.discount1").getByTestId("discount.badge")).toContainText("45");
    await expect(cards.nth(2).getByTestId("plans.card.discount2")).toHaveCount(0);
    await cards.nth(2).scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath(`plans-discounts-${colorScheme}.png`) });
  });
}
