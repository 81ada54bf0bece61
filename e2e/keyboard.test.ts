import { expect, test, type Locator, type Page } from "@playwright/test";
import type { TestAudio } from "#/startup/audio-e2e-hook";
import { NoSubscribeTexts } from "#/core/texts/course-texts";
import { openSettledSignedOut } from "./support/sign-in";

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
