import { decimal, flag, list, record, text, whole } from "#/features/data/models/record-engine";
import type { RecordType } from "#/features/data/models/record-engine";

/**
 * A breathing pattern. The player times each phase by its decimal seconds; the whole lengths
 * only tell whether a hold phase exists (0: skipped). Type 2 is a pattern the user made.
 */
export const BPattern = record("BPattern", {
  id: whole().required(),
  title: text().required(),
  type: whole().required(),
  typeName: text().required(),
  in: whole().required(),
  midHold: whole().required(),
  out: whole().required(),
  endHold: whole().required(),
  in_decimal: decimal().required(),
  midHold_decimal: decimal().required(),
  out_decimal: decimal().required(),
  endHold_decimal: decimal().required(),
  image: text(),
  created_at: text(),
  description: text(),
});
export type BPattern = RecordType<typeof BPattern>;

/** Also the settings-store copy of the last list: written by `toText`, read back by `fromText`. */
export const MultipleBreathingPatternsResponse = record("MultipleBreathingPatternsResponse", {
  data: list(BPattern).skipUnreadable(),
  success: flag(),
});
export type MultipleBreathingPatternsResponse = RecordType<typeof MultipleBreathingPatternsResponse>;

