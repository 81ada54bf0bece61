/*
 * Feeds the notifications page a made-up list in place of the service's answer, then checks what
 * tapping each kind of link does and how much of a very long text is drawn. openNotifications does
 * the set-up for both tests and returns once a card stands for each item. The link test then
 * follows two traces: new tabs opened in the browser context, and the program's own page stack.
 */
import { expect, test, type Page } from "@playwright/test";
import { DRAWN_TEXT_LIMIT } from "#/features/presentation/widgets/text/drawn-text";
import { APP_PORT } from "./support/addresses";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

test.use({ viewport: { width: 412, height: 915 } });

const APP_ORIGIN = `http://127.0.0.1:${APP_PORT}`;

/** A notification as the service sends it, with the given fields over a plain one. */
function notification(id: number, fields: Record<string, string>) {
  // The given fields are spread last, so they win over the plain ones: notification(10, { link })
  // keeps the title "اعلان 10", by which the link test finds its card.
  return { id, title: `اعلان ${id}`, body: "متن", link: "", type: "link", screen: "", course: "", created_at: "۱۴۰۵/۱۰/۰۶", image: null, unit_id: null, file_id: null, tale_id: null, coupon: null, ...fields };
}

/** Answers the notifications with the given list and opens their page, signed in. */
async function openNotifications(page: Page, items: readonly ReturnType<typeof notification>[]): Promise<void> {
  // Routed before signing in, so a notifications request sent during the start gets this list too.
  await page.route("**/api/v2/user/notifications**", (route) => route.fulfill({ json: { success: true, data: items } }));
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.evaluate(() => window.__velmoaTest!.toNamed("/notifications"));
  await expect(page.getByTestId("notifications.card")).toHaveCount(items.length);
}

const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));

test("a notification's link leaves the program only over https without credentials; the program's own addresses go through the link rule", async ({ page }) => {
  const opened: string[] = [];
  page.context().on("page", (popup) => opened.push(popup.url()));
  await page.context().route("https://velmoa.example/**", (route) => route.fulfill({ contentType: "text/html", body: "<p>ok</p>" }));
  // In the first address the part before the @ is a user name and the host is evil.example; the
  // third has the program's own origin, so origin alone does not let a link through.
  const refused = ["https://velmoa.ir@evil.example/p", "http://evil.example/p", `${APP_ORIGIN}/auth_user_update?canSendCaller=true`, "javascript:alert(1)"];
  await openNotifications(page, [
    ...refused.map((link, index) => notification(index + 1, { link })),
    notification(10, { link: `${APP_ORIGIN}/meditation_detail?courseId=1` }),
    notification(11, { link: "https://velmoa.example/ok" }),
  ]);
  // The exact match matters: "اعلان 1" is also the beginning of "اعلان 10" and "اعلان 11".
  const card = (id: number) => page.getByTestId("notifications.card").filter({ has: page.getByTestId("notifications.card.title").getByText(`اعلان ${id}`, { exact: true }) }).getByTestId("notifications.card.open");
  for (const index of refused.keys()) await card(index + 1).click();
  await card(10).click();
  await expect(page.getByTestId("course.detail.title")).toHaveText("آرامش در ده دقیقه");
  // The detail page lies directly on the notifications page, so none of the four earlier taps left
  // a page between them.
  expect((await stack(page)).slice(-2)).toEqual(["/notifications", "/meditation_detail"]);
  await page.evaluate(() => window.__velmoaTest!.back());
  // The wait starts before the tap, or a tab that opens quickly would be missed.
  const [popup] = await Promise.all([page.context().waitForEvent("page"), card(11).click()]);
  await popup.waitForLoadState("domcontentloaded");
  expect(popup.url()).toBe("https://velmoa.example/ok");
  // Six cards were tapped and one tab opened. Its address is left open here because a new tab may
  // not have reached it when the event fires.
  expect(opened).toEqual([expect.any(String)]);
  expect((await stack(page)).at(-1)).toBe("/notifications");
});

test("a notification of a million letters shows cut, with an ellipsis; the others show whole", async ({ page }) => {
  const long = "آرامش ".repeat(200_000);
  await openNotifications(page, [notification(1, { title: long, body: long }), notification(2, { body: "متن کوتاه" })]);
  const [first, second] = [page.getByTestId("notifications.card").nth(0), page.getByTestId("notifications.card").nth(1)];
  const body = (card: typeof first) => card.getByTestId("notifications.card.open").locator("p");
  const drawn = await body(first).textContent();
  expect(drawn).toHaveLength(DRAWN_TEXT_LIMIT);
  // The ellipsis counts towards the limit: the text keeps DRAWN_TEXT_LIMIT - 1 characters of its
  // 1,200,000 and the ellipsis is the last one.
  expect(drawn).toBe(`${long.slice(0, DRAWN_TEXT_LIMIT - 1)}…`);
  expect(await first.getByTestId("notifications.card.title").textContent()).toHaveLength(DRAWN_TEXT_LIMIT);
  await expect(body(second)).toHaveText("متن کوتاه");
  await page.screenshot({ path: test.info().outputPath("notifications-long-text.png") });
});
