/** A key of a box: an integer from 0 to 2^32 - 1, or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

export const MAX_INTEGER_KEY = 0xffffffff;

/** The widest instant a date-time may hold, in milliseconds either side of the epoch. */
const MAX_EPOCH_MS = 8.64e15;

/**
 * A date and time as the box file keeps it: whole milliseconds since the Unix epoch and whether
 * it is a UTC value or a local one (local means the program's zone, Tehran).
 */
export class BoxDateTime {
  readonly millisecondsSinceEpoch: number;

  constructor(
    millisecondsSinceEpoch: number,
    readonly isUtc = false,
  ) {
    const ms = Math.trunc(millisecondsSinceEpoch);
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_EPOCH_MS) {
      throw new RangeError(`date-time out of range: ${millisecondsSinceEpoch}`);
    }
    this.millisecondsSinceEpoch = ms;
  }

  static local(instant: Date | number): BoxDateTime {
    return new BoxDateTime(typeof instant === "number" ? instant : instant.getTime(), false);
  }

  static utc(instant: Date | number): BoxDateTime {
    return new BoxDateTime(typeof instant === "number" ? instant : instant.getTime(), true);
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }
}

/** References to records of another box (read back only; this program never writes them). */
export class BoxReferenceList {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
