import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { channelStep, contrastOf, decodePng, luminance, type Pixels } from "./png";

/** Every WCAG 2.0, 2.1 and 2.2 A and AA rule, and axe's best practices; colour contrast among them. */
const RULE_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22a", "wcag22aa", "best-practice"];
const COUNTED_IMPACTS = new Set(["moderate", "serious", "critical"]);

/**
 * The accessibility faults of impact moderate or above that axe finds on what the page shows now,
 * one line a rule with the elements and the first line of each one's failure; then the contrast,
 * measured on the screen, of the texts axe could not judge (over a picture, a gradient or another
 * layer) and of the elements named by `measured` (CSS selectors: icons, texts over pictures).
 */
export async function accessibilityFaults(page: Page, measured: readonly string[] = []): Promise<string[]> {
  await page.evaluate(() => document.fonts.ready);
  const { violations, incomplete } = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  const faults = violations
    .filter((violation) => COUNTED_IMPACTS.has(violation.impact ?? ""))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => `${node.target.join(" ")} ${node.failureSummary?.split("\n")[1]?.trim() ?? ""}`.trim()).join(", ")}`);
  // Axe names elements inside a frame or a shadow root by a chain of selectors; the program has neither.
  const undecided = incomplete
    .filter((result) => result.id === "color-contrast")
    .flatMap((result) => result.nodes.map((node) => node.target))
    .filter((target) => target.length === 1)
    .map((target) => String(target[0]));
  const unreadable = await measuredContrastFaults(page, [...new Set([...undecided, ...measured])]);
  return unreadable.length > 0 ? [...faults, `measured contrast: ${unreadable.join(", ")}`] : faults;
}

/** WCAG's least contrast: 4.5:1 for text, 3:1 for large text (24 px, or 18.66 px bold) and for icons. */
const TEXT_CONTRAST = 4.5;
const LARGE_CONTRAST = 3;
/** A pixel whose channels move more than this when the text is hidden belongs to the text. */
const INK_STEP = 12;
/** The share of the text's pixels whose background may be lighter (or darker) than the rest: a stray edge of a picture. */
const SPARED_SHARE = 0.05;

interface Measured {
  readonly ratio: number;
  readonly needed: number;
}

/**
 * The least contrast of each element's text or icon with what is drawn behind it, read from two
 * screenshots of its box: one as shown, one with the element's text and icons made invisible. The
 * pixels that change are the text; a text's colour is its computed one (its alpha and its
 * ancestors' opacity laid over the background), an icon's the most distant of its pixels.
 * Gives one line for each element that reads under its least contrast.
 */
export async function measuredContrastFaults(page: Page, selectors: readonly string[]): Promise<string[]> {
  const faults: string[] = [];
  for (const selector of selectors) {
    for (const element of await page.locator(selector).all()) {
      const measured = await measureContrast(page, element);
      if (measured !== null && measured.ratio < measured.needed) faults.push(`${selector} ${measured.ratio.toFixed(2)}:1 (needs ${measured.needed}:1)`);
    }
  }
  return faults;
}

async function measureContrast(page: Page, element: Locator): Promise<Measured | null> {
  if (!(await element.isVisible())) return null;
  await element.scrollIntoViewIfNeeded();
  const look = await element.evaluate((node, [large, text]) => {
    const box = node.getBoundingClientRect();
    const left = Math.max(0, Math.floor(box.left));
    const top = Math.max(0, Math.floor(box.top));
    const right = Math.min(innerWidth, Math.ceil(box.right));
    const bottom = Math.min(innerHeight, Math.ceil(box.bottom));
    const style = getComputedStyle(node);
    const icon = node instanceof SVGElement || node instanceof HTMLImageElement || node.hasAttribute("data-icon");
    const size = parseFloat(style.fontSize);
    const bold = Number(style.fontWeight) >= 700;
    let opacity = 1;
    for (let at: Element | null = node; at !== null; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
    return {
      clip: { x: left, y: top, width: right - left, height: bottom - top },
      icon,
      color: style.color,
      opacity,
      needed: icon || size >= 24 || (bold && size >= 18.66) ? large : text,
    };
  }, [LARGE_CONTRAST, TEXT_CONTRAST] as const);
  if (look.clip.width < 1 || look.clip.height < 1) return null;
  const shown = await page.screenshot({ clip: look.clip, animations: "disabled", caret: "hide" });
  await element.evaluate((node) => {
    const hiding = document.createElement("style");
    hiding.dataset.measuring = "";
    hiding.textContent = `[data-measured], [data-measured] * { color: transparent !important; -webkit-text-fill-color: transparent !important; text-shadow: none !important; transition: none !important; }
      [data-measured] :is(svg, [data-icon]), :is(svg, img, [data-icon])[data-measured] { visibility: hidden !important; }`;
    document.head.append(hiding);
    node.setAttribute("data-measured", "");
  });
  const bare = await page.screenshot({ clip: look.clip, animations: "disabled", caret: "hide" });
  await element.evaluate((node) => {
    node.removeAttribute("data-measured");
    document.querySelector("style[data-measuring]")?.remove();
  });
  const ratio = leastContrast(decodePng(shown), decodePng(bare), look);
  return ratio === null ? null : { ratio, needed: look.needed };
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
