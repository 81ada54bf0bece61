import { expect, test, type Locator, type Page } from "@playwright/test";
import { APP_VERSION } from "#/core/services/app-version";
import { SplashTexts } from "#/core/texts/splash-texts";
import { ThemedFixedColors } from "#/core/themes/fixed-colors";
import { DigitConverter } from "#/core/utils/digit-converter";
import { LAUNCH_THEME_KEY } from "#/platform/launch-screen/launch-screen";
import { DOUBLE_URL } from "./support/addresses";
import { closeStartOverlays, openSignedInDashboard } from "./support/sign-in";
import { chooseDarkTheme } from "./support/theme";

declare global {
  interface Window {
    /** Layout shifts not caused by input; `bar` when only the progress bar's moving mark shifted. */
    __launchSwapShifts?: { value: number; bar: boolean }[];
  }
}

// A service worker would answer the entry script from its cache, past the routes that hold it back.
test.use({ viewport: { width: 412, height: 915 }, serviceWorkers: "block" });

const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;
const USER_READ = /\/api\/v2\/user\/user$/;
const PAGE_BACKGROUND = { light: "rgb(249, 252, 255)", dark: "rgb(8, 27, 41)" } as const;
const hexToRgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(", ")})`;

/** Holds every request matching `url` until the returned release is called. */
async function hold(page: Page, url: RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The launch screen's splash shown: one theme's copy, the other's hidden. */
const shownLaunch = (page: Page) => page.locator("#launch-screen .custom-layout-builder__frame > div:visible");

/** The splash's parts, found alike in the launch copy and in the page the shell draws. */
const parts = (splash: Locator) => ({
  arch: splash.locator("section"),
  logo: splash.locator("img"),
  slogan: splash.locator("p"),
  version: splash.locator("section > div:last-child > span"),
  bar: splash.locator('[role="progressbar"]'),
});

async function boxes(splash: Locator) {
  const found = parts(splash);
  return Object.fromEntries(await Promise.all(Object.entries(found).map(async ([name, part]) => [name, await part.boundingBox()] as const)));
}

/** Opens the start with the entry script held back, and waits until the browser has painted. */
async function openWithEntryHeld(page: Page, address = "/"): Promise<() => void> {
  const releaseEntry = await hold(page, ENTRY_SCRIPT);
  await page.goto(address, { waitUntil: "commit" });
  await expect.poll(() => page.evaluate(() => performance.getEntriesByName("first-contentful-paint").length)).toBe(1);
  // Nothing of the program has run: the root is empty and no hook is installed.
  expect(await page.evaluate(() => [document.getElementById("root")!.childElementCount, window.__velmoaTest === undefined])).toEqual([0, true]);
  return releaseEntry;
}

async function expectLaunchScreen(page: Page, brightness: "light" | "dark"): Promise<void> {
  const launch = shownLaunch(page);
  await expect(launch).toHaveCount(1);
  await expect(launch.locator("xpath=ancestor::div[@data-launch-copy]")).toHaveAttribute("data-launch-copy", brightness);
  const { logo, slogan, version, bar } = parts(launch);
  await expect(logo).toBeVisible();
  expect(await logo.evaluate((image: HTMLImageElement) => [image.complete, image.naturalWidth > 0, image.width, image.height])).toEqual([true, true, 100, 100]);
  await expect(slogan).toContainText(SplashTexts.sloganFirstLine);
  await expect(slogan).toContainText(SplashTexts.sloganWithYou);
  await expect(slogan.locator("span")).toHaveText(SplashTexts.sloganAppName.trim());
  await expect(slogan.locator("span")).toHaveCSS("color", hexToRgb(ThemedFixedColors.splashAccent[brightness]));
  await expect(version).toHaveText(SplashTexts.versionLabel + DigitConverter.toFA(APP_VERSION));
  await expect(bar).toHaveAttribute("aria-valuenow", "0");
  await expect(launch).toHaveCSS("background-color", PAGE_BACKGROUND[brightness]);
}

test.beforeEach(async ({ page }) => {
  await page.request.delete(`${DOUBLE_URL}__double/switch`);
});

for (const [hint, device, brightness] of [
  [null, "dark", "light"],
  ["light", "dark", "light"],
  ["dark", "light", "dark"],
  ["system", "dark", "dark"],
  ["system", "light", "light"],
] as const) {
  test(`with the theme mirror ${hint ?? "absent"} on a ${device} device the launch screen paints ${brightness} before the entry script runs`, async ({ page }, testInfo) => {
    await page.emulateMedia({ colorScheme: device });
    if (hint) await page.addInitScript(([key, mode]) => localStorage.setItem(key, mode), [LAUNCH_THEME_KEY, hint] as const);
    await openWithEntryHeld(page);
    await expectLaunchScreen(page, brightness);
    await page.screenshot({ path: testInfo.outputPath(`launch-${hint ?? "none"}-${device}.png`) });
  });
}

async function watchLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: { value: number; bar: boolean }[] = [];
    window.__launchSwapShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean; sources: { node?: Node | null }[] })[]) {
        const bar = entry.sources.every((source) => source.node?.parentElement?.getAttribute("role") === "progressbar");
        if (!entry.hadRecentInput) shifts.push({ value: entry.value, bar });
      }
    }).observe({ type: "layout-shift", buffered: true });
  });
}

/**
 * Lets the entry script run and checks the shell's splash took the launch screen's place: the
 * launch screen gone, every part in the same box, the arch's top group the same to the pixel,
 * and no layout shift on the way (the bar's mark may tick on).
 */
async function expectSwapWithoutJump(page: Page, releaseEntry: () => void, screenshot: string): Promise<void> {
  // The fonts' swap moves text wherever it first paints; the swap of screens must move nothing more.
  await page.evaluate(async () => {
    await Promise.all(["600 16px Vazirmatn", "400 12px Vazirmatn"].map((font) => document.fonts.load(font, "ز")));
    await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
    window.__launchSwapShifts!.length = 0;
  });
  const launchBoxes = await boxes(shownLaunch(page));
  // The arch down to the version label: the logo and the slogan (the bar ticks on its own).
  const top = { ...launchBoxes.arch!, height: launchBoxes.version!.y - launchBoxes.arch!.y };
  const launchTop = await page.screenshot({ clip: top });

  releaseEntry();
  const splash = page.getByTestId("splash");
  await expect(splash).toBeVisible();
  await expect(page.locator("#launch-screen")).toHaveCount(0);
  expect(await boxes(splash)).toEqual(launchBoxes);
  expect((await page.screenshot({ clip: top })).equals(launchTop)).toBe(true);
  await page.screenshot({ path: screenshot });
  expect(await page.evaluate(() => window.__launchSwapShifts!.filter((shift) => !shift.bar))).toEqual([]);
}

test("the entry script is asked for only once the launch screen has painted", async ({ page }) => {
  await page.goto("/");
  await page.waitForFunction(() => window.__velmoaTest !== undefined);
  const [painted, asked] = await page.evaluate(() => [
    performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    performance.getEntriesByType("resource").find((entry) => /\/assets\/index-[^/]*\.js$/.test(entry.name))?.startTime,
  ]);
  expect(painted).toBeGreaterThan(0);
  expect(asked).toBeGreaterThanOrEqual(painted!);
});

test("the shell's splash takes the launch screen's place without a jump, then the signed-out start goes on to sign-in", async ({ page }, testInfo) => {
  await watchLayoutShifts(page);
  const releaseUserRead = await hold(page, USER_READ);
  const releaseEntry = await openWithEntryHeld(page);
  await expectLaunchScreen(page, "light");
  await page.screenshot({ path: testInfo.outputPath("launch-light.png") });
  await expectSwapWithoutJump(page, releaseEntry, testInfo.outputPath("splash-light.png"));

  releaseUserRead();
  await page.waitForFunction(() => window.__velmoaTest?.routes().at(-1)?.name === "/auth_login_phone");
  await expect(page.getByTestId("auth.login.identifier")).toBeVisible();
});

test("a theme chosen in the program is the next start's launch theme, and the splash and dashboard follow in it", async ({ page }, testInfo) => {
  await openSignedInDashboard(page);
  await closeStartOverlays(page);
  await chooseDarkTheme(page);
  await watchLayoutShifts(page);
  const releaseUserRead = await hold(page, USER_READ);
  const releaseEntry = await openWithEntryHeld(page);
  await expectLaunchScreen(page, "dark");
  await page.screenshot({ path: testInfo.outputPath("launch-dark.png") });
  await expectSwapWithoutJump(page, releaseEntry, testInfo.outputPath("splash-dark.png"));

  releaseUserRead();
  await expect(page.getByTestId("dashboard")).toBeVisible();
  expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue("--theme-page-background").trim())).toBe("#081b29");
});
