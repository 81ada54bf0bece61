import type { WholeNumber } from "#/features/data/models/record-engine";

/** A whole number of an answer as a box integer: the box holds integers as doubles, so one beyond 2^53 loses its low digits. */
export function boxInteger(value: WholeNumber): number;
export function boxInteger(value: WholeNumber | null | undefined): number | null;
export function boxInteger(value: WholeNumber | null | undefined): number | null {
  if (value === undefined || value === null) return null;
  return Number(value);
}

/** The key of a record stored under an answer's id: an id that a double cannot hold exactly is refused, never rounded onto another record's key. */
export function boxKey(id: WholeNumber): number {
  if (typeof id === "bigint" || !Number.isSafeInteger(id)) throw new RangeError(`the id ${id} cannot be a box key`);
  return id;
}
