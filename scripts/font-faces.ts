import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
export const FONTS_CSS = join(ROOT, "src/styles/fonts.css");

/** One `@font-face` of the program's stylesheet: its weight, its file and the code points it serves. */
export interface FontFace {
  readonly weight: number;
  readonly file: string;
  readonly codePoints: readonly number[];
}

/** The code points of a CSS `unicode-range` value ("U+0600-06FF,U+200C"). */
export function codePointsOf(range: string): number[] {
  return range.split(",").flatMap((part) => {
    const match = /^\s*U\+([0-9A-F]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (!match) throw new Error(`not a unicode-range part: ${part}`);
    const first = Number.parseInt(match[1]!, 16);
    const last = match[2] ? Number.parseInt(match[2], 16) : first;
    return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
  });
}

/** The faces `src/styles/fonts.css` declares, its files resolved from the stylesheet's folder. */
export function fontFaces(css = readFileSync(FONTS_CSS, "utf8")): FontFace[] {
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const field = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body!)?.[1]?.trim() ?? "";
    const url = /url\("([^"]+)"\)/.exec(field("src"))?.[1];
    if (!url) throw new Error(`a face without a file: ${body}`);
    return { weight: Number(field("font-weight")), file: join(dirname(FONTS_CSS), url), codePoints: codePointsOf(field("unicode-range")) };
  });
}
