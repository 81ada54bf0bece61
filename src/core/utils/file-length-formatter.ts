import { FormatTexts } from "#/core/texts/format-texts";

/** A byte count as gigabytes with three decimals: "0.500 گیگابایت". */
export const FileLengthFormatter = {
  format(bytes: number): string {
    return (bytes / 1024 / 1024 / 1024).toFixed(3) + FormatTexts.gigabyteSuffix;
  },
} as const;
