/** Texts of the story viewer. */
export const StoriesTexts = {
  previous: "داستان قبلی",
  next: "داستان بعدی",
  views: "بازدید",
} as const;
