/*
 * Checks what a screen reader is given on the home page, the ticket form and the breathing player,
 * in each theme, and then stillness under reduced motion and uncut names on a narrow screen.
 * Names, roles and live regions are read as the browser exposes them, with the expected words
 * taken from the program's own texts. For live regions the element itself counts, not just its
 * text: it is marked early and must still bear the mark once the message has arrived, since a
 * region inserted together with its text may go unannounced.
 */
import { expect, test, type Locator, type Page } from "@playwright/test";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { HomeTexts } from "#/core/texts/home-texts";
import { SupportTexts } from "#/core/texts/support-texts";
import { openDashboardInTheme, THEMES } from "./support/theme";

const toNamed = (page: Page, name: string) => page.evaluate((route) => window.__velmoaTest!.toNamed(route), name);

/** Marks the element, so that a later look can tell whether it is still the same one. */
const mark = (target: Locator) => target.evaluate((element) => element.setAttribute("data-probe", "kept"));

for (const theme of THEMES) {
  test.describe(`${theme} theme`, () => {
    test("home: the recently seen cards are named by their title and progress, with no bare value and no unnamed bar", async ({ page }) => {
      await openDashboardInTheme(page, theme);
      const home = page.getByTestId("home.page");
      const cards = home.getByTestId("home.recent.item");
      await expect(cards.first()).toBeVisible();
      // The name has to be a title, a space, a number and the suffix, in that order and with
      // nothing after. The wait on the first card comes before, because all() takes whatever cards
      // exist at that moment without waiting.
      for (const card of await cards.all()) await expect(card).toHaveAccessibleName(new RegExp(`^\\S.* \\d+${HomeTexts.progressSuffix}$`));
      for (const bar of await home.getByRole("progressbar").all()) await expect(bar).toHaveAccessibleName(/\S/);
      // A fraction such as 0.35 in the tree would be read out as it stands; progress belongs in
      // the cards' names as a whole number.
      expect(await home.ariaSnapshot()).not.toMatch(/\b0\.\d+\b/);
      await page.screenshot({ path: test.info().outputPath(`home-${theme}.png`) });
    });

    test("the ticket form: the category is a combobox that Space and Enter open, and the outcome's toast is read from a live region kept in the page", async ({ page }) => {
      await openDashboardInTheme(page, theme);
      // The polite region is there, empty, before any toast.
      const region = page.getByTestId("kit.toasts.bottom");
      await expect(region).toHaveAttribute("role", "status");
      await expect(region).toHaveText("");
      await mark(region);

      await toNamed(page, "/support");
      await expect(page.getByTestId("support.ticket").first()).toBeVisible();
      await page.getByTestId("support.add").click();
      await page.getByTestId("ticket.title.field").fill("صدا قطع می‌شود");
      const category = page.getByRole("combobox", { name: SupportTexts.categoryLabel });
      await expect(category).toHaveAttribute("aria-haspopup", "dialog");
      await category.focus();
      const sheet = page.getByTestId("ticket.categories");
      for (const key of ["Space", "Enter"]) {
        await page.keyboard.press(key);
        await expect(sheet).toBeVisible();
        await page.keyboard.press("Escape");
        await expect(sheet).toHaveCount(0);
        // Focus has to return to the field when the sheet closes, and the next key of the loop,
        // like the Space after it, depends on that.
        await expect(category).toBeFocused();
      }
      await page.keyboard.press("Space");
      await sheet.getByTestId("ticket.categories.item").first().focus();
      await page.keyboard.press("Enter");
      await expect(sheet).toHaveCount(0);
      await expect(category).not.toHaveValue("");
      await page.getByTestId("ticket.body.field").fill("در میانه جلسه صدا قطع می‌شود.");
      await page.screenshot({ path: test.info().outputPath(`ticket-form-${theme}.png`) });
      await page.getByTestId("ticket.submit").click();

      // Found by role and text together, so this is the region that really holds the message,
      // whichever element that turns out to be.
      const status = page.getByRole("status").filter({ hasText: "تیکت شما ثبت شد" });
      await expect(status).toHaveCount(1);
      // The mark set before the toast proves that the text was put into the waiting region and
      // that no new one replaced it.
      await expect(status).toHaveAttribute("data-probe", "kept");
      // A status inside a status could have the same message read out twice.
      await expect(status.getByRole("status")).toHaveCount(0);
    });

    test("the breathing player: the buttons say they change the number of cycles, and a polite region tells the count and each phase", async ({ page }) => {
      await openDashboardInTheme(page, theme);
      await toNamed(page, "/breathing_exercises");
      await page.getByTestId("breathing.patterns").getByTestId("content.breathing.item").filter({ hasText: "تنفس آرام" }).click();
      const increase = page.getByRole("button", { name: BreathingTexts.increaseCycles, exact: true });
      const decrease = page.getByRole("button", { name: BreathingTexts.decreaseCycles, exact: true });
      await expect(increase).toBeVisible();
      await expect(decrease).toBeVisible();

      const live = page.getByTestId("breathing.player").locator("[aria-live='polite']");
      await expect(live).toHaveCount(1);
      // Marked before the count changes, so the check at the end covers both the cycle buttons and
      // the running exercise.
      await mark(live);
      // Takes the digits out of the shown text. If there are none, count becomes NaN and the next
      // expectation fails, so a missing number does not slip through.
      const count = Number(await page.getByTestId("breathing.player.counter.value").textContent().then((text) => text?.match(/\d+/)?.[0]));
      await expect(live).toHaveText(`${count}${BreathingTexts.timesSuffix}`);
      await increase.click();
      await expect(live).toHaveText(`${count + 1}${BreathingTexts.timesSuffix}`);
      // Brings the count back to where it began, which the phase messages below rely on.
      await decrease.click();
      await expect(live).toHaveText(`${count}${BreathingTexts.timesSuffix}`);
      await page.screenshot({ path: test.info().outputPath(`breathing-${theme}.png`) });

      await page.getByTestId("breathing.player.action").click();
      // Builds the whole announcement: the phase, the separator, and the cycles remaining. The
      // count is the same for the first inhale and exhale, as both belong to the first cycle.
      const told = (phase: string) => `${phase}${BreathingTexts.announcementSeparator}${count}${BreathingTexts.remainingSuffix}`;
      await expect(live).toHaveText(told(BreathingTexts.inhale));
      // The pattern breathes in for 5 seconds, then out.
      await expect(live).toHaveText(told(BreathingTexts.exhale), { timeout: 10_000 });
      await expect(live).toHaveAttribute("data-probe", "kept");
    });
  });
}

test("under reduced motion the home's lucky-draw gift is still", async ({ page }) => {
  // Set before the page opens, so the preference already holds when the gift is first drawn.
  await page.emulateMedia({ reducedMotion: "reduce" });
  await openDashboardInTheme(page, "light");
  const gift = page.getByTestId("home.page").getByTestId("home.luckyDraw").locator("span").first();
  await expect(gift).toBeVisible();
  // Counts the animations on this one element, CSS transitions included; those of its children are
  // not part of the list.
  expect(await gift.evaluate((element) => element.getAnimations().length)).toBe(0);
});

for (const theme of THEMES) {
  test(`a ticket's conversation at 320 px, with wider text spacing too, shows every sender's whole name (${theme})`, async ({ page }) => {
    await openDashboardInTheme(page, theme, 320);
    await toNamed(page, "/support");
    await page.getByTestId("support.ticket.title").first().click();
    const authors = page.getByTestId("replies.message.author");
    await expect(authors.first()).toBeVisible();
    // Returns the texts of the cut names, not a number, so a failure shows which ones they are.
    // One pixel is allowed because these sizes are rounded: content of 121 in a box of 120 passes,
    // 122 is reported.
    const cut = () =>
      authors.evaluateAll((elements) =>
        elements.filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1).map((element) => element.textContent),
      );
    expect(await cut()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`replies-320-${theme}.png`) });
    // The text spacing of WCAG 1.4.12.
    await page.evaluate(() => {
      // Added to the sheets already adopted, since assigning a list with this one alone would drop
      // the others and change more than the spacing.
      const spacing = new CSSStyleSheet();
      spacing.replaceSync("* { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; } p { margin-bottom: 2em !important; }");
      document.adoptedStyleSheets = [...document.adoptedStyleSheets, spacing];
    });
    // Reading the sizes makes the browser lay the page out again, so this second look already sees
    // the wider spacing.
    expect(await cut()).toEqual([]);
    await page.screenshot({ path: test.info().outputPath(`replies-320-spaced-${theme}.png`) });
  });
}
