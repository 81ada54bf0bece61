/*
 * Checks the emptiness tests for values, texts and lists, and the colour helpers that read hex
 * text, set an opacity and write CSS. Colours are 32-bit numbers with alpha in the top byte,
 * followed by red, green and blue.
 */
import { describe, expect, it } from "vitest";
import { ColorOpacityX, cssColor, ToColor, TRANSPARENT } from "./color";
import { ExtListUtils, ExtStringUtils, isNullOrEmpty } from "./empty-checks";

describe("empty checks", () => {
  // An empty array would turn into the text "", so arrays are answered before the conversion to
  // text. 0 and false become "0" and "false", which are not empty.
  it.each<[unknown, boolean]>([
    [null, true],
    [undefined, true],
    ["", true],
    ["null", true],
    [" NULL ", true],
    ["Null", true],
    [`${null}`, true],
    ["   ", false],
    [0, false],
    [false, false],
    ["nullable", false],
    [[], false],
    ["abc", false],
  ])("isNullOrEmpty(%j) is %s", (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });

  it.each<[string | null | undefined, boolean]>([
    [null, false],
    [undefined, false],
    ["", false],
    [" ", true],
    ["null", true],
  ])("isNotNullAndNotEmpty(%j) is %s", (text, expected) => {
    expect(ExtStringUtils.isNotNullAndNotEmpty(text)).toBe(expected);
  });

  it.each<[unknown[] | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    [[], true],
    [[null], false],
  ])("ExtListUtils.isNullOrEmpty(%j) is %s", (list, expected) => {
    expect(ExtListUtils.isNullOrEmpty(list)).toBe(expected);
  });
});

describe("colours", () => {
  // Six digits get the opaque alpha ff, while eight bring their own alpha in front.
  it.each([
    ["#4185B6", 0xff4185b6],
    ["4185b6", 0xff4185b6],
    [" #4185B6 ", 0xff4185b6],
    ["804185B6", 0x804185b6],
    ["#80#4185B6", 0x804185b6],
    ["", TRANSPARENT],
    ["   ", TRANSPARENT],
    ["red", TRANSPARENT],
    ["#12 34", TRANSPARENT],
  ])("toColor(%j) is %s", (text, expected) => {
    expect(ToColor.toColor(text)).toBe(expected);
  });

  // The new alpha replaces the old one: 0.5 * 255 = 127.5 rounds to 128 (0x80), and 0.1 * 255 =
  // 25.5 rounds to 26 (0x1a). An opacity of 2 ends at ff.
  it.each([
    [0xff4185b6, 0, 0x004185b6],
    [0xff4185b6, 0.5, 0x804185b6],
    [0x004185b6, 1, 0xff4185b6],
    [0xff000000, 0.1, 0x1a000000],
    [0xff4185b6, 2, 0xff4185b6],
  ])("o(%s, %s) is %s", (color, opacity, expected) => {
    expect(ColorOpacityX.o(color, opacity)).toBe(expected);
  });

  // An opaque colour is written as hex. Otherwise alpha becomes a fraction with up to three
  // decimals: 0x1f is 31, and 31 / 255 gives 0.122.
  it.each([
    [0xff4185b6, "#4185b6"],
    [0xff000000, "#000000"],
    [0x1f000000, "rgba(0, 0, 0, 0.122)"],
    [0x3dffffff, "rgba(255, 255, 255, 0.239)"],
    [TRANSPARENT, "rgba(0, 0, 0, 0)"],
  ])("cssColor(%s) is %s", (color, expected) => {
    expect(cssColor(color)).toBe(expected);
  });
});
