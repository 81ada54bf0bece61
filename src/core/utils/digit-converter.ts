const ASCII_DIGITS = "0123456789";
const PERSIAN_DIGITS = "۰۱۲۳۴۵۶۷۸۹";
const ARABIC_INDIC_DIGITS = "٠١٢٣٤٥٦٧٨٩";

function replaceDigits(text: string, from: string, to: string): string {
  let result = text;
  for (let digit = 0; digit < 10; digit++) result = result.replaceAll(from[digit], to[digit]);
  return result;
}

/** Digit conversion between ASCII and the Persian and Arabic-Indic digits. */
export const DigitConverter = {
  /** Persian and Arabic-Indic digits to ASCII; a blank text comes back unchanged. */
  toEN(text: string): string {
    if (text.trim() === "") return text;
    return replaceDigits(replaceDigits(text, PERSIAN_DIGITS, ASCII_DIGITS), ARABIC_INDIC_DIGITS, ASCII_DIGITS);
  },
  /** ASCII digits to Persian; a blank text comes back unchanged. */
  toFA(text: string): string {
    if (text.trim() === "") return text;
    return replaceDigits(text, ASCII_DIGITS, PERSIAN_DIGITS);
  },
} as const;
