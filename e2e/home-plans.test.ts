import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import { CommonTexts } from "#/core/texts/common-texts";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { DOUBLE_URL } from "./support/addresses";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

// An account of its own: buying a plan makes it VIP, and other tests need theirs as seeded.
const PHONE = "09131234567";
const PASSWORD = process.env.DOUBLE_SIGN_IN_PASSWORD?.trim() || "velmoa-1234";
const PAYMENT_PAGE = `${DOUBLE_URL}__double/payment-page`;

/** Nothing leaves this machine: the double's seeded pictures and links point at made-up hosts. */
async function keepLocal(context: BrowserContext): Promise<void> {
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) => route.abort());
}

/** The road in: phone, password, splash, dashboard; the floating banner the home tab offers is closed. */
async function signIn(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("auth.login.identifier.field").fill(PHONE);
  await page.getByTestId("auth.login.submit").click();
  await page.getByTestId("auth.password.field.field").fill(PASSWORD);
  await page.getByTestId("auth.password.submit").click();
  await expect(page.getByTestId("home.page")).toBeVisible();
  await page.getByTestId("home.floatingBanner.close").click();
  await expect(page.getByTestId("home.floatingBanner")).toHaveCount(0);
}

/** Clicks the payment page's continue link and gives the page it opened. */
async function continueToPayment(page: Page): Promise<Page> {
  const link = page.getByTestId("payment.redirect.continue");
  await expect(link).toHaveAttribute("rel", "noopener noreferrer");
  const [popup] = await Promise.all([page.context().waitForEvent("page"), link.click()]);
  await popup.waitForLoadState("domcontentloaded");
  await expect(page.getByTestId("payment.redirect")).toHaveCount(0);
  return popup;
}

test.beforeEach(async ({ context, request }) => {
  await keepLocal(context);
  await request.delete(`${DOUBLE_URL}__double/payments-opened`);
});

test("the home tab shows its blocks from the double", async ({ page }) => {
  await signIn(page);
  for (const block of ["home.greeting", "home.banner", "home.explore", "home.newEpisodes", "home.categories", "home.newCourses", "home.newUnits", "home.tales"]) {
    await expect(page.getByTestId(block), block).toBeVisible();
  }
  await expect(page.getByTestId("home.newCourses.item").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("home.png"), fullPage: true });
});

test("a plan with a coupon goes to the payment page and its payment address opens", async ({ page, request }) => {
  await signIn(page);
  await page.getByTestId("toolbar.app.subscription").first().click();
  const card = page.getByTestId("plans.card").nth(1);
  await expect(card).toBeVisible();
  await card.getByTestId("plans.card.buy").click();
  await expect(page.getByTestId("payment.page")).toBeVisible();

  await page.getByTestId("payment.coupon.input.field").fill("VELMOA20");
  await page.getByTestId("payment.coupon.apply").click();
  await expect(page.getByTestId("payment.coupon.payable")).toContainText("279,200 تومان");

  const bought = page.waitForResponse((response) => response.url().includes("payment/buyPlan"));
  await page.getByTestId("snap-pay.pay").click();
  const purchase = await (await bought).json();
  expect(JSON.parse((await bought).request().postData() ?? "{}")).toMatchObject({ plan_id: 2, coupon: "VELMOA20" });

  const popup = await continueToPayment(page);
  expect(popup.url()).toBe(purchase.data.url);
  const seen = (await (await request.get(`${DOUBLE_URL}__double/requests`)).json()) as { path: string; url: string }[];
  expect(seen.some((entry) => purchase.data.url.endsWith(entry.url) && entry.path === "/double-pay/gateway")).toBe(true);
});

test("a coupon answer whose amounts do not hold together is refused, and the payment carries no coupon", async ({ page }) => {
  await page.route("**/api/v2/payment/checkCoupon", (route) =>
    route.fulfill({ json: { success: true, message: "", data: { total: 349000, discount: -50000, finalPrice: 399000 } } }),
  );
  await signIn(page);
  await page.getByTestId("toolbar.app.subscription").first().click();
  await page.getByTestId("plans.card").nth(1).getByTestId("plans.card.buy").click();
  await expect(page.getByTestId("payment.page")).toBeVisible();

  await page.getByTestId("payment.coupon.input.field").fill("MINUS");
  await page.getByTestId("payment.coupon.apply").click();
  await expect(page.getByTestId("toast.failure")).toContainText(CommonTexts.loadFailure);
  await expect(page.getByTestId("toast.success")).toHaveCount(0);
  await expect(page.getByTestId("payment.coupon.payable")).toHaveCount(0);

  const bought = page.waitForRequest((request) => request.url().includes("payment/buyPlan"));
  await page.getByTestId("snap-pay.pay").click();
  expect(JSON.parse((await bought).postData() ?? "{}")).toMatchObject({ plan_id: 2, coupon: "" });
});

test("a unit purchase goes to the payment page and its payment address opens", async ({ page, request }) => {
  await signIn(page);
  await page.evaluate(() => window.__velmoaTest!.toNamed("/purchase_unit?unitId=13"));
  await expect(page.getByTestId("purchaseUnit.title")).toBeVisible();
  await expect(page.getByTestId("payment.price.final.amount")).toContainText("تومان");

  await page.getByTestId("snap-pay.pay").click();
  const popup = await continueToPayment(page);
  expect(popup.url()).toBe(`${PAYMENT_PAGE}?unit=13`);
  await expect(popup.getByTestId("double.paymentPage")).toBeVisible();
  const opened = (await (await request.get(`${DOUBLE_URL}__double/payments-opened`)).json()) as { query: Record<string, string> }[];
  expect(opened.map((entry) => entry.query)).toEqual([{ unit: "13" }]);
});
