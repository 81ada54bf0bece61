import { expect, type Page } from "@playwright/test";
import { closeStartOverlays, openSignedInDashboard } from "./sign-in";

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

export const THEMES = ["light", "dark"] as const;
export type Theme = (typeof THEMES)[number];

/** Opens the signed-in dashboard at a phone's size in the theme given, on its home tab, with nothing open over it. */
export async function openDashboardInTheme(page: Page, theme: Theme, width = 412): Promise<void> {
  await page.setViewportSize({ width, height: 915 });
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  if (theme === "dark") {
    await chooseDarkTheme(page);
    await page.getByTestId("dashboard.nav.0").click();
  }
}
