/** Texts of the audio players and the background-music dialog. */
export const PlayerTexts = {
  /** Shown for a tale or unit without a title. */
  noTitle: "---",
  /** A shared tale link that names none of the tale's episodes. */
  sharedEpisodeMissing: "این قسمت از داستان پیدا نشد. شاید حذف شده باشد.",
  /** A course episode link that names none of the course's episodes. */
  episodeMissing: "این قسمت از دوره پیدا نشد. شاید حذف شده باشد.",
  musicsTitle: "انتخاب صدای زمینه",
  close: "بستن",
  share: "اشتراک‌گذاری",
  back: "بازگشت",
  bookmark: "نشان کردن",
  musics: "صدای زمینه",
  // The digits as the skip icons draw them, so that the name holds what is seen.
  rewind: "15 ثانیه عقب",
  forward: "15 ثانیه جلو",
  play: "پخش",
  pause: "توقف",
  repeat: "تکرار",
  mute: "بی‌صدا",
  download: "دانلود",
  delete: "حذف",
  position: "زمان پخش",
  volume: "بلندی صدا",
} as const;
