/*
 * Checks how the program shows HTML that comes from the service, using the patch notes page as the
 * example. The tests replace the service's answer with markup of their own, open the page by its
 * route name and look at what is left: position on screen, computed styles, remaining elements and
 * attributes, opened pages. Where fetching matters, requests to a made-up host are recorded and
 * must stay at none, while an allowed picture on another host shows that loading did take place.
 * Size and depth beyond their limits must lead to the failure text instead of the content.
 */
import { expect, test, type Page } from "@playwright/test";
import { CommonTexts } from "#/core/texts/common-texts";
import { HTML_DEPTH_LIMIT, HTML_SIZE_LIMIT } from "#/features/presentation/widgets/html-view/sanitize-html";
import { APP_PORT } from "./support/addresses";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

/**
 * Ends in a slash because file names are appended directly, and the link test cuts off the scheme
 * to build other forms.
 */
const HOSTILE_HOST = "https://evil.example/";
const PIXEL = Buffer.from("R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7", "base64");

/** Answers the patch notes with the given HTML and opens their page, signed in. */
async function openPatchNotes(page: Page, html: string): Promise<void> {
  // Registered before the program opens, so its request for the notes cannot slip past.
  await page.route("**/api/v2/setting/patchNote", (route) => route.fulfill({ json: { success: true, data: { patchNote: html } } }));
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.evaluate(() => window.__velmoaTest!.toNamed("/patch_notes"));
}

/** Every request the page makes to the hostile host, answered with a tiny picture. */
async function watchHostileHost(page: Page): Promise<string[]> {
  // The array is handed out while the handler keeps adding to it, so a check at the end of a test
  // sees requests made after this function returned.
  const seen: string[] = [];
  await page.context().route(`${HOSTILE_HOST}**`, (route) => {
    seen.push(route.request().url());
    return route.fulfill({ contentType: "image/gif", body: PIXEL });
  });
  return seen;
}

test("a full-window block or link in the service's HTML stays inside its box; the toolbar still takes taps", async ({ page }) => {
  await openPatchNotes(
    page,
    '<p>تازه‌ها</p><a data-x="1" href="https://velmoa.example/x" style="position:fixed;inset:0;z-index:2147483647;display:block;background:red">پیوند</a>' +
      '<div style="position:absolute;top:0;left:0;width:100vw;height:100vh;transform:translateY(-200px);background:white;z-index:99999">ورود دوباره</div>',
  );
  const notes = page.getByTestId("patch.notes.html");
  await expect(notes).toContainText("ورود دوباره");
  const box = (await notes.boundingBox())!;
  for (const text of ["پیوند", "ورود دوباره"]) {
    const inner = (await notes.getByText(text, { exact: true }).boundingBox())!;
    expect(inner.y).toBeGreaterThanOrEqual(box.y);
    // Half a pixel is allowed for fractional layout sizes.
    expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height + 0.5);
  }
  // What the toolbar's back arrow shows is what a tap there reaches.
  const back = page.getByTestId("toolbar.back");
  // Asks the browser which element lies at the arrow's centre. The arrow itself or something
  // inside it, such as an icon, counts as a hit; a block lying over it would not.
  const hit = await back.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(rect.x + rect.width / 2, rect.y + rect.height / 2));
  });
  expect(hit).toBe(true);
  // A covered button makes the click retry; the short limit ends that after five seconds.
  await back.click({ timeout: 5_000 });
  await expect(page.getByTestId("patch.notes")).toHaveCount(0);
});

test("style that would fetch, however it is escaped, fetches nothing; named elements replace no global", async ({ page }) => {
  const seen = await watchHostileHost(page);
  await page.context().route("https://velmoa.example/**", (route) => route.fulfill({ contentType: "image/gif", body: PIXEL }));
  // String.raw keeps the backslashes, so the CSS escapes arrive unread. CSS takes "\75 " as the
  // letter u, which turns "\75 rl(" into "url(", and a search for the plain word would miss it.
  const hostile = [
    String.raw`background:\75 rl(${HOSTILE_HOST}a.gif)`,
    String.raw`background-image:u\rl(${HOSTILE_HOST}b.gif)`,
    String.raw`background-image:image\2d set('${HOSTILE_HOST}c.gif' 1x)`,
    String.raw`list-style-image:\55 RL(${HOSTILE_HOST}d.gif)`,
    String.raw`border-image:\75 rl(${HOSTILE_HOST}e.gif) 30 round;border-style:solid`,
  ];
  // Each paragraph also carries a harmless colour. It has to survive, which shows that the
  // fetching part was dropped and not the whole style. The last two elements bear names that
  // browsers would offer as properties of the window.
  await openPatchNotes(
    page,
    hostile.map((style, index) => `<p data-testid="hostile.${index}" style="${style};color:rgb(1, 2, 3)">بند ${index}</p>`).join("") +
      '<img id="clobbered" name="clobbered" src="https://velmoa.example/ok.gif"><p id="__velmoaTest">شناسه</p>',
  );
  const notes = page.getByTestId("patch.notes.html");
  await expect(notes).toContainText("شناسه");
  // The allowed picture has loaded, so the page has laid out and fetched what it would.
  await expect.poll(() => notes.locator("img").evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  // Selects paragraphs that still have a style attribute, so one that lost it entirely would make
  // the list too short.
  const styles = await notes.locator("p[style]").evaluateAll((items) =>
    items.map((item) => {
      const computed = getComputedStyle(item);
      return [computed.backgroundImage, computed.listStyleImage, computed.borderImageSource, computed.color].join(" ");
    }),
  );
  expect(styles).toEqual(hostile.map(() => "none none none rgb(1, 2, 3)"));
  expect(seen).toEqual([]);
  expect(await page.evaluate(() => "clobbered" in window)).toBe(false);
  // Still a function, so the paragraph with the hook's name has not taken the hook's place.
  expect(await page.evaluate(() => typeof window.__velmoaTest?.routes)).toBe("function");
});

test("patch notes over the size limit show the failure text at once", async ({ page }) => {
  // The repeated word and its space take 11 bytes in UTF-8, so the text comes to 4,400,000 bytes.
  await openPatchNotes(page, `<p>${"آرامش ".repeat(400_000)}</p>`);
  await expect(page.getByTestId("patch.notes").getByTestId("state.error.message")).toHaveText(CommonTexts.loadFailure, { timeout: 10_000 });
  await page.getByTestId("toolbar.back").click();
  await expect(page.getByTestId("patch.notes")).toHaveCount(0);
});

test("an image map's area takes no tap: the picture stays a picture and the program keeps its tab", async ({ page }) => {
  const seen = await watchHostileHost(page);
  await page.context().route("https://velmoa.example/**", (route) => route.fulfill({ contentType: "image/gif", body: PIXEL }));
  // The picture refers to the map with a "user-content-" prefix, so the two would pair up if names
  // were kept with that prefix added. The area's default shape covers the whole picture, so a
  // click anywhere on it would count.
  await openPatchNotes(
    page,
    `<p>نقشه</p><map name="m"><area shape="default" href="${HOSTILE_HOST}login"></map>` +
      '<img usemap="#user-content-m" src="https://velmoa.example/map.gif" width="300" height="200">',
  );
  const notes = page.getByTestId("patch.notes.html");
  await expect(notes).toContainText("نقشه");
  await expect(notes.locator("map, area")).toHaveCount(0);
  await notes.locator("img").click();
  // The program still answers in its own tab: its back arrow leaves the notes.
  await page.getByTestId("toolbar.back").click();
  await expect(page.getByTestId("patch.notes")).toHaveCount(0);
  // Together with the page count below, this rules out both ways a link could act: leading this
  // tab away or opening another.
  expect(new URL(page.url()).origin).toBe(`http://127.0.0.1:${APP_PORT}`);
  expect(page.context().pages()).toHaveLength(1);
  expect(seen).toEqual([]);
});

test("sound, video and table backgrounds in the service's HTML neither play nor fetch", async ({ page }) => {
  const seen = await watchHostileHost(page);
  await page.context().route("https://velmoa.example/**", (route) => route.fulfill({ contentType: "image/gif", body: PIXEL }));
  // Covers the attributes that load by themselves: src, srcset, poster and the old table
  // background.
  await openPatchNotes(
    page,
    `<p>صدا</p><audio autoplay loop src="${HOSTILE_HOST}a.mp3"><source src="${HOSTILE_HOST}b.mp3"></audio>` +
      `<video autoplay muted poster="${HOSTILE_HOST}poster.gif"><source src="${HOSTILE_HOST}c.mp4"><track src="${HOSTILE_HOST}d.vtt"></video>` +
      `<picture><source srcset="${HOSTILE_HOST}e.gif"><img src="https://velmoa.example/ok.gif"></picture>` +
      `<table background="${HOSTILE_HOST}f.gif"><tr><td background="${HOSTILE_HOST}g.gif">خانه</td></tr></table>`,
  );
  const notes = page.getByTestId("patch.notes.html");
  await expect(notes).toContainText("خانه");
  await expect.poll(() => notes.locator("img").first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  await expect(notes.locator("audio, video, source, track, picture, [background]")).toHaveCount(0);
  // The picture element goes, but the image inside it stays with its own address.
  expect(await notes.locator("img").evaluateAll((images) => images.map((image) => image.getAttribute("src")))).toEqual(["https://velmoa.example/ok.gif"]);
  expect(seen).toEqual([]);
});

test("links in the service's HTML open only https addresses without credentials, read as the opener reads them", async ({ page }) => {
  const opened: string[] = [];
  // Listens from the start, so a page opened by one of the refused links would be recorded too.
  page.context().on("page", (popup) => opened.push(popup.url()));
  await page.context().route("https://velmoa.example/**", (route) => route.fulfill({ contentType: "text/html", body: "<p>ok</p>" }));
  // In the first address the part before the @ is a user name and the real host follows it. The
  // others are plain http, a script and an address without a scheme.
  const refused = [`https://velmoa.ir@${HOSTILE_HOST.slice("https://".length)}p`, `http://${HOSTILE_HOST.slice("https://".length)}plain`, "javascript:alert(1)", "//evil.example/relative"];
  // The good link starts with a no-break space and a byte order mark. JavaScript's trim removes
  // both, but URL parsing does not, so the untrimmed text would be read as a relative address.
  await openPatchNotes(
    page,
    refused.map((href, index) => `<p><a href="${href}">پیوند ${index}</a></p>`).join("") + '<p><a href="\u00a0\ufeffhttps://velmoa.example/ok">درست</a></p>',
  );
  const notes = page.getByTestId("patch.notes.html");
  await expect(notes).toContainText("درست");
  for (const index of refused.keys()) {
    const link = notes.getByText(`پیوند ${index}`, { exact: true });
    // The text stays readable but is no longer a link, so the click after this does nothing.
    await expect(link).not.toHaveAttribute("href");
    await link.click();
  }
  const [popup] = await Promise.all([page.context().waitForEvent("page"), notes.getByText("درست", { exact: true }).click()]);
  await popup.waitForLoadState("domcontentloaded");
  expect(popup.url()).toBe("https://velmoa.example/ok");
  // One entry for the one good link. Its text is left open because the address may not be set yet
  // when the page event fires.
  expect(opened).toEqual([expect.any(String)]);
  await expect(page.getByTestId("patch.notes")).toBeVisible();
});

test("the size limit counts UTF-8 bytes and the depth limit counts nesting: beyond either, the failure text at once", async ({ page }) => {
  // Persian letters are two bytes each: this text is under the limit in UTF-16 units, over it in bytes.
  const persian = `<p>${"آرامش ".repeat(Math.ceil(HTML_SIZE_LIMIT / 11) + 1)}</p>`;
  // Each repeat is 11 bytes but 6 units. With a limit of 1100 there would be 101 repeats: 1118
  // bytes with the tags, yet 613 units.
  expect(persian.length).toBeLessThan(HTML_SIZE_LIMIT);
  const nested = (depth: number) => `${"<i>".repeat(depth)}ژرف${"</i>".repeat(depth)}`;
  // Order matters: the two refused texts come first, then one nested exactly to the limit, which
  // must still be shown.
  const answers = [persian, nested(HTML_DEPTH_LIMIT + 1), nested(HTML_DEPTH_LIMIT)];
  // Each request takes the next answer off the list, so the test relies on one request per opening
  // of the page.
  await page.route("**/api/v2/setting/patchNote", (route) => route.fulfill({ json: { success: true, data: { patchNote: answers.shift() } } }));
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  for (let refused = 0; refused < 2; refused++) {
    await page.evaluate(() => window.__velmoaTest!.toNamed("/patch_notes"));
    await expect(page.getByTestId("patch.notes").getByTestId("state.error.message")).toHaveText(CommonTexts.loadFailure, { timeout: 10_000 });
    // Leaving the page makes the next opening a new one, with a new request.
    await page.getByTestId("toolbar.back").click();
    await expect(page.getByTestId("patch.notes")).toHaveCount(0);
  }
  await page.evaluate(() => window.__velmoaTest!.toNamed("/patch_notes"));
  await expect(page.getByTestId("patch.notes.html")).toHaveText("ژرف");
});
