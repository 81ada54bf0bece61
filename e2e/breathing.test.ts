/*
 * Walks through the breathing pages as a signed-in user: the pattern list, the form, the player,
 * and the places that lead to them. Tests reach the list by `openHome` and then `openPatterns`,
 * and compare what the page shows with the requests the service double logged. That log is shared,
 * so tests that examine it clear it shortly before the action in question. Patterns made here
 * carry the current time in their title, which keeps them apart from those left by earlier runs.
 */
import { accessibilityFaults } from "./support/accessibility";
import { expect, test, type Page } from "@playwright/test";
import type {} from "#/core/services/breathing-cue-players";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, openSignedInDashboard, storedToken } from "./support/sign-in";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
  }
}

const PLAYER = "/play_breathing_exercise_pattern";

/**
 * The top of the stack is its last entry; an empty stack gives null.
 */
const topPath = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().at(-1)?.path ?? null);

/**
 * Returns the parsed bodies in the order of the log. Each matching body must be JSON, since
 * `JSON.parse` throws on an empty string, so it suits calls that send one.
 */
async function requestsTo(page: Page, path: string): Promise<Record<string, unknown>[]> {
  const all = (await (await page.request.get(`${DOUBLE_URL}__double/requests`)).json()) as { path: string; body: string }[];
  return all.filter((request) => request.path === `/api/v2/${path}`).map((request) => JSON.parse(request.body) as Record<string, unknown>);
}

/**
 * The overlays are closed before the section is used, and the wait for its first tile means the
 * patterns have arrived.
 */
async function openHome(page: Page): Promise<void> {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await expect(page.getByTestId("home.breathing.item").first()).toBeVisible();
}

/**
 * Needs the home section on screen, because the button it presses belongs there.
 */
async function openPatterns(page: Page): Promise<void> {
  await page.getByTestId("home.breathing.all").click();
  await expect(page.getByTestId("breathing.patterns.grid")).toBeVisible();
}

/** No accessibility fault of impact moderate or above on what is shown. */
async function expectAccessible(page: Page): Promise<void> {
  expect(await accessibilityFaults(page)).toEqual([]);
}

/** A quick pattern of the signed-in user's own, made at the double: 1.5 s in, 1.5 s out. */
async function createQuickPattern(page: Page, title: string): Promise<void> {
  // The token comes from the page's storage, so sign-in must already have happened.
  const headers = { Authorization: (await storedToken(page))! };
  const images = (await (await page.request.get(`${DOUBLE_URL}api/v2/breath/images`, { headers })).json()) as { data: { image: string }[] };
  // With both holds at 0, one cycle lasts 1.5 + 0 + 1.5 + 0 = 3 seconds. The picture is the first
  // one the double itself offers.
  const made = await page.request.post(`${DOUBLE_URL}api/v2/breath/create`, { headers, data: { title, in: 1.5, midHold: 0, out: 1.5, endHold: 0, image: images.data[0].image } });
  expect(made.ok()).toBe(true);
}

test("a pattern of the user's own is created, edited with its picture kept and deleted; built-in ones have no edit button", async ({ page }) => {
  await openHome(page);
  await openPatterns(page);
  // Scoped to this page, as the meditations tab and the downloads page use the same tile id. A
  // locator is looked up afresh at each use, so `tiles` stays valid while patterns are added and
  // removed.
  const tiles = page.getByTestId("breathing.patterns").getByTestId("content.breathing.item");
  await expect(tiles.filter({ hasText: "تنفس جعبه‌ای" })).toHaveCount(1);
  await expect(tiles.filter({ hasText: "تنفس جعبه‌ای" }).getByTestId("content.breathing.item.edit")).toHaveCount(0);
  await expectAccessible(page);
  // `count()` does not wait; the checks above have already made sure that the list is loaded.
  const before = await tiles.count();

  await page.getByTestId("content.breathing.add").click();
  await expect(page.getByTestId("pattern.form.heading")).toHaveText("ثبت الگوی تنفسی جدید");
  const name = `تنفس آزمون ${Date.now()}`;
  await page.getByTestId("pattern.form.name.field").fill(name);
  // One tap gives 3.5, while the three phases left alone are sent as 3 in the request checked
  // below.
  await page.getByTestId("pattern.form.phase.inHale.increase").click();
  await expect(page.getByTestId("pattern.form.phase.inHale.value")).toHaveText("3.5 ثانیه");
  // Index 1 is the second picture, which is why the request must end in `breath-2.svg` and the
  // edit form must show index 1 selected.
  await page.getByTestId("pattern.form.image").nth(1).click();
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await page.getByTestId("pattern.form.create").click();

  // `hasText` matches part of the text, so this keeps finding the tile after the title gains its
  // suffix.
  const mine = tiles.filter({ hasText: name });
  await expect(mine.getByTestId("content.breathing.item.edit")).toHaveCount(1);
  await expect(tiles).toHaveCount(before + 1);
  const [created] = await requestsTo(page, "breath/create");
  expect(created).toMatchObject({ title: name, in: 3.5, midHold: 3, out: 3, endHold: 3 });
  expect(String(created.image)).toMatch(/breath-2\.svg$/);

  await mine.getByTestId("content.breathing.item.edit").click();
  await expect(page.getByTestId("pattern.form.heading")).toHaveText("ویرایش الگوی تنفسی");
  await expect(page.getByTestId("pattern.form.image").nth(1).locator("[data-selected]")).toHaveAttribute("data-selected", "true");
  await page.getByTestId("pattern.form.name.field").fill(`${name} شب`);
  await page.getByTestId("pattern.form.save").click();
  await expect(page.getByTestId("toast.success")).toBeVisible();
  await expect(tiles.filter({ hasText: `${name} شب` })).toHaveCount(1);
  const [updated] = await requestsTo(page, "breath/update");
  // The picture was not touched in the edit form, so the update must repeat the one sent at
  // creation.
  expect(updated).toMatchObject({ title: `${name} شب`, image: created.image });

  await tiles.filter({ hasText: `${name} شب` }).getByTestId("content.breathing.item.edit").click();
  await page.getByTestId("pattern.form.delete").click();
  await expect(page.getByTestId("pattern.delete.question")).toHaveText(`شما قصد حذف الگوی ${name} شب را دارید؟`);
  await page.screenshot({ path: test.info().outputPath("delete-sheet.png") });
  await page.getByTestId("pattern.delete.confirm").click();
  await expect(page.getByTestId("breathing.patterns.grid")).toBeVisible();
  // The new title contains `name`, so zero matches rules out both the old and the renamed tile.
  // The count after it shows that no other pattern went with it.
  await expect(tiles.filter({ hasText: name })).toHaveCount(0);
  await expect(tiles).toHaveCount(before);
});

test("a run sounds its cues, grows and shrinks the circle, ends by itself, and a feeling gives way to the profile share page", async ({ page }) => {
  await openHome(page);
  const title = `تنفس تند ${Date.now()}`;
  // Made before the list is opened, so that the list can load it.
  await createQuickPattern(page, title);
  await openPatterns(page);
  await page.getByTestId("breathing.patterns").getByTestId("content.breathing.item").filter({ hasText: title }).click();
  await expect(page.getByTestId("breathing.player.title")).toHaveText(title);
  await expectAccessible(page);

  const count = page.getByTestId("breathing.player.counter.value");
  await expect(count).toHaveText("10 بار");
  // Nine taps take the counter from 10 to 1, which cuts the run to a single cycle of 3 seconds.
  for (let taps = 0; taps < 9; taps++) await page.getByTestId("breathing.player.counter.decrease").click();
  await expect(count).toHaveText("1 بار");
  // `splice(0)` empties the existing array in place instead of putting another one on `window`.
  // Cues logged before the run would otherwise spoil the exact comparison at the end.
  await page.evaluate(() => (window.__velmoaTestCueLog ?? []).splice(0));
  await page.request.delete(`${DOUBLE_URL}__double/requests`);
  await page.getByTestId("breathing.player.action").click();

  const moving = page.getByTestId("breathing.player.circle.moving");
  // A circle without a box counts as 0 wide, so the first poll goes on instead of throwing.
  const width = async () => (await moving.boundingBox())?.width ?? 0;
  const cueLog = () => page.evaluate(() => window.__velmoaTestCueLog ?? []);
  await expect(page.getByTestId("breathing.player.phase")).toHaveText("دم");
  await expect.poll(cueLog).toContain("fixedPlayerInHale:playing");
  await expect.poll(width).toBeGreaterThan(200);
  await expect(page.getByTestId("breathing.player.phase")).toHaveText("بازدم");
  await expect.poll(cueLog).toContain("fixedPlayerExHale:playing");
  // The circle must pass 200 while breathing in and fall below 160 while breathing out; the gap
  // between the limits means a circle standing still cannot satisfy both.
  await expect.poll(width).toBeLessThan(160);

  // One cycle, then the run ends by itself.
  await expect(page.getByTestId("feeling.sheet")).toBeVisible();
  await expect(count).toHaveText("0 بار");
  await expect(page.getByTestId("breathing.player.action")).toHaveText("شروع");
  const log = await cueLog();
  // Other kinds of entry are dropped before comparing. One cycle starts each of the two cues once,
  // and the holds of 0 seconds add none.
  expect(log.filter((entry) => entry.endsWith(":playing"))).toEqual(["fixedPlayerInHale:playing", "fixedPlayerExHale:playing"]);

  // A feeling, online: the player gives way to the profile share page, and closing reports the cycle.
  await page.getByTestId("feeling.emoji.2").click();
  // The last two routes show that the player has left the stack: the share page lies directly on
  // the pattern list.
  await expect.poll(() => page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.path).slice(-2))).toEqual(["/breathing_exercises", "/profile_share"]);
  // The run of 3 seconds is reported as minute 0, in exactly one request.
  await expect.poll(() => requestsTo(page, "breath/addTime")).toEqual([{ minute: 0 }]);
});

test("the home section, its \"همه\", the meditations tab and the downloads page open the breathing pages", async ({ page }) => {
  await openHome(page);
  // Waits for the player, checks its title and closes it again, so the next step continues on the
  // page underneath.
  const openedPlayer = async (title: string | null) => {
    await expect.poll(() => topPath(page)).toBe(PLAYER);
    await expect(page.getByTestId("breathing.player.title")).toHaveText(title ?? "");
    await page.getByTestId("breathing.player.close").click();
  };

  const homeTile = page.getByTestId("home.breathing.item").first();
  await homeTile.click();
  await openedPlayer("تنفس جعبه‌ای");
  await openPatterns(page);
  // Leaves the pattern list first, because the next step uses the dashboard's navigation bar.
  await page.getByTestId("breathing.patterns").getByTestId("toolbar.back").click();

  await page.getByTestId("dashboard.nav.2").click();
  await page.getByTestId("meditations.tab.breathing").click();
  await page.getByTestId("meditations.breathing").getByTestId("content.breathing.item").filter({ hasText: "تنفس آرام" }).click();
  await openedPlayer("تنفس آرام");

  await page.evaluate(() => window.__velmoaTest!.toNamed("/downloads"));
  await page.getByTestId("downloads.tabs.tab.3").click();
  await page.getByTestId("downloads.breathing").getByTestId("content.breathing.item").filter({ hasText: "تنفس ۴-۷-۸" }).click();
  await openedPlayer("تنفس ۴-۷-۸");
  // Closing the player removed just the player: the downloads page it was opened from is on top
  // again.
  expect(await topPath(page)).toBe("/downloads");
});

for (const mode of ["light", "dark"] as const) {
  test(`the breathing pages in the ${mode} theme`, async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 412, height: 915 });
    await openHome(page);
    await page.getByTestId("dashboard.nav.4").click();
    // The theme is chosen through the profile menu, as a user would do it, before the breathing
    // pages are opened.
    await page.getByTestId("profile.menu.theme").click();
    await page.getByTestId(`profile.theme.${mode}`).click();
    // The sheet has to be gone before the navigation bar is used again.
    await expect(page.getByTestId("profile.theme.sheet")).toHaveCount(0);
    await page.getByTestId("dashboard.nav.0").click();
    await openPatterns(page);
    // Waits for the fonts, as a picture taken earlier could show fallback letters. The screenshots
    // are saved with the test's output and not compared with anything.
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: testInfo.outputPath(`patterns-${mode}.png`) });
    await page.getByTestId("content.breathing.add").click();
    await expect(page.getByTestId("pattern.form.image").first()).toBeVisible();
    await expectAccessible(page);
    await page.screenshot({ path: testInfo.outputPath(`create-${mode}.png`) });
    await page.getByTestId("pattern.page").getByTestId("toolbar.back").click();
    await page.getByTestId("breathing.patterns").getByTestId("content.breathing.item").first().click();
    await page.getByTestId("breathing.player.action").click();
    // Past 200 the circle has visibly grown, so the picture shows a run in progress and not the
    // resting player.
    await expect.poll(async () => (await page.getByTestId("breathing.player.circle.moving").boundingBox())?.width ?? 0).toBeGreaterThan(200);
    await page.screenshot({ path: testInfo.outputPath(`player-${mode}.png`) });
  });
}

test("a pattern the answer holds unreadably leaves out only itself; the rest stay listed", async ({ page }) => {
  let good: string[] = [];
  // Registered before the home page opens, because that page already shows patterns. The trailing
  // `**` also matches an address with a query.
  await page.route("**/api/v2/breath/breaths**", async (route) => {
    // The request still goes to the double and its real answer is altered on the way back. `good`
    // is filled here, so it is empty until the page has asked.
    const answer = (await (await route.fetch()).json()) as { data: Record<string, unknown>[] };
    good = answer.data.map((pattern) => String(pattern.title));
    // Both are copies of a real pattern with a bad `in`: one is text, the other a number as small
    // as 0.001. Everything else except id and title stays valid, so `in` is what gets them left
    // out.
    const broken = [
      { ...answer.data[0], id: 9001, title: "الگوی خراب یک", in: "NaN" },
      { ...answer.data[0], id: 9002, title: "الگوی خراب دو", in: 0.001 },
    ];
    // One bad entry goes first and one last, so reading must carry on past a failure for the good
    // ones between them to appear.
    await route.fulfill({ json: { ...answer, data: [broken[0], ...answer.data, broken[1]] } });
  });
  await openHome(page);
  await openPatterns(page);
  const tiles = page.getByTestId("breathing.patterns").getByTestId("content.breathing.item");
  await expect(tiles).toHaveCount(good.length);
  // Guards the checks around it: with an empty list the count would match and the loop below would
  // test nothing.
  expect(good.length).toBeGreaterThan(1);
  for (const title of good) await expect(tiles.filter({ hasText: title })).toHaveCount(1);
  await expect(tiles.filter({ hasText: "الگوی خراب" })).toHaveCount(0);
});
