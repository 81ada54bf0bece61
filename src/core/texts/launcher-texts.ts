/** Texts a caller shows after sharing fell back to the clipboard or failed. */
export const LauncherTexts = {
  shareCopied: "متن در کلیپ‌بورد کپی شد",
  shareUnavailable: "اشتراک‌گذاری روی این دستگاه امکان‌پذیر نیست",
} as const;
