import type { WholeNumber } from "#/features/data/models/record-engine";

/** A whole number of an answer as a box integer; one beyond the box's integers fails the write. */
export function boxInteger(value: WholeNumber | null | undefined): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === "bigint") throw new RangeError(`the whole number ${value} does not fit a box integer`);
  return value;
}

/** The key of a record stored under an answer's id. */
export function boxKey(id: WholeNumber): number {
  const key = boxInteger(id);
  if (key === null) throw new RangeError("a record needs an id");
  return key;
}

