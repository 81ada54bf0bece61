/*
 * Checks the answer reader and the JSON writer against worked examples and against JSON.parse,
 * which serves as the reference. Random JSON text comes from one shared generator and is read both
 * by parseAnswer, which picks native parsing or the tokenizer from the text, and by tokenizeAnswer
 * directly, so the two routes must agree. Trees are reduced to native values before they are
 * compared with JSON.parse, and read errors are folded into one marker so that refusals can be
 * compared as well. The writer is tested by reading its output back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { DecimalLiteral, MAX_ANSWER_DEPTH, parseAnswer, stringifyJson, tokenizeAnswer, type JsonValue } from "./answer-json";
import { RecordReadError } from "./record-read-error";

/**
 * Covers both sides of each number rule: bigints past the safe range, and fractions joined without
 * padding, so that [5, 0] gives "5.0" (a DecimalLiteral) while [4, 5] gives "4.5" (a plain
 * number).
 */
const numberLiteral = fc.oneof(
  fc.integer().map(String),
  fc.bigInt({ min: -(2n ** 70n), max: 2n ** 70n }).map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
  fc.tuple(fc.integer({ min: -999, max: 999 }), fc.nat(99)).map(([whole, fraction]) => `${whole}.${fraction}`),
  fc.constantFrom("12.0", "12.00", "-0.0", "12.05", "0.000001", "4.50", "1e1", "1E+2", "-0", "0.5e-3", "2.5E1", "1.0e400", "9007199254740993", "-9223372036854775809", "9007199254740.9999", "-99999999.999999999"),
);
const space = fc.constantFrom("", " ", "\n\t ", "\r\n");
/**
 * numberLiteral stands first because deeper levels favour the first alternative and failing cases
 * shrink towards it. Object keys may repeat, in which case the last value must win in both
 * readers.
 */
const { text: jsonText } = fc.letrec<{ text: string }>((tie) => ({
  text: fc.oneof(
    { depthSize: "small", withCrossShrink: true },
    numberLiteral,
    fc.string({ unit: "grapheme" }).map((value) => JSON.stringify(value)),
    fc.constantFrom("true", "false", "null", '"\\u0633\\n\\"\\\\"'),
    fc.tuple(space, fc.array(tie("text"), { maxLength: 4 })).map(([gap, items]) => `[${gap}${items.join(`${gap},`)}]`),
    fc
      .tuple(space, fc.array(fc.tuple(fc.constantFrom("a", "id", "__proto__", "کلید", 'q"'), tie("text")), { maxLength: 4 }))
      .map(([gap, entries]) => `{${entries.map(([key, value]) => `${gap}${JSON.stringify(key)}${gap}:${value}`).join(",")}}`),
  ),
}));

/** What `JSON.parse` would give for the same text. */
function asNative(value: JsonValue): unknown {
  // Has to come before the object branch: a DecimalLiteral is an object too and would otherwise be
  // copied as its two fields.
  if (value instanceof DecimalLiteral) return value.value;
  // The rounding is wanted: 9007199254740993n becomes 9007199254740992, just as JSON.parse reads
  // that literal.
  if (typeof value === "bigint") return Number(value);
  if (Array.isArray(value)) return value.map(asNative);
  if (value !== null && typeof value === "object") {
    const out: Record<string, unknown> = {};
    // Defining the property keeps "__proto__" as an own key; plain assignment would set the
    // prototype and lose the entry.
    for (const [key, item] of Object.entries(value)) Object.defineProperty(out, key, { value: asNative(item), enumerable: true });
    return out;
  }
  return value;
}

function outcome(read: () => unknown): unknown {
  try {
    return { value: read() };
  } catch (error) {
    // Only a RecordReadError counts as a refusal. Another error, such as a stack overflow, is
    // returned itself, so comparing it with "unreadable" fails.
    return error instanceof RecordReadError ? "unreadable" : error;
  }
}

describe("parseAnswer", () => {
  it.each<[string, JsonValue]>([
    ['{"id": 12, "n": -3}', { id: 12, n: -3 }],
    ["[12.0, 1e1, 1E+2, 2.5E1, 12.5, -0]", [new DecimalLiteral(12, "12.0"), new DecimalLiteral(10, "1e1"), new DecimalLiteral(100, "1E+2"), new DecimalLiteral(25, "2.5E1"), 12.5, -0]],
    ["[1e-0, 5E+0]", [new DecimalLiteral(1, "1e-0"), new DecimalLiteral(5, "5E+0")]],
    ["[10.000, -0.0e1]", [new DecimalLiteral(10, "10.000"), new DecimalLiteral(-0, "-0.0e1")]],
    ["3.0", new DecimalLiteral(3, "3.0")],
    // A fraction of more digits than a double holds can round to a whole value.
    ['{"view": 9007199254740.9999}', { view: new DecimalLiteral(9007199254741, "9007199254740.9999") }],
    ["[-99999999.999999999, 12345678.12345678]", [new DecimalLiteral(-100000000, "-99999999.999999999"), 12345678.12345678]],
    ["[9007199254740991, 9007199254740992, -9007199254740993]", [9007199254740991, 2n ** 53n, -(2n ** 53n) - 1n]],
    ["[1152921504606846976, 123456789012345678901234567890]", [2n ** 60n, 123456789012345678901234567890n]],
    ['["a\\"b\\\\\\u0633", "ذهن‌آگاهی"]', ['a"b\\س', "ذهن‌آگاهی"]],
  ])("reads %s keeping the numbers' source form", (text, expected) => {
    expect(parseAnswer(text)).toEqual(expected);
    expect(tokenizeAnswer(text)).toEqual(expected);
  });

  it("gives the same tree on its fast path and through the tokenizer, and the values JSON.parse gives", () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        const tokenized = tokenizeAnswer(text);
        expect(parseAnswer(text)).toStrictEqual(tokenized);
        expect(asNative(tokenized)).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 400 },
    );
  });

  it("refuses exactly the texts JSON.parse refuses, with the read error", () => {
    // Makes one edit at any position, the end included. An empty insert with replace deletes a
    // character, and without replace leaves the text valid, so acceptance is tested too.
    const mutated = fc
      .tuple(jsonText, fc.nat(), fc.constantFrom("", ",", "]", "}", "{", '"', "\\", ":", ".", "-", "e", "0", " ", "\u0001", "x"), fc.boolean())
      .map(([text, at, insert, replace]) => {
        const i = at % (text.length + 1);
        return text.slice(0, i) + insert + text.slice(replace ? i + 1 : i);
      });
    fc.assert(
      fc.property(mutated, (text) => {
        let nativeFails = false;
        try {
          JSON.parse(text);
        } catch {
          nativeFails = true;
        }
        for (const read of [parseAnswer, tokenizeAnswer]) {
          const got = outcome(() => read(text));
          if (nativeFails) expect(got).toBe("unreadable");
          else expect(asNative((got as { value: JsonValue }).value)).toStrictEqual(JSON.parse(text));
        }
      }),
      { numRuns: 1500 },
    );
  });

  // Offsets count from zero. In {"a": 01} the number ends after the 0 at offset 6, so the 1 at
  // offset 7 is found where a comma or brace must stand.
  it.each([
    ["{} {}", 3],
    ['{"a": 01}', 7],
    ['{"a": 1.}', 8],
    ['["\t"]', 2],
    ["[1,]", 3],
  ])("names the offset of bad text %j but quotes none of it", (text, offset) => {
    const error = outcome(() => tokenizeAnswer(text));
    expect(error).toBe("unreadable");
    expect(() => tokenizeAnswer(text)).toThrow(`at offset ${offset}`);
    const secret = '{"api_token": "secret-4711", 1.0}';
    for (const read of [parseAnswer, tokenizeAnswer]) expect(() => read(secret)).toThrow(/^(?!.*secret-4711)/);
  });

  it(`refuses text nested deeper than ${MAX_ANSWER_DEPTH} levels in the tokenizer`, () => {
    const nest = (depth: number, inner: string) => "[".repeat(depth) + inner + "]".repeat(depth);
    expect(outcome(() => tokenizeAnswer(nest(MAX_ANSWER_DEPTH, "1")))).toHaveProperty("value");
    expect(outcome(() => tokenizeAnswer(nest(MAX_ANSWER_DEPTH + 1, "1")))).toBe("unreadable");
    // The 1.0 makes parseAnswer choose the tokenizer, whose depth check stops at level 513, long
    // before the recursion could exhaust the stack.
    expect(outcome(() => parseAnswer(nest(100_000, "1.0")))).toBe("unreadable");
  });

  it("keeps a __proto__ key as a key, not as the prototype", () => {
    const tree = tokenizeAnswer('{"__proto__": {"polluted": 1.0}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.keys(tree)).toEqual(["__proto__"]);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

describe("stringifyJson", () => {
  it.each<[unknown, string]>([
    [{ a: 2n ** 63n, b: new DecimalLiteral(12, "12.0"), c: [undefined, Number.NaN, -0, 1e21] }, '{"a":9223372036854775808,"b":12.0,"c":[null,null,-0,1e+21]}'],
    [{ "q\"": "س\n\u2028" }, `{"q\\"":${JSON.stringify("س\n\u2028")}}`],
  ])("writes %o exactly", (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it("writes text that reads back to the same tree", () => {
    fc.assert(
      fc.property(jsonText, (text) => {
        // A literal beyond the double range reads as Infinity (as with JSON.parse) and is written as null.
        fc.pre(!text.includes("e400"));
        const tree = parseAnswer(text);
        // Strict equality also compares each DecimalLiteral's source, so "12.00" may not come back
        // as "12.0", nor -0 as 0.
        expect(parseAnswer(stringifyJson(tree))).toStrictEqual(tree);
      }),
      { numRuns: 300 },
    );
  });
});
