// Tap to next paint at 4x CPU for home → course → episode → back, signed in: the Event Timing
// API's duration of each tap (input to the paint after its handlers), median and worst of the rounds.
import puppeteer, { type Page } from "puppeteer-core";
import { median } from "./lighthouse";

declare global {
  interface Window {
    /** Longest event duration of each interaction seen so far, by interaction id. */
    __benchInteractions?: Map<number, number>;
  }
}

const FLOOR_MS = 16;

interface Step {
  readonly name: string;
  readonly tap: string;
  readonly shows: string;
}

const STEPS: readonly Step[] = [
  { name: "home → course", tap: '[data-testid="home.newCourses.item"]', shows: '[data-testid="course.detail.title"]' },
  { name: "course → episode", tap: '[data-testid="course.detail.episode"]', shows: '[data-testid="player.meditation"]' },
  { name: "episode → back", tap: '[data-testid="player.back"]', shows: '[data-testid="course.detail.title"]' },
];

async function watchInteractions(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = new Map<number, number>();
    window.__benchInteractions = seen;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceEventTiming[]) {
        if (entry.interactionId) seen.set(entry.interactionId, Math.max(seen.get(entry.interactionId) ?? 0, entry.duration));
      }
    }).observe({ type: "event", durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
}

/**
 * The duration of the interaction the tap made (the highest id), once its entry has come in. The
 * API reports nothing under its 16 ms floor, so a tap without an entry counts as 16 ms.
 */
async function lastInteraction(page: Page, before: number): Promise<number> {
  try {
    await page.waitForFunction((count) => (window.__benchInteractions?.size ?? 0) > count, { timeout: 3_000 }, before);
  } catch {
    return FLOOR_MS;
  }
  return page.evaluate(() => {
    const seen = window.__benchInteractions!;
    return seen.get(Math.max(...seen.keys()))!;
  });
}

export async function interactionFigures(port: number, app: string, rounds: number): Promise<string[]> {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  const times = STEPS.map((): number[] => []);
  try {
    const page = await browser.newPage();
    await page.setViewport({ width: 412, height: 915, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true });
    const cdp = await page.createCDPSession();
    // The home tab's floating banner shows until it is closed once; it would cover the taps.
    await page.goto(`${app}/`);
    const close = await page.waitForSelector('[data-testid="home.floatingBanner.close"]', { visible: true, timeout: 5_000 }).catch(() => null);
    await close?.click();
    await page.waitForSelector('[data-testid="home.floatingBanner"]', { hidden: true });
    for (let round = 0; round < rounds; round++) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await page.goto(`${app}/`);
      await page.waitForSelector('[data-testid="home.newCourses.item"]', { visible: true });
      await watchInteractions(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
      for (const [i, step] of STEPS.entries()) {
        const before = await page.evaluate(() => window.__benchInteractions!.size);
        await page.locator(step.tap).click();
        await page.waitForSelector(step.shows, { visible: true });
        times[i].push(await lastInteraction(page, before));
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.close();
  } finally {
    await browser.disconnect();
  }
  return [
    `Tap to next paint at 4x CPU (Event Timing duration; under ${FLOOR_MS} ms counts as ${FLOOR_MS}), ${rounds} rounds`,
    "| interaction | median | worst |",
    "|---|---|---|",
    ...STEPS.map((step, i) => `| ${step.name} | ${Math.round(median(times[i]))} ms | ${Math.round(Math.max(...times[i]))} ms |`),
  ];
}
