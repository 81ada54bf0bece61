/*
 * Checks the form validators, which return a message or none, and the picked-image checks, which
 * resolve to a boolean. Messages are compared through ValidatorTexts, so their wording can change
 * freely. Plain objects with a name and a size are enough for the image checks.
 */
import { describe, expect, it } from "vitest";
import { ValidatorTexts } from "#/core/texts/validator-texts";
import { AppValidators } from "./app-validators";
import { ExtImageSizeValidator, ExtImageTypeValidator } from "./image-validators";

describe("AppValidators", () => {
  it.each<[string | null | undefined, string | undefined]>([
    ["علی", undefined],
    [" a ", undefined],
    ["", ValidatorTexts.nameRequired],
    ["   ", ValidatorTexts.nameRequired],
    [null, ValidatorTexts.nameRequired],
  ])("name(%j) gives %j", (text, expected) => {
    expect(AppValidators.name(text)).toBe(expected);
  });

  // Text that is no whole number counts as 0 and so stays within the limit of 240. The twenty
  // nines lose precision as a double, about 1e20, but still compare as too large.
  it.each<[string | null | undefined, string | undefined]>([
    ["240", undefined],
    [" 240 ", undefined],
    ["0", undefined],
    ["-5", undefined],
    ["abc", undefined],
    ["12.5", undefined],
    // Not a whole number as a whole: 0, however its first digits read.
    ["12abc", undefined],
    ["241abc", undefined],
    ["241", ValidatorTexts.minutesInvalid],
    ["+241", ValidatorTexts.minutesInvalid],
    ["99999999999999999999", ValidatorTexts.minutesInvalid],
    ["", ValidatorTexts.minutesRequired],
    ["  ", ValidatorTexts.minutesRequired],
    [undefined, ValidatorTexts.minutesRequired],
  ])("minutes(%j) gives %j", (text, expected) => {
    expect(AppValidators.minutes(text)).toBe(expected);
  });
});

describe("picked image checks", () => {
  // 4 * 1,048,576 = 4,194,304 bytes is the largest size accepted; one byte more is refused.
  it.each([
    [4_194_304, true],
    [4_194_305, false],
    [0, true],
  ])("a file of %d bytes has a valid size: %s", async (size, expected) => {
    expect(await ExtImageSizeValidator.hasValidSize({ name: "a.jpg", size })).toBe(expected);
  });

  // Only the piece after the last dot counts, so "archive.png.webp" is judged as webp. A name
  // without a dot is its own last piece, which is why "png" passes and "photo" does not.
  it.each([
    ["photo.PNG", true],
    ["photo.JPG ", true],
    ["photo.jpeg", true],
    ["archive.png.webp", false],
    ["photo.webp", false],
    ["photo", false],
    ["png", true],
    ["photo.", false],
  ])("%j has a valid type: %s", async (name, expected) => {
    expect(await ExtImageTypeValidator.hasValidType({ name, size: 1 })).toBe(expected);
  });
});
