import { RecordReadError } from "./record-read-error";

/**
 * A JSON number written with a fraction or an exponent whose value is whole ("12.0", "1e1").
 * A bare JS number would lose that form, and a whole-number field must refuse it.
 * Every other number of an answer is a plain JS number (or a bigint beyond 2^53, see below).
 */
export class DecimalLiteral {
  constructor(
    readonly value: number,
    readonly source: string,
  ) {}
}

/**
 * The tree `parseAnswer` gives: JSON as JS values, except that numbers keep their source form:
 * - an integer literal (no fraction, no exponent) is a `number` when it is a safe integer,
 *   else a `bigint` holding it exactly;
 * - a literal with a fraction or an exponent is a `number` when its value is not whole,
 *   else a `DecimalLiteral`.
 */
export type JsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | DecimalLiteral
  | JsonValue[]
  | { [key: string]: JsonValue };

/** JSON as records hold and write it: like `JsonValue` without `DecimalLiteral`. */
export type PlainJson = null | boolean | number | bigint | string | PlainJson[] | { [key: string]: PlainJson };
export type JsonObject = { [key: string]: PlainJson };

/** Deeper text is refused by the tokenizer, which must not run out of stack. */
export const MAX_ANSWER_DEPTH = 512;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_E = 0x65;
const UPPER_E = 0x45;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;
const COMMA = 0x2c;
const COLON = 0x3a;

/** Whole numbers of up to 15 digits are always safe integers. */
const SAFE_DIGITS = 15;

function notJson(offset?: number): RecordReadError {
  return new RecordReadError(offset === undefined ? "not valid JSON" : `not valid JSON (at offset ${offset})`);
}

function numberFromSource(source: string, hasFractionOrExponent: boolean): number | bigint | DecimalLiteral {
  const value = Number(source);
  if (hasFractionOrExponent) return Number.isInteger(value) ? new DecimalLiteral(value, source) : value;
  return Number.isSafeInteger(value) ? value : BigInt(source);
}

/**
 * Plain `JSON.parse` gives the exact tree unless a number literal is whole-valued with a
 * fraction or an exponent (an exponent, or a fraction of zeros only: "1e1", "2.5E1", "12.00")
 * or has 16 digits or more, counting those after a point: a fraction of more digits than a
 * double holds may round to a whole value ("9007199254740.9999"). One native scan of the whole
 * text, conservative: a match inside a string only sends the text to the tokenizer. A fraction
 * such as 4.5 needs no source form. Each branch is three characters or more, as JSON's grammar
 * allows (a digit before the point or the "e", a sign or a digit after the "e"): the engine's
 * scan skips ahead farther.
 */
// Sixteen digits spelt out, a point allowed between any two: the engine scans that form faster than a counted group.
const NEEDS_SOURCE = new RegExp(`\\d[eE][-+\\d]|\\d\\.0+(?!\\d)|\\d${"\\.?\\d".repeat(15)}`);

/**
 * Reads an answer's text into a `JsonValue` tree (numbers keep their source form).
 * Throws `RecordReadError` (path "") for text that is not JSON.
 */
export function parseAnswer(text: string): JsonValue {
  if (NEEDS_SOURCE.test(text)) return tokenizeAnswer(text);
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // The engine's own message quotes the text, which may hold the user token.
    throw notJson();
  }
}

/**
 * The tokenizer behind `parseAnswer` for answers whose numbers need their source form. (A
 * `JSON.parse` reviver reading the literal's source is far slower where engines offer it.)
 * It refuses nesting deeper than `MAX_ANSWER_DEPTH`, which no answer comes near.
 */
export function tokenizeAnswer(text: string): JsonValue {
  return new AnswerTokenizer(text).parse();
}

class AnswerTokenizer {
  private pos = 0;
  private depth = 0;

  constructor(private readonly text: string) {}

  parse(): JsonValue {
    const value = this.value();
    this.skipSpace();
    if (this.pos !== this.text.length) throw notJson(this.pos);
    return value;
  }

  private skipSpace(): void {
    const text = this.text;
    let pos = this.pos;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) pos++;
      else break;
    }
    this.pos = pos;
  }

  private value(): JsonValue {
    this.skipSpace();
    const c = this.text.charCodeAt(this.pos);
    switch (c) {
      case OPEN_BRACE:
        return this.object();
      case OPEN_BRACKET:
        return this.array();
      case QUOTE:
        return this.string();
      case 0x74:
        return this.word("true", true);
      case 0x66:
        return this.word("false", false);
      case 0x6e:
        return this.word("null", null);
      default:
        if (c === MINUS || (c >= ZERO && c <= NINE)) return this.number();
        throw notJson(this.pos);
    }
  }

  private enter(): void {
    if (++this.depth > MAX_ANSWER_DEPTH) throw new RecordReadError(`nested deeper than ${MAX_ANSWER_DEPTH} levels`);
    this.pos++;
  }

  private object(): JsonValue {
    this.enter();
    const out: { [key: string]: JsonValue } = {};
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACE) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== QUOTE) throw notJson(this.pos);
      const key = this.string();
      this.skipSpace();
      if (this.text.charCodeAt(this.pos) !== COLON) throw notJson(this.pos);
      this.pos++;
      const value = this.value();
      // A plain assignment of "__proto__" would replace the prototype instead of adding a key.
      if (key === "__proto__") Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
      else out[key] = value;
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === COMMA) continue;
      if (c === CLOSE_BRACE) break;
      throw notJson(this.pos - 1);
    }
    this.depth--;
    return out;
  }

  private array(): JsonValue {
    this.enter();
    const out: JsonValue[] = [];
    this.skipSpace();
    if (this.text.charCodeAt(this.pos) === CLOSE_BRACKET) {
      this.pos++;
      this.depth--;
      return out;
    }
    for (;;) {
      out.push(this.value());
      this.skipSpace();
      const c = this.text.charCodeAt(this.pos++);
      if (c === COMMA) continue;
      if (c === CLOSE_BRACKET) break;
      throw notJson(this.pos - 1);
    }
    this.depth--;
    return out;
  }

  private string(): string {
    const text = this.text;
    const start = this.pos + 1;
    let pos = start;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === QUOTE) {
        this.pos = pos + 1;
        return text.slice(start, pos);
      }
      if (c === BACKSLASH) return this.escapedString(start, pos);
      // NaN past the end, or a raw control character: neither may stand in a JSON string.
      if (c !== c || c < 0x20) throw notJson(pos);
      pos++;
    }
  }

  /** Strings with escapes are rare: find the end, then let the engine decode the escapes. */
  private escapedString(start: number, from: number): string {
    const text = this.text;
    let pos = from;
    for (;;) {
      const c = text.charCodeAt(pos);
      if (c === BACKSLASH) pos += 2;
      else if (c === QUOTE) break;
      else if (c !== c || c < 0x20) throw notJson(pos);
      else pos++;
    }
    this.pos = pos + 1;
    try {
      return JSON.parse(text.slice(start - 1, pos + 1)) as string;
    } catch {
      throw notJson(start);
    }
  }

  private word<T extends JsonValue>(word: string, value: T): T {
    if (!this.text.startsWith(word, this.pos)) throw notJson(this.pos);
    this.pos += word.length;
    return value;
  }

  private number(): number | bigint | DecimalLiteral {
    const text = this.text;
    const start = this.pos;
    let pos = start;
    const negative = text.charCodeAt(pos) === MINUS;
    if (negative) pos++;
    let c = text.charCodeAt(pos);
    let whole = 0;
    if (c === ZERO) {
      pos++;
    } else if (c > ZERO && c <= NINE) {
      for (; c >= ZERO && c <= NINE; c = text.charCodeAt(++pos)) whole = whole * 10 + (c - ZERO);
    } else {
      throw notJson(pos);
    }
    const digits = pos - start - (negative ? 1 : 0);
    let decimal = false;
    c = text.charCodeAt(pos);
    if (c === DOT) {
      decimal = true;
      pos = this.digitsFrom(pos + 1);
      c = text.charCodeAt(pos);
    }
    if (c === LOWER_E || c === UPPER_E) {
      decimal = true;
      pos++;
      c = text.charCodeAt(pos);
      if (c === PLUS || c === MINUS) pos++;
      pos = this.digitsFrom(pos);
    }
    this.pos = pos;
    if (!decimal && digits <= SAFE_DIGITS) return negative ? -whole : whole;
    return numberFromSource(text.slice(start, pos), decimal);
  }

  /** At least one digit from `pos`; returns the position after the last. */
  private digitsFrom(pos: number): number {
    const text = this.text;
    let c = text.charCodeAt(pos);
    if (!(c >= ZERO && c <= NINE)) throw notJson(pos);
    while (c >= ZERO && c <= NINE) c = text.charCodeAt(++pos);
    return pos;
  }
}

/**
 * JSON text of a tree or of a record's `toJson` object. Unlike `JSON.stringify` it writes
 * bigints as exact integers, a `DecimalLiteral` in its source form and -0 as "-0", so a tree
 * reads back unchanged; undefined is written as null, and so are non-finite numbers.
 */
export function stringifyJson(value: unknown): string {
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      if (Object.is(value, -0)) return "-0";
      return Number.isFinite(value) ? String(value) : "null";
    case "bigint":
      return value.toString();
    case "boolean":
      return value ? "true" : "false";
    case "object": {
      if (value === null) return "null";
      if (value instanceof DecimalLiteral) return value.source;
      if (Array.isArray(value)) return `[${value.map(stringifyJson).join(",")}]`;
      const entries = Object.entries(value as { [key: string]: unknown });
      return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${stringifyJson(item)}`).join(",")}}`;
    }
    default:
      return "null";
  }
}
