import { expect, test, type Browser, type Page } from "@playwright/test";
import type { VelmoaTestHooks } from "#/startup/e2e-hooks";
import { APP_PORT } from "./support/addresses";

declare global {
  interface Window {
    __velmoaTest?: VelmoaTestHooks;
    /** Set by the init script once the program asked whether it runs standalone. */
    __displayModeAsked?: boolean;
  }
}

const IPHONE_SAFARI =
  "Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1";

/** Notes the program's question about the display mode and, for an installed app, answers that it runs standalone. */
function displayModeScript(standalone: boolean): void {
  const original = window.matchMedia.bind(window);
  window.matchMedia = (query: string): MediaQueryList => {
    if (!query.includes("display-mode")) return original(query);
    window.__displayModeAsked = true;
    if (!standalone) return original(query);
    const ignore = () => {};
    return { matches: true, media: query, onchange: null, addEventListener: ignore, removeEventListener: ignore, addListener: ignore, removeListener: ignore, dispatchEvent: () => false };
  };
}

/** A signed-out start on an iPhone: the splash's user read is refused and phone sign-in opens. */
async function openOnIPhone(browser: Browser, standalone: boolean): Promise<Page> {
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    locale: "fa-IR",
    userAgent: IPHONE_SAFARI,
    hasTouch: true,
    isMobile: true,
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(displayModeScript, standalone);
  const page = await context.newPage();
  await page.goto("/");
  await expect(page.getByTestId("auth.login.identifier.field")).toBeVisible();
  // The platform is asked for when the page's controller starts; its answer is in before the next task.
  await page.waitForFunction(() => window.__displayModeAsked === true && window.__velmoaTest !== undefined);
  return page;
}

const bottomSheets = (page: Page) => page.evaluate(() => window.__velmoaTest!.routes().filter((route) => route.isBottomSheet).length);

test("in an iPhone's browser tab the install guide opens on phone sign-in, and «متوجه شدم» closes it", async ({ browser }) => {
  const page = await openOnIPhone(browser, false);
  await expect(page.getByTestId("auth.installGuide")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath("install-guide.png") });
  await page.getByText("متوجه شدم").tap();
  await expect(page.getByTestId("auth.installGuide")).toHaveCount(0);
  expect(await bottomSheets(page)).toBe(0);
  await expect(page.getByTestId("auth.login.identifier.field")).toBeVisible();
  await page.context().close();
});

test("installed on an iPhone (standalone display mode) the guide does not open", async ({ browser }) => {
  const page = await openOnIPhone(browser, true);
  expect(await page.evaluate(() => window.matchMedia("(display-mode: standalone)").matches)).toBe(true);
  expect(await bottomSheets(page)).toBe(0);
  await expect(page.getByTestId("auth.installGuide")).toHaveCount(0);
  await page.context().close();
});
