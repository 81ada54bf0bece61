/*
 * Drives the ways into the program in a real browser: signed out, new by phone, returning by
 * e-mail, refused, offline and forced to update, and then the dashboard's tabs and exit question.
 * The pages are checked against the service double's request log, which shows what the program
 * sent, in what order and with which token. Switches on the double bring about refusals and the
 * forced update. Both log and switches are cleared before each test, since they outlive a page.
 * Scripts added to the context take effect from the next load, so they are added before the load
 * they are to observe.
 */
import { expect, test, type BrowserContext, type Page } from "@playwright/test";
import type { LoggedRequest } from "../service-double/double-types";
import { DashboardTexts } from "#/core/texts/splash-texts";
import { seedForceUpdate } from "../service-double/seed/support";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays } from "./support/sign-in";

/**
 * Without its trailing slash, so that the paths joined below do not begin with two.
 */
const DOUBLE = DOUBLE_URL.replace(/\/$/, "");
/**
 * A variable that is set but blank counts as not set: trimming leaves nothing and || moves on to
 * the default.
 */
const CODE = process.env.DOUBLE_SIGN_IN_CODE?.trim() || "1234";
const PASSWORD = process.env.DOUBLE_SIGN_IN_PASSWORD?.trim() || "velmoa-1234";
const RETURNING_EMAIL = "sara@example.ir";

/**
 * Only the digits 0 to 9 are replaced, each by the character at its own index, so "0915" becomes
 * "۰۹۱۵" and all other characters pass unchanged.
 */
const toPersianDigits = (text: string) => text.replace(/\d/g, (digit) => "۰۱۲۳۴۵۶۷۸۹"[Number(digit)]);

async function doubleRequests(page: Page): Promise<LoggedRequest[]> {
  return (await page.request.get(`${DOUBLE}/__double/requests`)).json();
}

/**
 * "/api/v2/user/user" becomes "user/user", while a path outside the API, such as one under /media,
 * keeps its leading slash and cannot be mistaken for an API path.
 */
const apiPath = (request: LoggedRequest) => request.path.replace(/^\/api\/v2\//, "");

/** Records every address the page shows, console lines and what it keeps. */
async function watch(context: BrowserContext, page: Page) {
  // The listener fills this same array for as long as the page lives, so the caller reads it at
  // the end of the test, not at the start.
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(message.text()));
  await context.addInitScript(() => {
    // Starts with the address the document was loaded under, which passes through neither of the
    // two history methods. The script runs anew in each document, so the list covers the latest
    // load.
    const seen: string[] = [location.href];
    (window as unknown as { __addresses: string[] }).__addresses = seen;
    for (const method of ["pushState", "replaceState"] as const) {
      // Bound to history, because the browser refuses these methods when they are called without
      // their object.
      const original = history[method].bind(history);
      history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
        // The real call comes first: url may be relative or absent, and location.href then gives
        // the full address that resulted.
        original(state, unused, url);
        seen.push(location.href);
      };
    }
  });
  return { consoleLines };
}

async function settingsFiles(page: Page): Promise<string> {
  // The hook appears some time after the load, and a call right after a navigation would otherwise
  // find it undefined.
  await page.waitForFunction(() => window.__velmoaTestFs !== undefined);
  return page.evaluate(async () => {
    const files = window.__velmoaTestFs!.openFileSystem();
    // Joins the settings file and its backup, so a test that a word is absent covers both. A
    // missing file reads as empty text.
    const read = async () => (await Promise.all(["settings.json", "settings.backup.json"].map(async (name) => new TextDecoder().decode((await files.readFile(name)) ?? new Uint8Array())))).join("\n");
    // The program's file worker holds a file while it writes it; a read meanwhile is refused, and asked again.
    for (;;) {
      try {
        return await read();
      } catch (error) {
        if (!(error instanceof DOMException && error.name === "NotReadableError")) throw error;
        // Waits one frame between attempts, which leaves the page free to finish its own work
        // instead of spinning here.
        await new Promise((frame) => requestAnimationFrame(frame));
      }
    }
  });
}

async function storedSecretCount(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        // Opened without a version number, which takes the database as it stands. The program must
        // have created the "secrets" store by then, since the count below reads from it.
        const open = indexedDB.open("velmoa-protected");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction("secrets").objectStore("secrets").count();
          count.onsuccess = () => {
            // The connection is given back before the result is handed over; one left open could
            // hold up a later upgrade or deletion of the database.
            open.result.close();
            resolve(count.result);
          };
        };
      }),
  );
}

/** Notes whether the splash's failure message was ever put on the page, however briefly. */
async function watchSplashFailure(context: BrowserContext): Promise<void> {
  // Each new document sets the flag back to false, so it speaks for the latest load alone. The
  // read must therefore come before any further navigation.
  await context.addInitScript(() => {
    const flags = window as unknown as { __splashFailureShown: boolean };
    flags.__splashFailureShown = false;
    // Watches the document itself, which exists even before the root element, so a message in the
    // very first rendering is not missed. The flag is never lowered again, even if the message
    // goes away.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash.failure"]')) flags.__splashFailureShown = true;
    }).observe(document, { childList: true, subtree: true });
  });
}

const splashFailureShown = (page: Page) => page.evaluate(() => (window as unknown as { __splashFailureShown: boolean }).__splashFailureShown);

async function signInWithEmailPassword(page: Page): Promise<void> {
  await page.goto("/");
  await page.getByTestId("auth.login.switch").click();
  await page.getByTestId("auth.login.identifier.field").fill(RETURNING_EMAIL);
  await page.getByTestId("auth.login.submit").click();
  // "ویرایش" beside the address goes back to the entry page with the address still typed.
  await expect(page.getByTestId("auth.preview")).toHaveText(RETURNING_EMAIL);
  await page.getByTestId("auth.preview.edit").click();
  await expect(page.getByTestId("auth.login.identifier.field")).toHaveValue(RETURNING_EMAIL);
  await page.getByTestId("auth.login.submit").click();
  await page.getByTestId("auth.password.field.field").fill(PASSWORD);
  await page.getByTestId("auth.password.submit").click();
  // The dashboard must be up before the start overlays can be closed; callers rely on ending with
  // a usable dashboard.
  await expect(page.getByTestId("dashboard")).toBeVisible();
  await closeStartOverlays(page);
}

test.beforeEach(async ({ page }) => {
  // The log and the switches live in the double, not in the browser, so a fresh page does not
  // reset them and one test's traffic would be counted in the next.
  await page.request.delete(`${DOUBLE}/__double/requests`);
  await page.request.delete(`${DOUBLE}/__double/switch`);
});

test("a signed-out start goes from the splash to phone sign-in without a failure message", async ({ page, context }) => {
  await watchSplashFailure(context);
  await page.goto("/");
  await expect(page.getByTestId("auth.login.identifier")).toBeVisible();
  expect(await splashFailureShown(page)).toBe(false);
});

test("a refused user read lands on phone sign-in with the store erased", async ({ page, context }) => {
  await signInWithEmailPassword(page);
  await watchSplashFailure(context);
  // Proves the stored state is there before the refusal. Without this, the check for its absence
  // below would pass even if nothing had ever been written.
  await expect.poll(async () => settingsFiles(page)).toContain("kUserStatus");
  expect(await storedSecretCount(page)).toBe(1);

  // Set after the sign-in, so it is the reload's read of the user that meets the 401.
  await page.request.post(`${DOUBLE}/__double/switch`, { data: { path: "api/v2/user/user", mode: "401", times: 1 } });
  await page.reload();
  await expect(page.getByTestId("auth.login.identifier")).toBeVisible();
  expect(new URL(page.url()).pathname).toBe("/auth_login_phone");
  expect(await splashFailureShown(page)).toBe(false);
  expect((await doubleRequests(page)).filter((request) => apiPath(request) === "user/user").length).toBeGreaterThan(0);
  // Polled, because the sign-in page may show before the erased settings have reached the file.
  await expect.poll(async () => settingsFiles(page)).not.toContain("kUserStatus");
  expect(await storedSecretCount(page)).toBe(0);
});

test("a new phone user walks from the number to the dashboard, and the token stays protected", async ({ page, context }) => {
  const { consoleLines } = await watch(context, page);
  // Four fixed digits and the last seven of the clock make eleven: at 1700000001234 the number is
  // 09150001234. It repeats only after ten million milliseconds, under three hours, so the number
  // is new to the double on each run.
  const phone = `0915${String(Date.now()).slice(-7)}`;
  await page.goto("/");
  // Typed in Persian digits, while the preview and the request body below must show the same
  // number in Latin ones.
  await page.getByTestId("auth.login.identifier.field").fill(toPersianDigits(phone));
  await page.getByTestId("auth.login.submit").click();
  await expect(page.getByTestId("auth.preview")).toHaveText(phone);
  await page.getByTestId("auth.otp.field").fill(toPersianDigits(CODE));

  await expect(page.getByTestId("auth.newcomer.name")).toBeVisible();
  await expect(page.getByTestId("auth.newcomer.password")).toHaveCount(0);
  await page.getByTestId("auth.newcomer.name.field").fill("نیما رهنما");
  await page.getByTestId("auth.newcomer.submit").click();

  await page.getByTestId("roadmap.start").click();
  // nth counts from zero, so this is the second level, and the objective/update body below must
  // carry level 2.
  await page.getByTestId("roadmap.level").nth(1).click();
  await page.getByTestId("roadmap.level.next").click();
  await page.getByTestId("roadmap.objective").first().click();
  await page.getByTestId("roadmap.objectives.proceed").click();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // The dashboard must be the only page on the stack; a sign-in or roadmap page left under it
  // would come back with the back button. Routes of other kinds are left out of the comparison.
  expect(await page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path))).toEqual(["/dashboard"]);

  const requests = await doubleRequests(page);
  const signIn = requests.filter((request) => apiPath(request).startsWith("newAuth/"));
  // An exact list, so a repeated or additional sign-in request fails as well as a missing one.
  expect(signIn.map(apiPath)).toEqual(["newAuth/phoneAuth", "newAuth/verifyPhone", "newAuth/updateUser"]);
  expect(JSON.parse(signIn[0].body)).toEqual({ phone });
  // The third request is the first of the sign-in to carry the token, as the loop below confirms,
  // and this value is what the later checks search for.
  const token = signIn[2].headers.authorization as string;
  expect(token).toBeTruthy();
  for (const request of signIn.slice(0, 2)) expect(request.headers.authorization).toBeUndefined();
  expect(JSON.parse(signIn[2].body)).toEqual({ name: "نیما رهنما", caller: "", password: "" });

  const objectives = requests.filter((request) => apiPath(request).startsWith("objective/"));
  expect(objectives.map(apiPath)).toEqual(["objective/objectives", "objective/update"]);
  for (const request of objectives) expect(request.headers.accept).not.toBe("application/json");
  expect(JSON.parse(objectives[1].body)).toMatchObject({ level: 2 });
  expect(requests.find((request) => apiPath(request) === "roadmap/roadmaps")?.query).toEqual([["dailyCount", "2"]]);
  const events = requests.filter((request) => apiPath(request) === "log/log").map((request) => JSON.parse(request.body) as { name: string; type: number });
  expect(events.filter((event) => event.type === 2).map((event) => event.name)).toEqual(["register", "step_start_completed"]);
  // The last read of the user must carry the very token the sign-in ended with.
  expect(requests.filter((request) => apiPath(request) === "user/user").at(-1)?.headers.authorization).toBe(token);

  // One protected record is where the sign-in leaves its secret. The lines that follow look for
  // the token's text in the addresses, the settings files, local storage and the console, and must
  // not find it.
  expect(await storedSecretCount(page)).toBe(1);
  const addresses = await page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
  expect(addresses.some((address) => address.includes(token))).toBe(false);
  expect(await settingsFiles(page)).not.toContain(token);
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(token);
  expect(consoleLines.some((line) => line.includes(token))).toBe(false);
});

test("a 401 to the newcomer form's request ends on phone sign-in", async ({ page }) => {
  await page.goto("/");
  await page.getByTestId("auth.login.identifier.field").fill(`0915${String(Date.now()).slice(-7)}`);
  await page.getByTestId("auth.login.submit").click();
  await page.getByTestId("auth.otp.field").fill(CODE);
  await page.getByTestId("auth.newcomer.name.field").fill("نیما رهنما");
  // Switched on only now, when the number and the code have been accepted, so the refusal meets
  // the form's own request and not an earlier step.
  await page.request.post(`${DOUBLE}/__double/switch`, { data: { path: "api/v2/newAuth/updateUser", mode: "401", times: 1 } });
  await page.getByTestId("auth.newcomer.submit").click();

  const pages = () => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.kind === "page").map((route) => route.path));
  // The whole stack is compared, so the newcomer form may not remain beneath the sign-in page.
  await expect.poll(pages).toEqual(["/auth_login_phone"]);
  await expect(page.getByTestId("auth.login.identifier")).toBeVisible();
  // Exactly one: the refused request must not be sent again.
  expect((await doubleRequests(page)).filter((request) => apiPath(request) === "newAuth/updateUser").length).toBe(1);
  expect(await storedSecretCount(page)).toBe(0);
});

test("a returning e-mail user signs in with a password, and a reload keeps the session", async ({ page }) => {
  await signInWithEmailPassword(page);
  const verify = (await doubleRequests(page)).find((request) => apiPath(request) === "newAuth/verifyEmail")!;
  expect(JSON.parse(verify.body)).toMatchObject({ email: RETURNING_EMAIL, password: PASSWORD, version: "8.0.4" });
  expect(verify.headers.authorization).toBeUndefined();

  // Empties the log of the sign-in just made, so that any newAuth request found below comes from
  // the reload.
  await page.request.delete(`${DOUBLE}/__double/requests`);
  await page.reload();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  // Media requests carry no API path and say nothing about the session, so they are set aside.
  const reads = (await doubleRequests(page)).filter((request) => !request.path.startsWith("/media"));
  expect(reads.some((request) => apiPath(request).startsWith("newAuth/"))).toBe(false);
  expect(reads.find((request) => apiPath(request) === "user/user")?.headers.authorization).toBeTruthy();
});

test("an offline start shows the offline page, and its retry opens the dashboard once online", async ({ page, context }) => {
  await signInWithEmailPassword(page);
  // The browser reports no network from the first line of the program on.
  await context.addInitScript(() => {
    // The getter below reads this flag at each query, so the test can bring the browser back
    // online in the running page. A new load would run this script again and set the flag back to
    // true.
    const flags = window as unknown as { __velmoaOffline: boolean };
    flags.__velmoaOffline = true;
    Object.defineProperty(Navigator.prototype, "onLine", { configurable: true, get: () => !flags.__velmoaOffline });
  });
  // The signed-in page is left first, so none of its reads still under way lands in the log.
  await page.goto("about:blank");
  await page.request.delete(`${DOUBLE}/__double/requests`);
  await page.goto("/");
  await expect(page.getByTestId("offline")).toBeVisible();
  // Cut only once the offline page is up, because the load itself needs the network.
  await context.setOffline(true);
  // Only the test build's push stream reaches the double; the program sends no request.
  expect((await doubleRequests(page)).filter((request) => request.path.startsWith("/api/"))).toEqual([]);
  await page.getByTestId("offline.retry").click();
  // The retry has to be seen to start and to end before the offline page is looked for; otherwise
  // the page from before the click could satisfy that check.
  await expect(page.getByTestId("loading.dialog")).toBeVisible();
  await expect(page.getByTestId("loading.dialog")).toHaveCount(0);
  await expect(page.getByTestId("offline")).toBeVisible();

  // Both layers are lifted, the real network first and then the reported state. The event follows
  // the flag, so a listener that asks onLine already gets true.
  await context.setOffline(false);
  await page.evaluate(() => {
    (window as unknown as { __velmoaOffline: boolean }).__velmoaOffline = false;
    window.dispatchEvent(new Event("online"));
  });
  await page.getByTestId("offline.retry").click();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  expect((await doubleRequests(page)).some((request) => apiPath(request) === "user/user")).toBe(true);
});

test("a forced update opens its page and the user is never read", async ({ page }) => {
  await page.request.delete(`${DOUBLE}/__double/requests`);
  await page.request.post(`${DOUBLE}/__double/switch`, { data: { update: "force" } });
  // The switch would hold for whatever runs next, so it is taken off again even when a check
  // fails.
  try {
    await page.goto("/");
    await expect(page.getByTestId("forceUpdate")).toBeVisible();
    await expect(page.getByTestId("forceUpdate.message")).toHaveText(seedForceUpdate.forced.message);
    expect(new URL(page.url()).search).toBe("");
    // The start has made its choice once the forced-update page is the whole stack.
    await expect
      .poll(() => page.evaluate(() => window.__velmoaTest?.routes().filter((route) => route.kind === "page").map((route) => route.path)))
      .toEqual(["/force_update"]);
    // Read after the stack has settled on the update page, so that the absence of a user read
    // means it was not made, rather than not made yet.
    const paths = (await doubleRequests(page)).map(apiPath);
    expect(paths).toContain("setting/forceUpdate");
    expect(paths).not.toContain("user/user");
  } finally {
    await page.request.delete(`${DOUBLE}/__double/switch`);
  }
});

test("the dashboard logs each tab change and asks before the user leaves", async ({ page }, testInfo) => {
  await signInWithEmailPassword(page);
  // The sign-in writes log entries too, so the log starts empty for the tab changes.
  await page.request.delete(`${DOUBLE}/__double/requests`);
  // Tab 4 is tapped twice on purpose: the expected list holds "/profile" twice, so tapping the
  // open tab is logged as well. Tab 0 comes last and gives "/home".
  for (const index of [1, 2, 3, 4, 4, 0]) await page.getByTestId(`dashboard.nav.${index}`).click();
  await expect
    .poll(async () =>
      (await doubleRequests(page))
        .filter((request) => apiPath(request) === "log/log")
        .map((request) => (JSON.parse(request.body) as { name: string }).name)
        .filter((name) => name !== "/dashboard"),
    )
    .toEqual(["/payment_plans", "/meditations", "/tutorial", "/profile", "/profile", "/home"]);

  // Going back from the dashboard must open the question and not leave the page.
  await page.goBack();
  await expect(page.getByTestId("dashboard.exit")).toBeVisible();
  await expect(page.getByTestId("dashboard.exit")).toContainText(DashboardTexts.exitTitle);
  await page.screenshot({ path: testInfo.outputPath("dashboard-exit.png") });
  await page.getByTestId("dashboard.exit.stay").click();
  await expect(page.getByTestId("dashboard.exit")).toHaveCount(0);

  // Going back a second time, with the question open, closes the question and counts as staying.
  await page.goBack();
  await expect(page.getByTestId("dashboard.exit")).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId("dashboard.exit")).toHaveCount(0);
  await expect(page.getByTestId("dashboard")).toBeVisible();

  // "خروج" cannot close a window the browser opened itself: the program starts again.
  await page.goBack();
  await page.getByTestId("dashboard.exit.leave").click();
  await expect(page.getByTestId("dashboard.exit")).toHaveCount(0);
  await expect(page.getByTestId("dashboard")).toBeVisible();
});
