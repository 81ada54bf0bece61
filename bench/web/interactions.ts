// Taps at 4x CPU for home → course → episode → back, signed in, each on a page that has settled
// (a second, then an idle main thread), as a user reads a page before tapping. Two figures per
// tap: the Event Timing API's duration (input to the paint after its handlers) and the time
// from the input until the next page's content is drawn; median and worst of the rounds.
import puppeteer, { type Page } from "puppeteer-core";
import { median } from "./lighthouse";

declare global {
  interface Window {
    /** Longest event duration of each interaction seen so far, by interaction id. */
    __benchInteractions?: Map<number, number>;
    /** Milliseconds from the next tap's input until the page shows the step's content. */
    __benchDrawn?: Promise<number>;
  }
}

const FLOOR_MS = 16;
const SETTLE_MS = 1000;
// However busy the page stays, a tap waits at most this long for its idle main thread.
const IDLE_WAIT_MS = 3000;
const DRAWN_TIMEOUT_MS = 20_000;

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
 * Starts timing the next tap: from its input (the pointerdown's time stamp, Event Timing's start)
 * until the frame that first shows `selector` visible is painted. Each frame is checked in its
 * animation-frame callback, where the frame lays the page out anyway; a message posted there
 * arrives once that frame is painted. Given as text: the bench's compiler would wrap named
 * functions in a helper the page lacks.
 */
async function watchDrawn(page: Page, selector: string): Promise<void> {
  // `void`: the page's answer would otherwise be the promise, awaited before the tap.
  await page.evaluate(`void (window.__benchDrawn = new Promise((resolve, reject) => {
    addEventListener("pointerdown", (event) => {
      const tappedAt = event.timeStamp;
      const frame = () => {
        const shown = document.querySelector(${JSON.stringify(selector)});
        if (!shown || !shown.checkVisibility({ visibilityProperty: true })) return void requestAnimationFrame(frame);
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(performance.now() - tappedAt);
        channel.port2.postMessage(null);
      };
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
    setTimeout(() => reject(new Error(${JSON.stringify(`${selector} was not shown within ${DRAWN_TIMEOUT_MS} ms of the tap`)})), ${DRAWN_TIMEOUT_MS});
  }))`);
}

/** A second, then an idle main thread: what a page may load ahead it has loaded. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    (ms, idleMs) => new Promise<void>((resolve) => setTimeout(() => requestIdleCallback(() => resolve(), { timeout: idleMs }), ms)),
    SETTLE_MS,
    IDLE_WAIT_MS,
  );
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
  const paints = STEPS.map((): number[] => []);
  const drawn = STEPS.map((): number[] => []);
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
        await settle(page);
        const before = await page.evaluate(() => window.__benchInteractions!.size);
        await watchDrawn(page, step.shows);
        await page.locator(step.tap).click();
        drawn[i].push(await page.evaluate(() => window.__benchDrawn!));
        await page.waitForSelector(step.shows, { visible: true });
        paints[i].push(await lastInteraction(page, before));
      }
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await page.close();
  } finally {
    await browser.disconnect();
  }
  const figures = (times: number[]) => `${Math.round(median(times))} ms | ${Math.round(Math.max(...times))} ms`;
  return [
    `Taps at 4x CPU, ${rounds} rounds, each on a settled page: tap to next paint (Event Timing duration; under ${FLOOR_MS} ms counts as ${FLOOR_MS})`,
    "and tap until the page's content is drawn (input to the paint of the first frame showing it)",
    "| interaction | next paint: median | worst | content drawn: median | worst |",
    "|---|---|---|---|---|",
    ...STEPS.map((step, i) => `| ${step.name} | ${figures(paints[i])} | ${figures(drawn[i])} |`),
  ];
}
