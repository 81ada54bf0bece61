/*
 * Covers search, notifications, support tickets and stories in a phone-sized viewport, against the
 * double server. Most flows start from openHome, while the story tests store the token and go
 * straight to a link that carries the stories in its address. Sent data is checked through the
 * double's request log, which outlives a page load and is emptied where a test needs exact counts.
 * Several pages are also photographed and run through accessibilityFaults, in the light theme and
 * again in the dark one.
 */
import { accessibilityFaults } from "./support/accessibility";
import { expect, test, type Page } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import type {} from "#/platform/fs/e2e-hook";
import { CommonTexts } from "#/core/texts/common-texts";
import { SupportTexts } from "#/core/texts/support-texts";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, storeSeededToken } from "./support/sign-in";
import { chooseDarkTheme } from "./support/theme";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

/**
 * The shape in which the double reports a logged request. The JSON is cast to it without a check,
 * so it has to stay in step with the double.
 */
interface SeenRequest {
  readonly method: string;
  readonly path: string;
  readonly query: [string, string][];
  readonly headers: Record<string, string>;
  readonly body: string;
}

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Opens the dashboard signed in, started at the root: a reload at the sign-in page's address
 * would count as a start by an application link, and a detail page's back step would then
 * return to the start.
 */
async function openHome(page: Page): Promise<void> {
  await storeSeededToken(page);
  await page.goto("/");
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await closeStartOverlays(page);
}

const stack = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));

async function requestsTo(page: Page, path: string): Promise<SeenRequest[]> {
  const all = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as SeenRequest[];
  // The prefix is added here, so callers pass "story/log" and not the full path.
  return all.filter((request) => request.path === `/api/v2/${path}`);
}

/** Lets the program draw what it did with the answers it has had. */
const settled = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Kept in memory, so the upload needs no picture file on disk.
 */
const PNG = Buffer.from("iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==", "base64");

test("the home search bar opens the search; a search shows courses, units and tales, each opening its detail", async ({ page }) => {
  await openHome(page);
  await page.getByTestId("home.explore").click();
  await expect(page.getByTestId("explore.search.field")).toBeFocused();
  // The single letter occurs in all three titles expected below, so one search fills every row.
  await page.getByTestId("explore.search.field").fill("ش");
  await page.getByTestId("explore.search.field").press("Enter");
  // Locators are looked up at each use, so they can be made before the results exist and still
  // work after each return to the search.
  const rows = { courses: page.getByTestId("explore.row.courses"), units: page.getByTestId("explore.row.units"), tales: page.getByTestId("explore.row.tales") };
  await expect(rows.courses.getByTestId("explore.item.title")).toHaveText(["آرامش در ده دقیقه"]);
  await expect(rows.units.getByTestId("explore.item.title")).toHaveText(["مبانی مدیتیشن"]);
  await expect(rows.tales.getByTestId("explore.item.title")).toHaveText(["سفر با قطار شب"]);
  await page.screenshot({ path: test.info().outputPath("explore-light.png") });
  expect(await accessibilityFaults(page)).toEqual([]);

  const opened: [keyof typeof rows, string][] = [
    ["courses", "/meditation_detail"],
    ["units", "/tutorial_detail"],
    ["tales", "/tale_detail"],
  ];
  for (const [row, route] of opened) {
    await rows[row].getByTestId("explore.item").first().click();
    // The last path is polled because the detail page may open a moment after the click.
    await expect.poll(() => stack(page).then((paths) => paths.at(-1))).toBe(route);
    await page.evaluate(() => window.__velmoaTest!.back());
    // The row must be back before the next round clicks in it; this also shows that the results
    // survive a visit to a detail page.
    await expect(rows[row]).toBeVisible();
  }
});

test("of two quick searches only the second's answer is shown, also when the first arrives last", async ({ page }) => {
  await openHome(page);
  // A promise runs its executor at once, so both release functions are set before any request can
  // reach the handler below. The assertions tell the compiler so.
  let releaseFirst!: () => void;
  const secondAnswered = new Promise<void>((done) => (releaseFirst = done));
  let firstDelivered!: () => void;
  const firstDone = new Promise<void>((done) => (firstDelivered = done));
  await page.route("**/api/v2/course/explore**", async (route) => {
    // Both requests go to the server straight away; only the delivery of the answers to the page
    // is reordered.
    const response = await route.fetch();
    if (new URL(route.request().url()).searchParams.get("title") === "ذهن") {
      // The first search is held here until the second has been fulfilled, which fixes the order:
      // second answer, then first.
      await secondAnswered;
      await route.fulfill({ response });
      firstDelivered();
    } else {
      await route.fulfill({ response });
      releaseFirst();
    }
  });
  await page.getByTestId("home.explore").click();
  const field = page.getByTestId("explore.search.field");
  await field.fill("ذهن");
  await field.press("Enter");
  // Typed without waiting for the first search, so both are under way at once.
  await field.fill("جنگل");
  await field.press("Enter");
  await expect(page.getByTestId("explore.row.tales").getByTestId("explore.item.title")).toHaveText(["جنگل مه‌آلود"]);
  // The late answer has to be delivered and given time to draw. Without these two waits the checks
  // below could pass before it had any chance to replace the results.
  await firstDone;
  await settled(page);
  await expect(page.getByTestId("explore.row.tales").getByTestId("explore.item.title")).toHaveText(["جنگل مه‌آلود"]);
  // Rows without a match are absent altogether, so a leftover row from the first search would show
  // up here.
  await expect(page.getByTestId("explore.row.courses")).toHaveCount(0);
  await expect(page.getByTestId("explore.row.units")).toHaveCount(0);
});

test("the bell opens the notifications, zeroes its count there, and a notification opens its course", async ({ page }) => {
  await openHome(page);
  const home = page.getByTestId("home.page");
  await expect(home.getByTestId("toolbar.app.bell.count")).toHaveText("6");
  await home.getByTestId("toolbar.app.bell").click();
  const cards = page.getByTestId("notifications.card");
  await expect(cards).toHaveCount(6);
  // A short first page is the whole list.
  await expect(page.getByTestId("notifications.more")).toHaveCount(0);
  await expect(cards.nth(1).getByTestId("notifications.card.coupon")).toContainText("YALDA30");
  await page.screenshot({ path: test.info().outputPath("notifications-light.png") });
  expect(await accessibilityFaults(page)).toEqual([]);
  // Found by its text and not by position, so the order of the cards does not matter.
  await cards.filter({ hasText: "دوره تازه: خواب عمیق" }).getByTestId("notifications.card.open").click();
  await expect(page.getByTestId("course.detail.title")).toHaveText("خواب عمیق");
  // Two steps, one from the course to the notifications and one from there to the home.
  await page.evaluate(() => window.__velmoaTest!.back());
  await page.evaluate(() => window.__velmoaTest!.back());
  await expect(home.getByTestId("toolbar.app.bell")).toBeVisible();
  // The count is looked for on the whole page: at zero the badge is gone, not shown as 0.
  await expect(page.getByTestId("toolbar.app.bell.count")).toHaveCount(0);
});

test("a ticket with a picture goes as multipart; its conversation shows the reply, and a failed reply keeps the text", async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => window.__velmoaTest!.toNamed("/support"));
  // The double keeps the account's tickets for its whole run: the seeded one, and any an earlier test sent.
  await expect(page.getByTestId("support.ticket").first()).toBeVisible();
  // The count below is read once without retrying, so loading must be over before it is taken.
  await expect(page.getByTestId("loading.dialog")).toHaveCount(0);
  const before = await page.getByTestId("support.ticket").count();
  await page.getByTestId("support.add").click();
  await expect(page.getByTestId("ticket.title.field")).toBeVisible();

  // Nothing filled in: the three messages, and nothing sent.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await page.getByTestId("ticket.submit").click();
  // The messages are compared in page order: title, category, body.
  await expect(page.getByRole("alert")).toHaveText([SupportTexts.titleRequired, SupportTexts.categoryRequired, SupportTexts.bodyRequired]);
  expect(await requestsTo(page, "ticket/addTicket")).toHaveLength(0);

  await page.getByTestId("ticket.title.field").fill("پخش قطع می‌شود");
  await page.getByTestId("ticket.category").click();
  await page.getByTestId("ticket.categories.item").first().click();
  await expect(page.getByTestId("ticket.categories")).toHaveCount(0);
  await page.getByTestId("ticket.body.field").fill("در میانه جلسه صدا قطع می‌شود.");
  // The wait starts before the click, since an event fired earlier than the wait would be missed.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("ticket.picture").click();
  await (await chooser).setFiles({ name: "screen.png", mimeType: "image/png", buffer: PNG });
  await expect(page.getByTestId("ticket.picture.remove")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("ticket-form-light.png") });
  await page.getByTestId("ticket.submit").click();

  await expect(page.getByTestId("toast.success")).toContainText("تیکت شما ثبت شد");
  await expect(page.getByTestId("ticket.form")).toHaveCount(0);
  // The log was emptied before the blank form was submitted, and that sent nothing, so the first
  // entry is this ticket.
  const [sent] = await requestsTo(page, "ticket/addTicket");
  expect(sent.headers["content-type"]).toContain("multipart/form-data");
  expect(sent.body).toContain('name="file"; filename="screen.png"');
  // The line breaks on both sides make 4 the whole value of the field; a value of 40 would not
  // match.
  expect(sent.body).toMatch(/name="type"\r\n\r\n4\r\n/);
  await expect(page.getByTestId("support.ticket.title").first()).toHaveText("پخش قطع می‌شود");
  // Compared with the count taken earlier, so tickets left by other tests do not matter: two
  // before means three now.
  await expect(page.getByTestId("support.ticket")).toHaveCount(before + 1);
  await page.screenshot({ path: test.info().outputPath("support-light.png") });
  expect(await accessibilityFaults(page)).toEqual([]);

  await page.getByTestId("support.ticket").first().click();
  await expect(page.getByTestId("replies.message.body").first()).toHaveText("در میانه جلسه صدا قطع می‌شود.");
  const field = page.getByTestId("replies.field");
  await field.fill("هنوز درست نشده است");
  await page.getByTestId("replies.send").click();
  await expect(page.getByTestId("replies.message.body").last()).toHaveText("هنوز درست نشده است");
  // A reply that went through empties the field; the failed one further down must leave it filled.
  await expect(field).toHaveValue("");
  await expect(page.locator('[data-testid="replies.message"][data-mine="true"]').last()).toBeVisible();

  // Set only after the first reply has gone through, so the failure meets the second.
  await page.request.post(`${DOUBLE_URL}__double/switch`, { data: { path: "api/v2/ticket/addReply", mode: "500", times: 1 } });
  await field.fill("پیام دوم");
  await page.getByTestId("replies.send").click();
  await expect(page.getByTestId("toast.failure")).toContainText(CommonTexts.loadFailure);
  await expect(field).toHaveValue("پیام دوم");
  await page.screenshot({ path: test.info().outputPath("ticket-replies-light.png") });
});

/**
 * The extra fields are spread last and win over the defaults: story(12, { seen: true }) is seen
 * although the default is false, and its view is 132.
 */
const story = (id: number, extra: Record<string, unknown>) => ({
  id,
  title: `داستان ${id}`,
  image: `${DOUBLE_URL}media/images/story-calm.svg`,
  type: 5,
  created_at: "۱۴۰۳/۰۹/۱۰",
  seen: false,
  view: 120 + id,
  ...extra,
});

test("a story link pages through its stories with the tap zones, reports each unseen one once, and its button opens the course", async ({ page }) => {
  // The mix matters: 11 and 13 are unseen and have to be reported, 12 is seen and must not be, and
  // only 13 has a button and a course.
  const model = { success: true, data: [story(11, {}), story(12, { seen: true }), story(13, { type: 1, course_id: 2, buttonTitle: "شروع دوره" })] };
  await storeSeededToken(page);
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  // Both values are encoded because quotes, braces and Persian letters cannot stand in a query as
  // they are, and an ampersand in the JSON would cut it short.
  await page.goto(`/stories?title=${encodeURIComponent("آرامش")}&model=${encodeURIComponent(JSON.stringify(model))}`);
  await expect(page.getByTestId("stories")).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId("stories").getByTestId("toolbar.title")).toHaveText("آرامش");
  await expect(page.getByTestId("stories.bar")).toHaveCount(3);
  const pager = page.getByTestId("stories.pager");
  // Reads the log anew at each poll and keeps its order, so the expected lists check sequence and
  // repeats as well as ids.
  const logged = async () => (await requestsTo(page, "story/log")).map((request) => JSON.parse(request.body).story_id as number);
  await expect.poll(logged).toEqual([11]);
  // Counted while the first story is shown: of the three, only one carries a button title.
  await expect(page.getByTestId("stories.action")).toHaveCount(1);

  await page.getByTestId("stories.next").click();
  await expect(pager).toHaveAttribute("data-index", "1");
  await page.getByTestId("stories.next").click();
  await expect(pager).toHaveAttribute("data-index", "2");
  // On the last story the bars of the stories already passed count as filled too.
  await expect(page.locator('[data-testid="stories.bar"][data-filled="true"]')).toHaveCount(3);
  await expect.poll(logged).toEqual([11, 13]);
  // At the last story the next zone does nothing; the previous zone goes back.
  await page.getByTestId("stories.next").click();
  // Landing on index 1 proves that the extra tap before it neither wrapped round nor moved on.
  await page.getByTestId("stories.previous").click();
  await expect(pager).toHaveAttribute("data-index", "1");
  await page.getByTestId("stories.next").click();
  await expect(pager).toHaveAttribute("data-index", "2");
  // In a right-to-left pager scrollLeft is negative, hence the absolute value: at a width of 412,
  // -824 gives 2. Polling lets the scrolling come to rest before the screenshot.
  await expect.poll(() => pager.evaluate((element) => Math.abs(element.scrollLeft) / element.clientWidth)).toBe(2);
  await page.screenshot({ path: test.info().outputPath("stories.png") });
  // Shown again, the unseen story is reported again; the seen one never is.
  await expect.poll(logged).toEqual([11, 13, 13]);

  await page.getByTestId("stories.action").click();
  await expect(page.getByTestId("course.detail.title")).toHaveText("خواب عمیق");
});

test("a story link whose category has no story shows the empty page", async ({ page }) => {
  await storeSeededToken(page);
  await page.goto(`/stories?title=${encodeURIComponent("آرامش")}&model=${encodeURIComponent('{"success":true,"data":[]}')}`);
  // The route is awaited first, because the absence checked below would also hold while the
  // program is still starting. The optional chaining covers the time before the hook exists.
  await page.waitForFunction(() => window.__velmoaTest?.routes().at(-1)?.path === "/stories", undefined, { timeout: 20_000 });
  await expect(page.getByTestId("stories")).toHaveCount(0);
});

test("the new pages in the dark theme, without serious accessibility faults", async ({ page }) => {
  await openHome(page);
  await chooseDarkTheme(page);
  for (const [route, ready] of [
    ["/notifications", "notifications.card"],
    ["/support", "support.ticket"],
  ] as const) {
    // The route is handed over as an argument, since a function run in the page cannot reach the
    // test's variables.
    await page.evaluate((name) => window.__velmoaTest!.toNamed(name), route);
    await expect(page.getByTestId(ready).first()).toBeVisible();
    await expect(page.getByTestId("loading.dialog")).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`${route.slice(1)}-dark.png`) });
    expect(await accessibilityFaults(page)).toEqual([]);
    // Steps back so that the next route opens over the dashboard again and not over this page.
    await page.evaluate(() => window.__velmoaTest!.back());
  }
  await page.evaluate(() => window.__velmoaTest!.toNamed("/explore"));
  await page.getByTestId("explore.search.field").fill("ش");
  await page.getByTestId("explore.search.field").press("Enter");
  await expect(page.getByTestId("explore.row.tales")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("explore-dark.png") });
  expect(await accessibilityFaults(page)).toEqual([]);
  // Opened on top of the search without a step back; the last screenshot is taken one level
  // deeper, in a ticket's conversation.
  await page.evaluate(() => window.__velmoaTest!.toNamed("/support"));
  await page.getByTestId("support.ticket").first().click();
  await expect(page.getByTestId("replies.message").first()).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("ticket-replies-dark.png") });
  expect(await accessibilityFaults(page)).toEqual([]);
});
