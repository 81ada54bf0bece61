import { idTitleImageFields } from "#/features/data/models/id-title-image-fields";
import { flag, list, record } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/** A picture a user may choose for his pattern; its "image" is sent as the pattern's. */
export const PatternImage = record("PatternImage", idTitleImageFields);
export type PatternImage = RecordType<typeof PatternImage>;

export const MultipleImagesResponse = record("MultipleImagesResponse", {
  data: list(PatternImage),
  success: flag(),
});
export type MultipleImagesResponse = RecordType<typeof MultipleImagesResponse>;
