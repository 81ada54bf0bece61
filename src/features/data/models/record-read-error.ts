/**
 * The one error a failed answer read raises. It names where the read failed
 * ("data.files[2].time") and what was expected there, never the value found:
 * some answers carry the user token.
 */
export class RecordReadError extends Error {
  override readonly name = "RecordReadError";
  /** Keys and list positions from the answer's root to the failing value, outermost first. */
  readonly segments: (string | number)[];
  readonly expected: string;

  constructor(expected: string, segments: (string | number)[] = []) {
    super("");
    this.expected = expected;
    this.segments = segments;
    this.message = this.describe();
  }

  /** "data.files[2].time"; the empty text when the answer as a whole failed. */
  get path(): string {
    let out = "";
    for (const segment of this.segments) {
      if (typeof segment === "number") out += `[${segment}]`;
      else out += out === "" ? segment : `.${segment}`;
    }
    return out;
  }

  /** Called by each enclosing reader on the way out, so the success path builds no path. */
  within(segment: string | number): this {
    this.segments.unshift(segment);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    const path = this.path;
    return path === "" ? `unreadable answer: ${this.expected}` : `unreadable answer at ${path}: ${this.expected}`;
  }
}
