/*
 * Checks that the font files, the ranges declared in the stylesheet and the characters in the
 * sources agree. One test compares each file with its declared range, another compares the ranges
 * with the text that is written; together they catch a character that would fall back to another
 * font.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { Blob, Face } from "harfbuzzjs";
import subsetFont from "subset-font";
import { describe, expect, it } from "vitest";
import { codePointsOf, fontFaces, ROOT } from "./font-faces";

/** The code points a font file maps, read through an uncompressed copy of it. */
async function mappedCodePoints(file: string, asked: readonly number[]): Promise<Set<number>> {
  // Subsetting keeps only the characters asked for, so the result tells which of those the file
  // maps, not everything in it.
  const sfnt = await subsetFont(readFileSync(file), String.fromCodePoint(...asked), { targetFormat: "sfnt" });
  return new Set(new Face(new Blob(sfnt)).collectUnicodes());
}

/** Every Arabic-script character (and joiner mark) written in the program's sources and the double's answers. */
function writtenPersianCharacters(): Set<number> {
  const found = new Set<number>();
  for (const folder of ["src", "service-double"]) {
    for (const file of readdirSync(join(ROOT, folder), { recursive: true, encoding: "utf8" })) {
      if (!/\.(tsx?|json)$/.test(file)) continue;
      // The joiners and direction marks from U+200C to U+200F do not belong to the Arabic script
      // in Unicode, so the pattern names them separately.
      for (const [character] of readFileSync(join(ROOT, folder, file), "utf8").matchAll(/[\p{Script=Arabic}\u200c-\u200f]/gu)) found.add(character.codePointAt(0)!);
    }
  }
  return found;
}

describe("the cut Persian fonts", () => {
  // Read while the tests are being collected, since it.each below needs the list by then.
  const faces = fontFaces();

  it("declare the three weights the views use", () => {
    expect(faces.map((face) => face.weight)).toEqual([400, 500, 700]);
  });

  it.each(faces.map((face) => [face.weight, face] as const))("weight %i maps every code point of its unicode-range", async (_weight, face) => {
    const mapped = await mappedCodePoints(face.file, face.codePoints);
    // Joiners and direction marks draw nothing and need no glyph of their own.
    const drawn = face.codePoints.filter((point) => point < 0x200c || point > 0x200f);
    // Compares the missing points as hex text with an empty list, so a failure names them.
    expect(drawn.filter((point) => !mapped.has(point)).map((point) => point.toString(16))).toEqual([]);
  });

  it("serve every Persian character the program and its double write", () => {
    const served = new Set(faces.flatMap((face) => face.codePoints));
    const missing = [...writtenPersianCharacters()].filter((point) => !served.has(point));
    expect(missing.map((point) => `U+${point.toString(16).toUpperCase()} ${String.fromCodePoint(point)}`)).toEqual([]);
  });

  it("read a unicode-range's single points and spans, and refuse what is not one", () => {
    expect(codePointsOf("U+060C,U+0621-0623, U+200C")).toEqual([0x60c, 0x621, 0x622, 0x623, 0x200c]);
    // CSS allows the ?? wildcard, but codePointsOf does not read it and throws.
    expect(() => codePointsOf("U+06?? ")).toThrow(/not a unicode-range part/);
  });
});
