/*
 * Drives the signed-in account pages of the program in a browser against a service double, and
 * checks both what the pages show and what reaches the double. A test usually makes its own
 * account over HTTP, puts that account's token in the program's secure storage, reloads into the
 * dashboard and goes on from the profile tab. The double keeps a log of the requests it received;
 * tests that count requests clear it once their setup is done. Windows and frames for the two
 * outside sites are answered inside the browser context.
 */
import { expect, test, type Page } from "@playwright/test";
import { accessibilityFaults } from "./support/accessibility";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, openSettledSignedOut } from "./support/sign-in";

/**
 * Joined to the double's address without a slash between, so `DOUBLE_URL` has to end in one.
 */
const API = `${DOUBLE_URL}api/v2/`;
/**
 * Spread into the phone verification body. The payment calls below write out their own `source`
 * and `appVersion`, so a new version number has to be changed there too.
 */
const VERSION = { source: "1", version: "8.0.4" } as const;

/**
 * One entry of the double's request log. The query is a list of name and value pairs, which
 * `URLSearchParams` accepts as it is, and the body is raw text that a test parses before
 * comparing.
 */
interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: [string, string][];
  readonly body: string;
}

/** A new account of its own, so that what a test changes leaves the seeded accounts as they were. */
async function freshAccount(page: Page, name: string): Promise<{ token: string; phone: string }> {
  // The random number is padded to nine digits, so the phone always has eleven: 1234 becomes
  // 09000001234. Randomness is what keeps accounts apart; nothing checks whether the number was
  // used before.
  const phone = `09${String(Math.floor(Math.random() * 1e9)).padStart(9, "0")}`;
  await page.request.post(`${API}newAuth/phoneAuth`, { data: { phone } });
  const answer = await page.request.post(`${API}newAuth/verifyPhone`, { data: { phone, code: "1234", ...VERSION } });
  const token = ((await answer.json()) as { data: { api_token: string } }).data.api_token;
  // The name is set through the same endpoint the profile editor saves to, so this call also
  // stands in the double's log until a test clears it.
  await page.request.put(`${API}user/update`, { headers: { Authorization: token }, data: { name } });
  return { token, phone };
}

/**
 * Signs in without the sign-in forms. The program is first opened signed out, because the storage
 * hook exists only on a loaded page; the token is then stored, and the reload makes the program
 * start again and find it. The overlays are closed last, so that they don't cover what a test
 * clicks next.
 */
async function openSignedIn(page: Page, token: string): Promise<void> {
  await openSettledSignedOut(page);
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await closeStartOverlays(page);
}

async function openProfileTab(page: Page): Promise<void> {
  await page.getByTestId("dashboard.nav.4").click();
  await expect(page.getByTestId("profile.page")).toBeVisible();
}

/**
 * Reads the log afresh on each call, so it can be polled. The path is compared whole, without the
 * query: `user/update` matches `/api/v2/user/update` and nothing longer. The log's order is kept,
 * which lets tests pick a request by its index.
 */
async function requests(page: Page, method: string, path: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as LoggedRequest[];
  return all.filter((request) => request.method === method && request.path === `/api/v2/${path}`);
}

/** Outside pages answered here, so that frames and opened windows never reach the network. */
test.beforeEach(async ({ context }) => {
  for (const site of ["https://velmoa.example/**", "https://chat.example/**"]) {
    // Set on the context and not on the page, because a route on a page does not catch the first
    // request of a window that the page opens. The text in the body is what the chat test later
    // looks for inside the frame.
    await context.route(site, (route) => route.fulfill({ contentType: "text/html; charset=utf-8", body: "<p>گفتگو</p>" }));
  }
});

/**
 * The name of the topmost route, or undefined when the stack is empty.
 */
const topRoute = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().at(-1)?.name);

test("the profile editor saves name, sex and a Jalali birth date, leaves an untouched birth date out, and uploads an avatar", async ({ page }) => {
  const { token } = await freshAccount(page, "کاربر تازه");
  await openSignedIn(page, token);
  await openProfileTab(page);
  // Clears the log after setup; otherwise the naming call in `freshAccount` would count as the
  // first save and the counts of 1 and 2 below would be off by one.
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await page.getByTestId("profile.header").click();
  await expect(page.getByTestId("profile.update")).toBeVisible();
  await expect(page.getByTestId("profile.update.birth.field")).toHaveValue("");

  // First save: the birth date was never set and is not touched, so none is sent.
  await page.getByTestId("profile.update.name.field").fill("نگار رضایی");
  await page.getByTestId("profile.update.save").click();
  // The click returns before the request has reached the double, so the count is polled. Only then
  // is it sound to index into the log.
  await expect.poll(async () => (await requests(page, "PUT", "user/update")).length).toBe(1);
  expect(JSON.parse((await requests(page, "PUT", "user/update"))[0].body)).toEqual({ name: "نگار رضایی" });

  // The row ending in 0 shows the label checked below and is sent as the number 0. A falsy value
  // like this must still appear in the saved body.
  await page.getByTestId("profile.update.sex.tap").click();
  await page.getByTestId("profile.sex.0").click();
  await expect(page.getByTestId("profile.update.sex.field")).toHaveValue("خانم");
  await page.getByTestId("profile.update.birth.tap").click();
  // Choosing only the year already gives a full date, with month and day at 1, so the field reads
  // 1372/01/01.
  await page.locator('[data-testid="jalali.picker.year.option"][data-value="1372"]').click();
  // Each turn is written at once, before the sheet is confirmed.
  await expect(page.getByTestId("profile.update.birth.field")).toHaveValue("1372/01/01");
  await page.locator('[data-testid="jalali.picker.month.option"][data-value="7"]').click();
  await page.locator('[data-testid="jalali.picker.day.option"][data-value="15"]').click();
  await page.getByTestId("profile.birth.confirm").click();
  await expect(page.getByTestId("profile.update.birth.field")).toHaveValue("1372/07/15");
  await page.getByTestId("profile.update.save").click();
  await expect.poll(async () => (await requests(page, "PUT", "user/update")).length).toBe(2);
  // The log was not cleared between the saves, so index 1 is the second one. It carries the name
  // again along with the new fields. The field shows the Jalali date while the body has the
  // Gregorian one: 1 Mehr 1372 is 23 September 1993, and fourteen days later 1372/07/15 is
  // 1993-10-07.
  expect(JSON.parse((await requests(page, "PUT", "user/update"))[1].body)).toEqual({ name: "نگار رضایی", sex: 0, birth_date: "1993-10-07" });

  // The wait starts before the clicks and is awaited after them, so the event cannot pass
  // unnoticed in between.
  const chooser = page.waitForEvent("filechooser");
  await page.getByTestId("profile.avatar").click();
  await page.getByTestId("profile.avatar.pick").click();
  // The file lives only in memory, and its extension is in capitals, so the upload also covers a
  // name that is not in lower case.
  await (await chooser).setFiles({ name: "me.PNG", mimeType: "image/png", buffer: Buffer.from("89504e470d0a1a0a", "hex") });
  await expect.poll(async () => (await requests(page, "POST", "user/uploadAvatar")).length).toBe(1);
  await expect(page.getByTestId("profile.avatar.image")).toBeVisible();

  // Back on the profile tab the header shows what was saved; a new visit reads it all back.
  await page.getByTestId("toolbar.back").click();
  await expect(page.getByTestId("profile.header.name")).toHaveText("نگار رضایی");
  // Opening the editor again checks that the sex and the date survive the way back from the saved
  // number and Gregorian date to the label and Jalali text.
  await page.getByTestId("profile.header").click();
  await expect(page.getByTestId("profile.update.sex.field")).toHaveValue("خانم");
  await expect(page.getByTestId("profile.update.birth.field")).toHaveValue("1372/07/15");
});

test("the payments list reads its second page at the end of the list; the VIP history lists the periods", async ({ page }) => {
  const { token } = await freshAccount(page, "خریدار");
  const auth = { Authorization: token };
  // Eleven payments that are started but not finished, plus the one purchase after them, make
  // twelve entries: a first page of ten and a second of two. The calls run one after another, so
  // the purchase is the latest.
  for (let i = 0; i < 11; i++) await page.request.post(`${API}payment/snapp/initiate`, { headers: auth, data: { type: "plan", id: 1, source: "1", appVersion: "8.0.4" } });
  await page.request.post(`${API}payment/buyPlan`, { headers: auth, data: { plan_id: 2, source: 1, appVersion: "8.0.4" } });
  await openSignedIn(page, token);
  await openProfileTab(page);
  await page.request.delete(`${DOUBLE_URL}__double/requests`);

  await page.getByTestId("profile.menu.payments").click();
  await expect(page.getByTestId("transactions.item")).toHaveCount(10);
  // The bought plan was the last one made and stands first, so the list runs from newest to
  // oldest. The last entry checked further down is therefore one of the unfinished payments.
  await expect(page.getByTestId("transactions.item").first()).toContainText("سه‌ماهه");
  // Scrolling the list element itself to its full height is what brings on the second read.
  await page.getByTestId("transactions.list").evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(page.getByTestId("transactions.item")).toHaveCount(12);
  const pages = (await requests(page, "GET", "payment/byUser")).map((request) => new URLSearchParams(request.query).get("page"));
  // Comparing the whole list also rules out a page having been read twice by this point.
  expect(pages).toEqual(["1", "2"]);
  await expect(page.getByTestId("transactions.item.status").last()).toHaveText("در انتظار پرداخت");

  await page.getByTestId("toolbar.back").click();
  await page.getByTestId("profile.menu.subscriptions").click();
  // Twelve payments but one period: the eleven that were only started give no VIP time.
  await expect(page.getByTestId("vip.log.item")).toHaveCount(1);
  await expect(page.getByTestId("vip.log.item")).toContainText("سه‌ماهه");
  await expect(page.getByTestId("vip.log.item.days")).toHaveText("90 روز");
});

test("patch notes from the web service show their text and run nothing", async ({ page }) => {
  const { token } = await freshAccount(page, "خواننده");
  // Replaces the service's answer before the program is opened. Each piece that could run a script
  // writes its own number, 1 to 4, to `__ran`, so a failing check tells which one ran. The frame
  // writes to its parent, since its own window is a different one. Plain text and an ordinary
  // https link are mixed in to show that harmless content stays.
  await page.route("**/api/v2/setting/patchNote", (route) =>
    route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({
        success: true,
        data: {
          patchNote:
            '<p>تازه‌ها</p><img src=x onerror="window.__ran = 1"><script>window.__ran = 2</script>' +
            '<a href="javascript:window.__ran = 3">بد</a><iframe src="javascript:parent.__ran = 4"></iframe>' +
            '<form action="https://evil.example"><input name="q"></form><p style="background:url(https://evil.example/t.png)">پایان</p>' +
            '<a href="https://velmoa.example/blog">بیشتر</a>',
        },
      }),
    }),
  );
  const dialogs: string[] = [];
  // Once a page has a dialog listener, each dialog must be answered or the page hangs, so it is
  // dismissed after its message is noted. The list is compared with an empty one at the end.
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await openSignedIn(page, token);
  await openProfileTab(page);
  await page.getByTestId("profile.version").click();
  const notes = page.getByTestId("patch.notes.html");
  await expect(notes).toContainText("تازه‌ها");
  await expect(notes).toContainText("پایان");
  // The closing paragraph was found just above, so its text stays although its style, which named
  // an outside address, must be gone.
  await expect(notes.locator("script, iframe, form, input, [onerror], [style*=url]")).toHaveCount(0);
  // The link's text is still there to click, but the click must neither run its address nor leave
  // the page. The match is exact so that no longer text containing these letters is taken.
  await notes.getByText("بد", { exact: true }).click();
  expect(await topRoute(page)).toBe("/patch_notes");
  const popup = page.waitForEvent("popup");
  await notes.getByText("بیشتر", { exact: true }).click();
  expect((await popup).url()).toBe("https://velmoa.example/blog");
  // Read last, after both links were clicked, so that it covers scripts started by loading as well
  // as by clicking.
  expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test("the chat page frames only an https address without credentials, sandboxed, with a way to open it outside", async ({ page }) => {
  const { token } = await freshAccount(page, "پرسشگر");
  await openSignedIn(page, token);
  // Addresses the page must refuse: two schemes that carry content or code themselves, an empty
  // one, plain http, and an https address with a user name before the host.
  for (const url of ["javascript:alert(1)", "data:text/html,<script>alert(1)</script>", "", "http://chat.example/room", "https://name@chat.example/room"]) {
    // The address is encoded because it travels as one query value; its own special characters
    // would otherwise be read as part of the route.
    await page.evaluate((address) => window.__velmoaTest!.toNamed(`/chat?url=${encodeURIComponent(address)}`), url);
    await expect(page.getByTestId("chat.unavailable")).toBeVisible();
    await expect(page.getByTestId("chat.frame")).toHaveCount(0);
    await page.getByTestId("toolbar.back").click();
    // Waits until the page has gone. If it were still there, the next round could find the old
    // page's message and pass without having looked at its own address.
    await expect(page.getByTestId("chat")).toHaveCount(0);
  }
  await page.evaluate(() => window.__velmoaTest!.toNamed(`/chat?url=${encodeURIComponent("https://chat.example/room")}`));
  const frame = page.getByTestId("chat.frame");
  // The value is compared whole because what it leaves out matters: without `allow-same-origin`
  // the framed page gets an opaque origin, and without top navigation it cannot replace the
  // program's page. `allow-popups` lets its links open windows.
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-forms allow-popups");
  await expect(page.frameLocator('[data-testid="chat.frame"]').getByText("گفتگو")).toBeVisible();
  const popup = page.waitForEvent("popup");
  await page.getByTestId("chat.open.outside").click();
  expect((await popup).url()).toBe("https://chat.example/room");
});

test("the profile tab's rows open their pages; sign-in's terms link and the payment page's chat button too", async ({ page }) => {
  const { token } = await freshAccount(page, "کاوشگر");
  // The account above was made by requests alone, so the program itself is still signed out here,
  // which the terms link on the sign-in page needs.
  await openSettledSignedOut(page);
  await page.getByTestId("auth.terms").click();
  await expect(page.getByTestId("terms.paragraph")).toHaveCount(8);
  await page.getByTestId("toolbar.back").click();

  // The same steps as in `openSignedIn`, without its opening step, since the program is already
  // open and signed out.
  await page.evaluate((value) => window.__velmoaTestFs!.openSecureStorage().store("kUserToken", value), token);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await closeStartOverlays(page);
  await openProfileTab(page);
  // Each pair names the row to click and an element that shows its page has opened. The first
  // match is taken because an element such as the question item can occur many times.
  for (const [row, view] of [
    ["profile.menu.password", "profile.password"],
    ["profile.menu.faq", "faq.item"],
    ["profile.menu.about", "about.contacts"],
  ] as const) {
    await page.getByTestId(row).click();
    await expect(page.getByTestId(view).first()).toBeVisible();
    await page.getByTestId("toolbar.back").click();
    await expect(page.getByTestId("profile.page")).toBeVisible();
  }

  await page.getByTestId("dashboard.nav.1").click();
  // The buy button is looked up within the first card, since the other cards can have one of their
  // own.
  await page.getByTestId("plans.card").first().getByTestId("plans.card.buy").click();
  await expect(page.getByTestId("payment.page")).toBeVisible();
  await page.getByTestId("payment.page").getByTestId("support.chat").click();
  // Nobody passes an address here, so this is the one the program itself uses for the button. It
  // lies under a site answered in the hook above.
  await expect(page.getByTestId("chat.frame")).toHaveAttribute("src", "https://velmoa.example/chat");
});

// Registers one test per theme, with the mode in its title and in the names of its pictures.
for (const mode of ["light", "dark"] as const) {
  test(`the account and information pages at phone size, ${mode}`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 412, height: 915 });
    const { token } = await freshAccount(page, "نگار رضایی");
    const auth = { Authorization: token };
    // One unfinished and one completed payment, so that the transactions and the VIP history have
    // entries to show; without them the waits for their items would never end well.
    await page.request.post(`${API}payment/snapp/initiate`, { headers: auth, data: { type: "plan", id: 3, source: "1", appVersion: "8.0.4" } });
    await page.request.post(`${API}payment/buyPlan`, { headers: auth, data: { plan_id: 2, source: 1, appVersion: "8.0.4" } });
    await openSignedIn(page, token);
    await openProfileTab(page);
    await page.getByTestId("profile.menu.theme").click();
    await page.getByTestId(`profile.theme.${mode}`).click();
    // The sheet must have closed before the first picture, or it would lie over the profile tab.
    await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
    // Faults are gathered by page name and checked once at the end, so a single run reports those
    // of all pages instead of stopping at the first.
    const faults: Record<string, string[]> = {};
    const shoot = async (name: string) => {
      // Waits for the page's fonts, so that a picture does not catch text in a fallback font.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: testInfo.outputPath(`${name}-${mode}.png`) });
      const found = await accessibilityFaults(page);
      if (found.length > 0) faults[name] = found;
    };
    await shoot("profile-tab");
    await page.getByTestId("profile.header").click();
    await expect(page.getByTestId("profile.update.name.field")).toHaveValue("نگار رضایی");
    await shoot("profile-update");
    await page.getByTestId("profile.update.birth.tap").click();
    await expect(page.getByTestId("jalali.picker")).toBeVisible();
    await shoot("profile-birth-date");
    await page.getByTestId("profile.birth.confirm").click();
    await page.getByTestId("profile.avatar").click();
    await expect(page.getByTestId("profile.avatar.sheet")).toBeVisible();
    await shoot("profile-avatar-sheet");
    // Closes the avatar sheet through the route stack; the toolbar's button then leaves the editor
    // itself.
    await page.evaluate(() => window.__velmoaTest!.back());
    await page.getByTestId("toolbar.back").click();

    // Row to click, element that shows the page is ready, and name for the picture. Each round
    // returns to the profile tab, where the next row is found.
    for (const [row, ready, name] of [
      ["profile.menu.password", "profile.password", "password"],
      ["profile.menu.payments", "transactions.item", "transactions"],
      ["profile.menu.subscriptions", "vip.log.item", "vip-log"],
      ["profile.menu.about", "about.contacts", "about"],
      ["profile.menu.faq", "faq.item", "faq"],
      ["profile.version", "patch.notes.html", "patch-notes"],
    ] as const) {
      await page.getByTestId(row).click();
      await expect(page.getByTestId(ready).first()).toBeVisible();
      // Opens the first question, so that the picture and the accessibility check include an
      // answer.
      if (name === "faq") await page.getByTestId("faq.item").first().click();
      await shoot(name);
      await page.getByTestId("toolbar.back").click();
      await expect(page.getByTestId("profile.page")).toBeVisible();
    }
    // These pages are opened by route and not by a row. The chat address is left empty on purpose,
    // which gives the page's unavailable state.
    for (const [route, ready, name] of [
      ["/referral_code", "referral.card", "referral"],
      ["/term_and_conditions", "terms.paragraph", "terms"],
      ["/chat?url=", "chat.unavailable", "chat-unavailable"],
    ] as const) {
      await page.evaluate((target) => window.__velmoaTest!.toNamed(target), route);
      await expect(page.getByTestId(ready).first()).toBeVisible();
      await shoot(name);
      await page.getByTestId("toolbar.back").click();
    }
    expect(faults).toEqual({});
  });
}
