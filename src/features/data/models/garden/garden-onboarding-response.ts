/*
 * Describes the introduction as a titled list of slides plus a flag telling whether it was seen.
 * The flag may be absent, which is not the same as false, so a reader must tell the two apart.
 */
import { flag, list, nested, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/**
 * Each slide carries its own step and total, separate from its position in the list.
 */
export const GardenOnboardingSlide = record("GardenOnboardingSlide", {
  id: whole(),
  step: whole(),
  total: whole(),
  title: text(),
  description: text(),
  image: text(),
  tip: text(),
  buttonText: text(),
});
export type GardenOnboardingSlide = RecordType<typeof GardenOnboardingSlide>;

/** "seen" false makes the introduction page acknowledge it at once. */
export const GardenOnboardingData = record("GardenOnboardingData", {
  title: text(),
  seen: flag(),
  slides: list(GardenOnboardingSlide),
});
export type GardenOnboardingData = RecordType<typeof GardenOnboardingData>;

export const GardenOnboardingResponse = record("GardenOnboardingResponse", {
  data: nested(GardenOnboardingData),
  message: text(),
  success: flag(),
});
export type GardenOnboardingResponse = RecordType<typeof GardenOnboardingResponse>;
