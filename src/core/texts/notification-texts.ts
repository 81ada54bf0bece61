/** Titles and bodies of the reminders' notifications. */
export const NotificationTexts = {
  reminderTitle: "یادآوری ذهن‌آگاهی Velmoa",
  gardenReminder: "یادآور باغچه آرامش",
} as const;
