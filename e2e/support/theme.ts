import { expect, type Page } from "@playwright/test";

/** Chooses the dark theme on the profile tab and waits until the page wears it, with nothing open over it. */
export async function chooseDarkTheme(page: Page): Promise<void> {
  await page.getByTestId("dashboard.nav.4").click();
  await page.getByTestId("profile.menu.theme").click();
  await page.getByTestId("profile.theme.dark").click();
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-page-background").trim())).toBe("#081b29");
  await page.evaluate(() => {
    while (window.__velmoaTest!.routes().at(-1)?.kind !== "page") window.__velmoaTest!.back();
  });
}
