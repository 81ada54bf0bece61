import { expect, test, type Locator, type Page } from "@playwright/test";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import { NoSubscribeTexts } from "#/core/texts/course-texts";
import { MeditationsTexts } from "#/core/texts/meditations-texts";
import { DashboardTexts } from "#/core/texts/splash-texts";
import { openSettledSignedOut } from "./support/sign-in";
import { openDashboardInTheme, THEMES } from "./support/theme";

declare global {
  interface Window {
    __velmoaTestAudio?: TestAudio;
  }
}

const PHONE = "09121234567";
const PASSWORD = "velmoa-1234";
const COURSE = "آرامش در ده دقیقه";

interface Focused {
  readonly testId: string | null;
  readonly tag: string;
  readonly ring: boolean;
}

/** The focused element and whether it draws a focus indicator (an outline or a shadow) on itself or the frame of its field. */
function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const draws = (target: Element | null): boolean => {
      if (!target) return false;
      const style = getComputedStyle(target);
      return (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== "none";
    };
    return { testId: element.getAttribute("data-testid"), tag: element.tagName, ring: draws(element) || draws(element.closest(".focus-within-ring, fieldset")) };
  });
}

async function expectFocusShown(page: Page, { mayLeavePage = false } = {}): Promise<void> {
  const now = await focused(page);
  // Past the page's last control Tab goes on to the browser's own, and the page keeps none.
  if (now === null && mayLeavePage) return;
  expect(now, "something has focus").not.toBeNull();
  expect(now, `focus is drawn on ${now?.tag} ${now?.testId ?? ""}`).toMatchObject({ ring: true });
}

const isFocused = (target: Locator): Promise<boolean> => target.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab) until the target has focus, checking at each step that focus is drawn. */
async function tabTo(page: Page, target: Locator, { backwards = false, most = 80 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let step = 0; step < most; step += 1) {
    await page.keyboard.press(backwards ? "Shift+Tab" : "Tab");
    await expectFocusShown(page, { mayLeavePage: true });
    if (await isFocused(target)) return;
  }
  throw new Error(`focus did not reach the target in ${most} steps`);
}

const routes = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().map((route) => route.path ?? route.kind));

test("sign in, open a course, meet the lock dialog and play an episode by keyboard alone, focus always drawn", async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  await openSettledSignedOut(page);

  await tabTo(page, page.getByTestId("auth.login.identifier.field"));
  await page.keyboard.type(PHONE);
  await page.keyboard.press("Enter");
  await tabTo(page, page.getByTestId("auth.password.field.field"));
  await page.keyboard.type(PASSWORD);
  await tabTo(page, page.getByTestId("auth.password.submit"));
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("dashboard")).toBeVisible();

  // Whatever the dashboard opens over itself at start (an update offer, a banner) closes on Escape.
  await page.waitForFunction(() => window.__velmoaTest!.startOffersSettled());
  while ((await routes(page)).at(-1) === "dialog") {
    const depth = (await routes(page)).length;
    await page.keyboard.press("Escape");
    await expect.poll(async () => (await routes(page)).length).toBe(depth - 1);
  }

  await tabTo(page, page.getByTestId("dashboard.nav.2"), { backwards: true });
  await page.keyboard.press("Enter");
  const course = page.getByTestId("content.courses.item").filter({ hasText: COURSE });
  await tabTo(page, course);
  await page.keyboard.press("Space");
  await expect(page.getByTestId("course.detail.title")).toHaveText(COURSE);

  // A locked episode: its dialog is named, takes focus, keeps Tab inside, and Escape gives focus back.
  const locked = page.getByTestId("course.detail.episode").nth(2).getByTestId("course.detail.episode.open");
  await tabTo(page, locked);
  const before = await routes(page);
  await page.keyboard.press("Enter");
  const dialog = page.getByRole("dialog", { name: NoSubscribeTexts.title });
  await expect(dialog).toBeVisible();
  await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await expectFocusShown(page);
  for (const key of ["Tab", "Tab", "Tab", "Shift+Tab", "Shift+Tab", "Shift+Tab"]) {
    await page.keyboard.press(key);
    expect(await dialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await expectFocusShown(page);
  }
  await page.keyboard.press("Escape");
  await expect(dialog).toHaveCount(0);
  await expect(locked).toBeFocused();
  await expectFocusShown(page);
  expect(await routes(page)).toEqual(before);

  await tabTo(page, page.getByTestId("course.detail.episode").nth(0).getByTestId("course.detail.episode.open"), { backwards: true });
  await page.keyboard.press("Enter");
  await expect(page.getByTestId("player.episode.title")).toHaveText("نفس آگاهانه");
  await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).playing).toBe(true);

  // The player's musics dialog, opened and closed from the keyboard.
  const musics = page.getByTestId("player.musics");
  await tabTo(page, musics);
  await page.keyboard.press("Enter");
  const musicsDialog = page.getByRole("dialog");
  await expect(musicsDialog).toHaveAccessibleName(/.+/);
  await expect.poll(() => musicsDialog.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await expectFocusShown(page);
  await page.keyboard.press("Escape");
  await expect(musicsDialog).toHaveCount(0);
  await expect(musics).toBeFocused();

  // Escape on the player is its back button.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("player.meditation")).toHaveCount(0);
  await expect.poll(async () => (await routes(page)).at(-1)).toBe("/meditation_detail");
  expect((await page.evaluate(() => window.__velmoaTestAudio!.foreground())).playing).toBe(false);
});

/** The focused element's tag, test id and text, and the path of the route it is on. */
const whereFocus = (page: Page) =>
  page.evaluate(() => {
    const active = document.activeElement;
    return {
      tag: active?.tagName ?? null,
      testId: active?.getAttribute("data-testid") ?? null,
      text: active?.textContent?.trim() ?? null,
      route: active?.closest("[data-testid='kit.route']")?.getAttribute("data-route") ?? null,
    };
  });

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test("focus follows the page: the heading of a page opened, the control that opened it after back, after the player closes too", async ({ page }) => {
      await openDashboardInTheme(page, theme);

      // Home to a course: the course's title takes the focus, once it is drawn.
      const card = page.getByTestId("home.newCourses.item").filter({ hasText: COURSE });
      await tabTo(page, card);
      await page.keyboard.press("Enter");
      await expect.poll(() => whereFocus(page)).toMatchObject({ tag: "H1", testId: "course.detail.title", text: COURSE, route: "/meditation_detail" });

      // The course to its player, and the player closed: focus goes back to the episode that opened it.
      const episode = page.getByTestId("course.detail.episode").nth(0).getByTestId("course.detail.episode.open");
      await tabTo(page, episode);
      await page.keyboard.press("Enter");
      await expect.poll(() => whereFocus(page)).toMatchObject({ tag: "H1", route: "/meditation_player" });
      await page.keyboard.press("Escape");
      await expect.poll(async () => (await routes(page)).at(-1)).toBe("/meditation_detail");
      await expect(episode).toBeFocused();

      // Back to the home: focus on the card that opened the course.
      await tabTo(page, page.getByTestId("course.detail.back"), { backwards: true });
      await page.keyboard.press("Enter");
      await expect.poll(async () => (await routes(page)).at(-1)).toBe("/dashboard");
      await expect(card).toBeFocused();
      await expectFocusShown(page);

      // The profile to the questions page, which has no heading of the first level: the page itself has the focus.
      await page.getByTestId("dashboard.nav.4").click();
      const faq = page.getByTestId("profile.menu.faq");
      await tabTo(page, faq);
      await page.keyboard.press("Enter");
      await expect.poll(() => whereFocus(page)).toMatchObject({ tag: "MAIN", route: "/faq" });
      await page.keyboard.press("Tab");
      expect((await whereFocus(page)).route).toBe("/faq");
      await expectFocusShown(page);
      await page.evaluate(() => window.__velmoaTest!.back());
      await expect.poll(async () => (await routes(page)).at(-1)).toBe("/dashboard");
      await expect(faq).toBeFocused();
    });

    test("the bottom bar is a named navigation that says which tab is shown", async ({ page }) => {
      await openDashboardInTheme(page, theme);
      const bar = page.getByRole("navigation", { name: DashboardTexts.navigationLabel });
      await expect(bar).toBeVisible();
      const current = () => bar.locator("[aria-current='page']");
      await tabTo(page, page.getByTestId("dashboard.nav.2"), { backwards: true });
      await page.keyboard.press("Enter");
      await expect(current()).toHaveCount(1);
      await expect(current()).toHaveAttribute("data-testid", "dashboard.nav.2");
      await expect(bar.getByRole("button", { name: DashboardTexts.meditations })).toHaveAttribute("aria-current", "page");
      await tabTo(page, page.getByTestId("dashboard.nav.0"), { backwards: true });
      await page.keyboard.press("Space");
      await expect(current()).toHaveAttribute("data-testid", "dashboard.nav.0");
    });

    test("the meditations tabs: a named tab list, one stop of Tab, arrows that move and select, Home and End", async ({ page }) => {
      await openDashboardInTheme(page, theme);
      await page.getByTestId("dashboard.nav.2").click();
      const list = page.getByRole("tablist", { name: MeditationsTexts.tabsLabel });
      await expect(list).toBeVisible();
      const tab = (kind: string) => page.getByTestId(`meditations.tab.${kind}`);
      const expectSelected = async (kind: string) => {
        await expect(tab(kind)).toBeFocused();
        await expect(tab(kind)).toHaveAttribute("aria-selected", "true");
        await expect(list.locator("[aria-selected='true']")).toHaveCount(1);
      };
      await tabTo(page, tab("courses"));
      // Right to left, the next tab is on the left.
      for (const [key, kind] of [
        ["ArrowLeft", "breathing"],
        ["ArrowLeft", "tales"],
        ["ArrowLeft", "courses"],
        ["ArrowRight", "tales"],
        ["Home", "courses"],
        ["End", "tales"],
      ] as const) {
        await page.keyboard.press(key);
        await expectSelected(kind);
        await expectFocusShown(page);
      }
      await expect(page.getByTestId("meditations.page").getByText(MeditationsTexts.talesTab).first()).toBeVisible();
      // Tab leaves the list from its selected tab, and Shift+Tab comes back to it.
      await page.keyboard.press("Tab");
      expect(await list.evaluate((element) => element.contains(document.activeElement))).toBe(false);
      await page.keyboard.press("Shift+Tab");
      await expect(tab("tales")).toBeFocused();
    });

    test("the seek bar of a short track moves a second an arrow, and Home and End go to its ends", async ({ page }) => {
      await openDashboardInTheme(page, theme);
      await page.getByTestId("home.newCourses.item").filter({ hasText: COURSE }).click();
      await page.getByTestId("course.detail.episode").nth(0).getByTestId("course.detail.episode.open").click();
      await expect.poll(async () => (await page.evaluate(() => window.__velmoaTestAudio!.foreground())).duration).toBeGreaterThan(0);
      const audio = () => page.evaluate(() => window.__velmoaTestAudio!.foreground());
      expect((await audio()).duration).toBeLessThan(20_000);
      const bar = page.getByTestId("player.seekBar");
      await tabTo(page, bar);

      await page.keyboard.press("Home");
      expect((await audio()).position).toBeLessThan(1000);
      // Three steps of a second each; the player plays on between them, well under a second here.
      for (let step = 0; step < 3; step += 1) await page.keyboard.press("ArrowRight");
      expect((await audio()).position).toBeGreaterThanOrEqual(3000);
      expect((await audio()).position).toBeLessThan(5000);
      await page.keyboard.press("ArrowLeft");
      expect((await audio()).position).toBeLessThan(4000);
      await page.keyboard.press("End");
      await expect.poll(async () => (await audio()).processingState).toBe("completed");
    });
  });
}
