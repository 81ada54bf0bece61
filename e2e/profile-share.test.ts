/*
 * Checks the mindfulness history page: its month calendar, adding minutes, sharing its card as a
 * picture, and what it shows when reads fail or a picture never loads. The browser's clock starts
 * at a fixed moment and its time zone is set away from Tehran, so dates that follow the browser's
 * zone would stand out. `openHistory` installs that clock before the program loads and then walks
 * to the page. Tests that replace answers set their routes before the reads concerned.
 */
import { expect, test, type Page } from "@playwright/test";
import { readFile, writeFile } from "node:fs/promises";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

// 12:00 on 15 Azar 1403 in Tehran; the seeded account meditated on 1, 2 and 4 December 2024.
const START = new Date("2024-12-05T08:30:00Z");

// In this zone the starting moment is 03:30, while in Tehran it is 12:00. The file name expected
// below starts with the Tehran hour.
test.use({ timezoneId: "America/New_York", viewport: { width: 412, height: 915 } });

/**
 * Days are found by their Gregorian date, though the calendar's title is Jalali.
 */
const day = (page: Page, date: string) => page.locator(`[data-testid="history.card"] [data-date="${date}"]`);
const marked = (page: Page) => page.locator('[data-testid="history.card"] [data-marked="true"]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute("data-date")));
const hasSheet = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().some((route) => route.isBottomSheet));

async function openHistory(page: Page): Promise<void> {
  // Must come before the program opens, so that its first look at the date already sees the set
  // time. The clock runs on from there, so later checks allow for a few minutes passing.
  await page.clock.install({ time: START });
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.mindfulness.analyze").click();
  await expect(page.getByTestId("history.page")).toBeVisible();
}

test("the month calendar marks the meditated days, pages between months and takes minutes for past days only", async ({ page }, testInfo) => {
  await openHistory(page);
  await expect(page.getByTestId("history.calendar.title")).toHaveText("آذر ۱۴۰۳");
  // Polled because the marks appear once the calendar has been read. Further marked days are
  // allowed, since earlier repeats may have added theirs.
  await expect.poll(() => marked(page)).toEqual(expect.arrayContaining(["2024-12-01", "2024-12-02", "2024-12-04"]));
  // Read before anything is added, so the later check rests on the difference and not on a fixed
  // total that repeats would change.
  const total = Number(await page.getByTestId("history.figure").first().textContent());

  // The day after the starting date; it belongs to the shown month but lies in the future, so
  // clicking it must open no sheet.
  await day(page, "2024-12-06").click();
  expect(await hasSheet(page)).toBe(false);

  // Each repeat of the test records a day of its own: the double keeps what was added.
  const past = `2024-11-${22 + testInfo.repeatEachIndex}`;
  // Repeat 0 uses 22 November, repeat 1 the 23rd, and repeat 8 the 30th. These days all fall in
  // Azar, which began on 21 November, so the shown month has them.
  await day(page, past).click();
  // Typed in Persian digits; the body checked below has the same number as a string in Latin
  // digits.
  await page.getByTestId("history.minutes.field").fill("۳۰");
  const sent = page.waitForRequest((request) => request.url().endsWith("/api/v2/user/addTime"));
  await page.getByTestId("history.addTime.submit").click();
  expect((await sent).postDataJSON()).toEqual({ date: past, time: "30" });
  await expect(day(page, past)).toHaveAttribute("data-marked", "true");
  await expect(page.getByTestId("history.figure").first()).toHaveText(String(total + 12));
  await page.screenshot({ path: testInfo.outputPath("history-light.png") });

  await page.getByTestId("history.calendar.previous").click();
  await expect(page.getByTestId("history.calendar.title")).toHaveText("آبان ۱۴۰۳");
  // Two steps forward from Aban pass Azar and reach Dey, which begins after the set date and so
  // has no marked day.
  await page.getByTestId("history.calendar.next").click();
  await page.getByTestId("history.calendar.next").click();
  await expect(page.getByTestId("history.calendar.title")).toHaveText("دی ۱۴۰۳");
  expect(await marked(page)).toEqual([]);
});

test("sharing captures the card as a PNG of the card's size, downloaded where files cannot be shared", async ({ page }, testInfo) => {
  await openHistory(page);
  await page.getByTestId("history.tips.toggle").click();
  await expect(page.getByTestId("history.tips")).toBeVisible();
  // Measured after the tips are open, so that the box is the card as it stands when shared.
  const box = (await page.getByTestId("history.card").boundingBox())!;
  const downloaded = page.waitForEvent("download");
  await page.getByTestId("history.share").click();
  const download = await downloaded;
  // The time has hyphens in place of colons. The last minute digit and the seconds are left open
  // because the clock keeps running.
  expect(download.suggestedFilename()).toMatch(/^2024-12-05T12-0\d-\d\d\.png$/);
  const png = await readFile((await download.path())!);
  await writeFile(testInfo.outputPath("shared-card.png"), png);
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  expect(png.length).toBeGreaterThan(10_000);
  const ratio = await page.evaluate(() => window.devicePixelRatio || 1);
  // A PNG's header holds the width at byte 16 and the height at byte 20, as big-endian 32-bit
  // numbers. The picture is in device pixels: a card 380 wide at a ratio of 2 would have to give
  // 760.
  expect({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) }).toEqual({ width: Math.round(box.width * ratio), height: Math.round(box.height * ratio) });
});

test("the three reads failing show their three messages, one to a line", async ({ page }) => {
  await page.clock.install({ time: START });
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await page.getByTestId("dashboard.nav.4").click();
  await expect(page.getByTestId("profile.page")).toBeVisible();
  // Set after the profile tab is visible and before the history opens, which is why `openHistory`
  // is not used here. The pattern's ending accepts a query but no longer path.
  await page.route(/\/api\/v2\/user\/(user|statistic|calendar)(\?|$)/, (route) => route.abort("internetdisconnected"));
  await page.getByTestId("profile.mindfulness.analyze").click();
  const message = page.getByTestId("state.error.message");
  await expect(message).toBeVisible();
  const lines = (await message.innerText()).split("\n").filter((line) => line.trim() !== "");
  expect(lines).toHaveLength(3);
});

test("a picture on the card whose server never answers still ends in a shared card, drawn without it", async ({ page }) => {
  const stalled: string[] = [];
  // The handler notes the address and neither answers nor aborts, so the request stays pending for
  // good.
  await page.context().route("https://stall.example/**", (route) => void stalled.push(route.request().url()));
  // Takes the double's real answer and changes only the avatar's address. An answer that is not a
  // success is passed on unchanged.
  await page.route("**/api/v2/user/user", async (route) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const answer = (await response.json()) as { data: Record<string, unknown> };
    return route.fulfill({ json: { ...answer, data: { ...answer.data, avatar: "https://stall.example/avatar.png" } } });
  });
  await openHistory(page);
  await expect(page.getByTestId("history.avatar").locator("img")).toHaveAttribute("src", "https://stall.example/avatar.png");
  const downloaded = page.waitForEvent("download", { timeout: 30_000 });
  await page.getByTestId("history.share").click();
  const png = await readFile((await (await downloaded).path())!);
  expect(png.subarray(1, 4).toString("latin1")).toBe("PNG");
  // Shows that the picture was really asked for; without this the test could pass with no stalled
  // request at all.
  expect(stalled.length).toBeGreaterThan(0);
  await expect(page.getByTestId("toast.failure")).toHaveCount(0);
});
