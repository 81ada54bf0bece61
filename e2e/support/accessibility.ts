import AxeBuilder from "@axe-core/playwright";
import type { Page } from "@playwright/test";
import { channelStep, contrastOf, decodePng, luminance, type Pixels } from "./png";

/** Every WCAG 2.0, 2.1 and 2.2 A and AA rule, and axe's best practices; colour contrast among them. */
const RULE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa", "best-practice"];
const COUNTED_IMPACTS = new Set(["moderate", "serious", "critical"]);


/**
 * The accessibility faults of impact moderate or above that axe finds on what the page shows now,
 * one line a rule with the elements and the first line of each one's failure; then the contrast,
 * measured on the screen, of the texts axe could not judge or left out (over a picture or a
 * gradient, under another layer, out of sight in a scrolling box, in a right-to-left strip) and of
 * the elements named by `measured` (CSS selectors: icons over pictures). A measured fault whose
 * element's name starts with one of `tolerated` is not counted.
 */
export async function accessibilityFaults(page: Page, { measured = [], tolerated = [] }: { readonly measured?: readonly string[]; readonly tolerated?: readonly string[] } = {}): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const { violations, incomplete, passes } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const faults = violations
    .filter((violation) => COUNTED_IMPACTS.has(violation.impact ?? ""))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => `${node.target.join(" ")} ${node.failureSummary?.split("\n")[1]?.trim() ?? ""}`.trim()).join(", ")}`);
  // Axe names elements inside a frame or a shadow root by a chain of selectors; the program has neither.
  const contrastTargets = (results: typeof violations) =>
    results
      .filter((result) => result.id === "color-contrast")
      .flatMap((result) => result.nodes.map((node) => node.target))
      .filter((target) => target.length === 1)
      .map((target) => String(target[0]));
  const undecided = contrastTargets(incomplete).map((selector) => ({ selector, name: selector }));
  const leftOut = await markTextsLeftOut(page, contrastTargets([...violations, ...incomplete, ...passes]));
  try {
    const unreadable = (await measuredContrastFaults(page, [...undecided, ...measured.map((selector) => ({ selector, name: selector })), ...leftOut])).filter((fault) => !tolerated.some((name) => fault.startsWith(name)));
    return unreadable.length > 0 ? [...faults, `measured contrast: ${unreadable.join(", ")}`] : faults;
  } finally {
    await page.evaluate(() => document.querySelectorAll("[data-walk-left-out]").forEach((element) => element.removeAttribute("data-walk-left-out")));
  }
}

/** An element to measure: how to find it, and how a fault names it. */
interface Target {
  readonly selector: string;
  readonly name: string;
}

/**
 * Marks the texts of the top page and its overlays that axe's contrast rule did not look at (it
 * skips what a scrolling box holds out of sight, and the items of right-to-left strips), leaving
 * out disabled controls, which need no contrast.
 */
function markTextsLeftOut(page: Page, judged: readonly string[]): Promise<Target[]> {
  return page.evaluate((selectors) => {
    const looked = new Set(selectors.map((selector) => document.querySelector(selector)));
    const routes = document.querySelectorAll('[data-testid="kit.route"]');
    const top = routes[routes.length - 1];
    const texts = [...document.body.querySelectorAll<HTMLElement>("*")].filter((element) => {
      if (looked.has(element) || element.closest("script, style, svg, [disabled], [aria-disabled='true'], [inert]")) return false;
      const route = element.closest('[data-testid="kit.route"]');
      if (route !== null && route !== top) return false;
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== "");
      return ownText && element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
    });
    return texts.map((element, index) => {
      element.setAttribute("data-walk-left-out", String(index));
      const named = element.closest("[data-testid]")?.getAttribute("data-testid") ?? element.tagName.toLowerCase();
      return { selector: `[data-walk-left-out="${index}"]`, name: `${named} "${element.textContent!.trim().slice(0, 24)}"` };
    });
  }, judged);
}

/** WCAG's least contrast: 4.5:1 for text, 3:1 for large text (24 px, or 18.66 px bold) and for icons. */
const TEXT_CONTRAST = 4.5;
const LARGE_CONTRAST = 3;
/** A pixel whose channels move more than this when the text is hidden belongs to the text. */
const INK_STEP = 12;
/** The share of the text's pixels whose background may be lighter (or darker) than the rest: a stray edge of a picture. */
const SPARED_SHARE = 0.05;

/** What the screen is read for of one element: its box, and the colour its text is drawn in. */
interface Look {
  readonly mark: number;
  readonly clip: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
  readonly icon: boolean;
  readonly color: string;
  readonly opacity: number;
  readonly needed: number;
}

/**
 * The least contrast of each element's text or icon with what is drawn behind it, read from two
 * screenshots: one as shown, one with the elements' texts and icons made invisible. The pixels of
 * an element's box that change are its text; a text's colour is its computed one (its alpha and its
 * ancestors' opacity laid over the background), an icon's the most distant of its pixels. The
 * elements are taken a screenful at a time, scrolled into sight. Gives one line for each element
 * that reads under its least contrast.
 */
export async function measuredContrastFaults(page: Page, targets: readonly Target[]): Promise<string[]> {
  const names = await page.evaluate((wanted) => {
    const named: string[] = [];
    for (const { selector, name } of wanted) {
      for (const element of document.querySelectorAll(selector)) {
        if (element.hasAttribute("data-walk-measure")) continue;
        element.setAttribute("data-walk-measure", String(named.length));
        named.push(name);
      }
    }
    return named;
  }, targets);
  const faults: string[] = [];
  try {
    for (;;) {
      const looks = await nextScreenful(page);
      if (looks === null) break;
      if (looks.length === 0) continue;
      const shown = decodePng(await page.screenshot({ animations: "disabled", caret: "hide" }));
      await page.evaluate((marks) => {
        const hiding = document.createElement("style");
        hiding.dataset.measuring = "";
        hiding.textContent = `[data-measured], [data-measured] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; transition: none !important; }
          [data-measured] :is(svg, [data-icon]), :is(svg, img, [data-icon])[data-measured] { visibility: hidden !important; }`;
        document.head.append(hiding);
        for (const mark of marks) document.querySelector(`[data-walk-measure="${mark}"]`)!.setAttribute("data-measured", "");
      }, looks.map((look) => look.mark));
      const bare = decodePng(await page.screenshot({ animations: "disabled", caret: "hide" }));
      await page.evaluate(() => {
        document.querySelectorAll("[data-measured]").forEach((element) => element.removeAttribute("data-measured"));
        document.querySelector("style[data-measuring]")?.remove();
      });
      for (const look of looks) {
        const ratio = leastContrast(crop(shown, look.clip), crop(bare, look.clip), look);
        if (ratio !== null && ratio < look.needed) faults.push(`${names[look.mark]} ${ratio.toFixed(2)}:1 (needs ${look.needed}:1)`);
      }
    }
  } finally {
    await page.evaluate(() =>
      document.querySelectorAll("[data-walk-measure]").forEach((element) => {
        element.removeAttribute("data-walk-measure");
        element.removeAttribute("data-walk-measured");
      }),
    );
  }
  return faults;
}

/**
 * Scrolls the first element not yet measured to the top and the start of its scrolling boxes, so
 * that what follows it comes into sight too, and gives the looks of every one not yet measured that
 * is then in sight, each marked as measured; null once none is left.
 */
function nextScreenful(page: Page): Promise<Look[] | null> {
  return page.evaluate(
    ([large, text]) => {
      const waiting = [...document.querySelectorAll<HTMLElement>("[data-walk-measure]:not([data-walk-measured])")];
      if (waiting.length === 0) return null;
      waiting[0]!.scrollIntoView({ block: "start", inline: "start" });
      const looks: Look[] = [];
      for (const [index, element] of waiting.entries()) {
        const box = element.getBoundingClientRect();
        // What a clipping box (a scrolling list, a wheel) holds out of its window is not drawn.
        let [left, top, right, bottom] = [Math.max(0, Math.floor(box.left)), Math.max(0, Math.floor(box.top)), Math.min(innerWidth, Math.ceil(box.right)), Math.min(innerHeight, Math.ceil(box.bottom))];
        for (let at = element.parentElement; at !== null; at = at.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(at);
          if (overflowX === "visible" && overflowY === "visible") continue;
          const window = at.getBoundingClientRect();
          [left, top, right, bottom] = [Math.max(left, Math.floor(window.left)), Math.max(top, Math.floor(window.top)), Math.min(right, Math.ceil(window.right)), Math.min(bottom, Math.ceil(window.bottom))];
        }
        const inSight = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
        // The first is measured where it is, whole or not; the others wait for their own screenful.
        if (!(inSight || index === 0)) continue;
        element.setAttribute("data-walk-measured", "");
        if (right - left < 1 || bottom - top < 1 || !element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
        const style = getComputedStyle(element);
        const icon = element instanceof SVGElement || element instanceof HTMLImageElement || element.hasAttribute("data-icon");
        const size = parseFloat(style.fontSize);
        const bold = Number(style.fontWeight) >= 700;
        let opacity = 1;
        for (let at: Element | null = element; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        looks.push({
          mark: Number(element.getAttribute("data-walk-measure")),
          clip: { x: left, y: top, width: right - left, height: bottom - top },
          icon,
          color: style.color,
          opacity,
          needed: icon || size >= 24 || (bold && size >= 18.66) ? large : text,
        });
      }
      return new Promise<Look[]>((painted) => requestAnimationFrame(() => requestAnimationFrame(() => painted(looks))));
    },
    [LARGE_CONTRAST, TEXT_CONTRAST] as const,
  );
}

/** The part of a screenshot inside a box. */
function crop(pixels: Pixels, clip: Look["clip"]): Pixels {
  const width = Math.min(clip.width, pixels.width - clip.x);
  const height = Math.min(clip.height, pixels.height - clip.y);
  const data = new Uint8Array(Math.max(0, width * height * 4));
  for (let y = 0; y < height; y += 1) data.set(pixels.data.subarray(((clip.y + y) * pixels.width + clip.x) * 4, ((clip.y + y) * pixels.width + clip.x + width) * 4), y * width * 4);
  return { width, height, data };
}

/** The text's pixels are those that change once it is hidden; its contrast is the least but for a few stray pixels. */
function leastContrast(shown: Pixels, bare: Pixels, look: { readonly icon: boolean; readonly color: string; readonly opacity: number }): number | null {
  const ink: number[] = [];
  for (let at = 0; at < shown.data.length; at += 4) if (channelStep(shown.data, bare.data, at) > INK_STEP) ink.push(at);
  if (ink.length === 0) return null;
  const lit = (pixels: Pixels, at: number) => luminance(pixels.data[at]!, pixels.data[at + 1]!, pixels.data[at + 2]!);
  let textOf: (at: number) => number;
  if (look.icon) {
    // An icon's own colour: its pixel that stands out most from the background.
    const core = ink.reduce((best, at) => (contrastOf(lit(shown, at), lit(bare, at)) > contrastOf(lit(shown, best), lit(bare, best)) ? at : best));
    const own = lit(shown, core);
    textOf = () => own;
  } else {
    const [red, green, blue, alpha = 1] = look.color.match(/[\d.]+/g)!.map(Number) as [number, number, number, number?];
    const cover = alpha * look.opacity;
    const laid = (value: number, under: number) => value * cover + under * (1 - cover);
    textOf = (at) => luminance(laid(red, bare.data[at]!), laid(green, bare.data[at + 1]!), laid(blue, bare.data[at + 2]!));
  }
  const ratios = ink.map((at) => contrastOf(textOf(at), lit(bare, at))).sort((first, second) => first - second);
  return ratios[Math.floor(ratios.length * SPARED_SHARE)]!;
}
