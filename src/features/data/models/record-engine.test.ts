/*
 * Runs the record engine through small records built on the spot and pins what they read, refuse
 * and write. Tables of JSON literals drive most checks: a literal is wrapped in a one-key object,
 * read by several codecs, and the results are compared column by column. Failures are turned into
 * plain values, a marker, a path or the caught error, so that they can be compared like results.
 * Two routes are held against each other: reading into a copy with fromJson, and reading through
 * fromText or fromAnswer, where parsed objects may become the records themselves.
 */
import { describe, expect, it } from "vitest";
import {
  custom,
  decimal,
  flag,
  lazy,
  list,
  nested,
  record,
  RecordReadError,
  stringifyJson,
  text,
  textEnum,
  untyped,
  whole,
  writeOnly,
  type RecordCodec,
  type WholeNumber,
} from "./record-engine";
import { withDefaults } from "./answer-kinds";
import { parseAnswer } from "./answer-json";

/**
 * A symbol equals nothing but itself, so a failed read cannot be mistaken for a value that a codec
 * returned.
 */
const FAIL = Symbol("fails");
const ABSENT = undefined;

/** Reads `{"v": <literal>}` (or `{}`) with a one-field record and gives the value or FAIL. */
function readOne(codec: RecordCodec<{ readonly v?: unknown }>, literal: string | null): unknown {
  // With a null literal the key is left out altogether, while the text "null" gives a present JSON
  // null; the table has a row for both.
  try {
    return codec.fromText(literal === null ? "{}" : `{"v": ${literal}}`).v;
  } catch (error) {
    // Any other error is a crash rather than a refusal and must fail the test instead of counting
    // as FAIL.
    if (!(error instanceof RecordReadError)) throw error;
    expect(error.path).toBe("v");
    return FAIL;
  }
}

const TWO_60 = "1152921504606846976";
/**
 * One more than the largest signed 64-bit number. A whole field refuses it, a decimal rounds it to
 * the double 2 ** 63, and an untyped field keeps it exactly as a bigint.
 */
const TWO_63 = "9223372036854775808";
/**
 * The smallest number a whole field takes. It is no safe integer, so it is held as a bigint; one
 * less, -9223372036854775809, is refused.
 */
const MINUS_TWO_63 = "-9223372036854775808";

describe("field kinds", () => {
  // The order of these properties is the order of the table's columns, because the results are
  // gathered with Object.values. A new kind needs a column in the same place.
  const kinds = {
    whole: record("W", { v: whole() }),
    decimal: record("D", { v: decimal() }),
    text: record("T", { v: text() }),
    flag: record("F", { v: flag() }),
    untyped: record("U", { v: untyped() }),
  };
  // literal | whole | decimal | text | flag | untyped
  const table: [string | null, unknown, unknown, unknown, unknown, unknown][] = [
    [null, ABSENT, ABSENT, ABSENT, ABSENT, ABSENT],
    ["null", ABSENT, ABSENT, ABSENT, ABSENT, ABSENT],
    ["12", 12, 12, FAIL, FAIL, 12],
    ["-7", -7, -7, FAIL, FAIL, -7],
    ['"12"', FAIL, FAIL, "12", FAIL, "12"],
    ["12.0", FAIL, 12, FAIL, FAIL, 12],
    ["12.5", FAIL, 12.5, FAIL, FAIL, 12.5],
    ["1e1", FAIL, 10, FAIL, FAIL, 10],
    ["1E+2", FAIL, 100, FAIL, FAIL, 100],
    [TWO_60, 2n ** 60n, 2 ** 60, FAIL, FAIL, 2n ** 60n],
    [MINUS_TWO_63, -(2n ** 63n), -(2 ** 63), FAIL, FAIL, -(2n ** 63n)],
    [TWO_63, FAIL, 2 ** 63, FAIL, FAIL, 2n ** 63n],
    ["-9223372036854775809", FAIL, -(2 ** 63), FAIL, FAIL, -(2n ** 63n) - 1n],
    ["1e400", FAIL, FAIL, FAIL, FAIL, FAIL],
    ["true", FAIL, FAIL, FAIL, true, true],
    ['""', FAIL, FAIL, "", FAIL, ""],
    ["[1]", FAIL, FAIL, FAIL, FAIL, [1]],
    ['{"a": [1.0, null]}', FAIL, FAIL, FAIL, FAIL, { a: [1, null] }],
  ];
  it.each(table)("%s reads as whole %o, decimal %o, text %o, flag %o, untyped %o", (literal, ...expected) => {
    // All five codecs read the same literal. For 12.0 this gives FAIL, 12, FAIL, FAIL, 12: the
    // source form rules it out as a whole number, while decimal and untyped take its value.
    const got = Object.values(kinds).map((codec) => readOne(codec, literal));
    expect(got).toEqual(expected);
  });

  it("fails a required field of any kind when missing or null, and reads it when present", () => {
    const required = record("R", {
      w: whole().required(),
      d: decimal().required(),
      t: text().required(),
      f: flag().required(),
      u: untyped().required(),
    });
    const full = { w: 1, d: 1.5, t: "x", f: false, u: [] };
    expect(required.fromJson(full)).toEqual(full);
    for (const key of Object.keys(full)) {
      // Undefined stands for a missing key, since a plain object's undefined value is read as
      // missing. Both gaps must end in the same message.
      for (const gap of [undefined, null]) {
        const error = catchRead(() => required.fromJson({ ...full, [key]: gap }));
        expect(error.path).toBe(key);
        // The wording comes from the presence rule, not from the kind's own reader, which is not
        // called for a missing value. For w it reads "required whole number is missing or null".
        expect(error.expected).toMatch(/^required .* is missing or null$/);
      }
    }
  });

  it("keeps text enums to their values and custom kinds to their own reader", () => {
    const codec = record("E", {
      mode: textEnum(["light", "dark"]),
      day: custom(
        "date text yyyy-mm-dd",
        (value) => (typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value.split("-").map(Number) : undefined),
        (parts) => parts.map((part) => String(part).padStart(2, "0")).join("-"),
      ),
    });
    expect(codec.fromJson({ mode: "dark", day: "2024-03-09" })).toEqual({ mode: "dark", day: [2024, 3, 9] });
    // The held value is the array [2024, 3, 9], so writing has to rebuild the text: padding to two
    // digits leaves "2024" alone and turns 3 into "03".
    expect(codec.toJson(codec.fromJson({ mode: "dark", day: "2024-03-09" }))).toEqual({ mode: "dark", day: "2024-03-09" });
    expect(catchRead(() => codec.fromJson({ mode: "dim" })).path).toBe("mode");
    // The custom reader returns undefined for this text, and the engine turns that into a refusal
    // carrying the description given at the declaration. The missing mode does not interfere, as
    // it is optional.
    expect(catchRead(() => codec.fromJson({ day: "9 March" })).expected).toBe("expected date text yyyy-mm-dd");
  });
});

const Item = record("Item", { id: whole().required() });

describe("list styles", () => {
  // As with the field kinds, the property order must match the table's columns.
  const styles = {
    optional: record("S1", { l: list(Item) }),
    emptyWhenMissing: record("S2", { l: list(Item).emptyWhenMissing() }),
    onlyWhenList: record("S3", { l: list(Item).onlyWhenList() }),
    required: record("S4", { l: list(Item).required() }),
    skipping: record("S5", { l: list(Item).skipUnreadable() }),
  };
  // Gives the failing path in place of a value. The two cannot be confused, because these fields
  // yield a list or undefined but no text.
  const read = (codec: RecordCodec<{ readonly l?: unknown }>, literal: string | null): unknown => {
    try {
      return codec.fromText(literal === null ? "{}" : `{"l": ${literal}}`).l;
    } catch (error) {
      if (!(error instanceof RecordReadError)) throw error;
      return error.path;
    }
  };
  // literal | style 1 | style 2 | style 3 | style 4 | skipping (a text is the path of the failure)
  const table: [string | null, unknown, unknown, unknown, unknown, unknown][] = [
    [null, ABSENT, [], ABSENT, "l", ABSENT],
    ["null", ABSENT, [], ABSENT, "l", ABSENT],
    ["[]", [], [], [], [], []],
    ["{}", "l", "l", ABSENT, "l", "l"],
    ['"x"', "l", "l", ABSENT, "l", "l"],
    ["[1]", "l[0]", "l[0]", "l[0]", "l[0]", []],
    ["[null]", "l[0]", "l[0]", "l[0]", "l[0]", []],
    ['[{"id": 1}, {"id": 2.0}]', "l[1].id", "l[1].id", "l[1].id", "l[1].id", [{ id: 1 }]],
    ['[{"id": "x"}, null, {"id": 2}, 7, {"id": 3}]', "l[0].id", "l[0].id", "l[0].id", "l[0].id", [{ id: 2 }, { id: 3 }]],
    ['[{"id": 1}, {"id": 2}]', [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
  ];
  // Skipping covers elements, not the list itself, so "x" still fails at "l". In the row with five
  // elements, the readable ones at positions 2 and 4 move down to 0 and 1 and the list is cut to
  // length 2.
  it.each(table)("%s reads as %o, %o, %o, %o, %o", (literal, ...expected) => {
    expect(Object.values(styles).map((codec) => read(codec, literal))).toEqual(expected);
  });

  it("leaves out unreadable elements from a plain JS object too, and writes back only what it kept", () => {
    const held = [{ id: 1 }, { id: "2" }, { id: 3 }];
    const read = styles.skipping.fromJson({ l: held });
    expect(read.l).toEqual([{ id: 1 }, { id: 3 }]);
    // fromJson fills a new array, so the caller's list keeps its three elements although one was
    // left out of the record.
    expect(held).toHaveLength(3);
    expect(styles.skipping.toJson(read)).toEqual({ l: [{ id: 1 }, { id: 3 }] });
    // fromAnswer takes the other route, where the kept elements are moved together inside the
    // parsed array itself. The outcome has to be the same.
    expect(styles.skipping.fromAnswer(parseAnswer('{"l": [{"id": "2"}, {"id": 4}]}')).l).toEqual([{ id: 4 }]);
  });

  it("writes an absent list as null in styles 1 and 3 and as an array in style 2", () => {
    expect(styles.optional.toJson(styles.optional.fromJson({}))).toEqual({ l: null });
    // The 5 is not a list, so this style reads it as absent without failing, and the absent value
    // is then written as null.
    expect(styles.onlyWhenList.toJson(styles.onlyWhenList.fromJson({ l: 5 }))).toEqual({ l: null });
    expect(styles.emptyWhenMissing.toJson(styles.emptyWhenMissing.fromJson({}))).toEqual({ l: [] });
  });

  it("reads lists of plain kinds element by element", () => {
    const codec = record("Dates", { dates: list(text()) });
    expect(codec.fromJson({ dates: ["1403-01-01"] }).dates).toEqual(["1403-01-01"]);
    // The index is added to the path as the error leaves the list, and the key as it leaves the
    // record, giving "dates[1]".
    expect(catchRead(() => codec.fromJson({ dates: ["a", 3] })).path).toBe("dates[1]");
  });
});

describe("nested records", () => {
  const Inner = record("Inner", { id: whole().required(), title: text() });
  const Outer = record("Outer", {
    data: nested(Inner),
    course: nested(Inner).emptyTextAsAbsent(),
    items: list(Inner),
  });

  it.each([
    [{}, { data: undefined, course: undefined, items: undefined }],
    [{ data: null, course: "", items: null }, { data: undefined, course: undefined, items: undefined }],
    [{ data: { id: 3, other: 1 } }, { data: { id: 3, title: undefined }, course: undefined, items: undefined }],
  ])("reads %o", (json, expected) => {
    // toEqual passes over undefined properties but not over extra ones with a value, so the
    // unnamed key "other" would be noticed if it reached the record.
    expect(Outer.fromJson(json)).toEqual(expected);
  });

  // The empty text counts as absent just for course, which asks for it; data refuses it. The
  // number 0 gets no such treatment and fails in course as well.
  it.each([
    [{ data: {} }, "data.id"],
    [{ data: "" }, "data"],
    [{ data: [] }, "data"],
    [{ course: {} }, "course.id"],
    [{ course: 0 }, "course"],
    [{ items: [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4, title: 9 }] }, "items[3].title"],
  ])("fails %o at %s", (json, path) => {
    expect(catchRead(() => Outer.fromJson(json)).path).toBe(path);
  });

  it("names the failing field but never the value found there", () => {
    const Profile = record("Profile", { data: nested(record("Data", { api_token: whole() })) });
    const error = catchRead(() => Profile.fromText('{"data": {"api_token": "secret-token-4711"}}'));
    expect(error.path).toBe("data.api_token");
    expect(error.message).toContain("data.api_token");
    // The stack is checked along with the message because logs often print it, and a value leaked
    // there would be just as visible.
    expect(`${error.message} ${error.stack ?? ""}`).not.toContain("secret-token-4711");
  });

  it("reads records that contain themselves to any depth", () => {
    interface Node {
      readonly id?: WholeNumber;
      readonly kids: readonly Node[];
    }
    // The constant is used inside its own initializer, so the reference must wait until a read:
    // naming Node directly would throw before it is set. The written-out type is needed because it
    // cannot be inferred from itself.
    const Node: RecordCodec<Node> = record("Node", { id: whole(), kids: list(lazy(() => Node)).emptyWhenMissing() });
    const read = Node.fromJson({ id: 1, kids: [{ kids: [{ id: 3, kids: null }] }] });
    expect(read).toEqual({ id: 1, kids: [{ id: undefined, kids: [{ id: 3, kids: [] }] }] });
    expect(catchRead(() => Node.fromJson({ kids: [{ kids: [{ id: "3" }] }] })).path).toBe("kids[0].kids[0].id");
  });

  it("refuses a hand-made object nested beyond the stack with the read error", () => {
    interface Node {
      readonly kids: readonly Node[];
    }
    const Node: RecordCodec<Node> = record("Node", { kids: list(lazy(() => Node)).emptyWhenMissing() });
    let deep: { kids: unknown[] } = { kids: [] };
    // Wrapping from the inside outwards builds the depth without recursion, so the stack runs out
    // in the read under test and not here. The engine turns that RangeError into its read error.
    for (let i = 0; i < 100_000; i++) deep = { kids: [deep] };
    expect(catchRead(() => Node.fromJson(deep)).expected).toBe("nested too deeply");
  });
});

describe("answers read from their text", () => {
  interface Node {
    readonly id?: WholeNumber;
    readonly kids: readonly Node[];
  }
  const Node: RecordCodec<Node> = record("Node", { id: whole(), kids: list(lazy(() => Node)).emptyWhenMissing() });
  const Entry = record("Entry", { id: whole().required(), name: text().emptyTextAsAbsent(), on: flag() });
  // Covers the field kinds side by side in one record, so that the comparisons below reach the
  // list, nested, custom and recursive readers together.
  const Page = withDefaults(
    record("Page", {
      id: whole().required(),
      title: text(),
      rate: decimal(),
      vote: untyped(),
      mode: textEnum(["day", "night"]),
      day: custom("date text", (value) => (typeof value === "string" ? value.split("-").map(Number) : undefined), (value) => value.join("-")),
      first: nested(Entry),
      entries: list(Entry).emptyWhenMissing(),
      tags: list(text()).onlyWhenList(),
      tree: nested(Node),
    }),
    { title: "بی‌نام" },
  );
  // The overrides land just before the closing brace, so they must begin with a comma. The keys
  // follow the table's order, except that the first child in the tree has no id; that child is
  // read as a copy while the objects around it are kept.
  const full = (overrides: string) =>
    `{"id":1,"title":"دوره","rate":4,"vote":{"up":[1,null,{"a":""}]},"mode":"day","day":"2024-03-09",` +
    `"first":{"id":2,"name":"","on":null},"entries":[{"id":3,"name":"الف","on":true},{"id":4,"name":null,"on":false}],` +
    `"tags":["x"],"tree":{"id":5,"kids":[{"kids":null},{"id":6,"kids":[]}]}${overrides}}`;

  // The parsed tree becomes the records where its keys are the table's in order; every other
  // shape is copied. Either way the records are those read from a tree nobody else holds.
  it.each([
    ["every key in table order", full("")],
    ["null, empty and missing values", '{"id":1,"title":null,"rate":null,"vote":null,"mode":null,"day":null,"first":null,"entries":null,"tags":"x","tree":null}'],
    ["keys the table does not name", full(',"extra":[1]').replace('"on":true', '"on":true,"more":1')],
    ["keys in another order", '{"title":"t","id":1,"entries":[{"name":"n","id":3}]}'],
    ["only some keys", '{"id":1,"first":{"id":2}}'],
    ["the first keys only", '{"id":1,"title":"t","rate":2.5}'],
  ])("reads %s as the same records as a copy does", (_, text) => {
    // JSON.parse builds a separate tree for the copy, which matters because the other route may
    // change its tree in place.
    const copy = Page.fromJson(JSON.parse(text));
    // toStrictEqual also tells a key holding undefined from a missing key. The row with three of
    // the ten keys depends on this: its keys match the table as far as they go, and only the final
    // count sends it to the copying reader.
    expect(Page.fromText(text)).toStrictEqual(copy);
    // The web service's answers arrive parsed, and are read the same way.
    expect(Page.fromAnswer(parseAnswer(text))).toStrictEqual(copy);
    if (text === full("")) {
      const tree = parseAnswer(text);
      // Identity, not mere equality: with the keys complete and in order, the parsed root itself
      // must come back as the record, with its changed values set in place.
      expect(Page.fromAnswer(tree)).toBe(tree);
    }
    expect(Page.toText(Page.fromText(text))).toBe(Page.toText(copy));
  });

  it.each([
    ["a list element missing", full("").replace('{"id":4,"name":null,"on":false}', "null"), "entries[1]"],
    ["a whole number as text deep in a list", full("").replace('{"id":6,"kids":[]}', '{"id":"6","kids":[]}'), "tree.kids[1].id"],
    ["an untyped value nested too deeply", full("").replace('{"up":[1,null,{"a":""}]}', `${"[".repeat(600)}${"]".repeat(600)}`), "vote"],
    ["a text enum outside its values", full("").replace('"mode":"day"', '"mode":"dusk"'), "mode"],
  ])("fails on %s at the same place as a copy does", (_, text, path) => {
    // A prefix is compared because the deeply nested vote fails far inside, and its path goes on
    // with an index for each level passed, as in "vote[0][0]".
    expect(catchRead(() => Page.fromJson(JSON.parse(text))).path.startsWith(path)).toBe(true);
    expect(catchRead(() => Page.fromText(text)).path).toBe(catchRead(() => Page.fromJson(JSON.parse(text))).path);
  });
});

describe("plain JS objects", () => {
  const codec = record("P", { id: whole().required(), when: text(), extra: untyped() });

  // A JS number carries no source form, so being an integer is enough. 2 ** 60 is beyond the safe
  // integers and becomes a bigint, while 7n is small enough to become the number 7. Undefined
  // inside an untyped list turns into null, which JSON can hold.
  it.each([
    [{ id: 5, when: undefined }, { id: 5, when: undefined, extra: undefined }],
    [{ id: 2 ** 60 }, { id: 2n ** 60n, when: undefined, extra: undefined }],
    [{ id: 7n }, { id: 7, when: undefined, extra: undefined }],
    [{ id: 1, extra: { list: [1, undefined] } }, { id: 1, when: undefined, extra: { list: [1, null] } }],
  ])("reads %o", (json, expected) => {
    expect(codec.fromJson(json)).toEqual(expected);
  });

  it.each([
    ["a text", "answer"],
    [[{ id: 1 }], "answer"],
    [new Date(0), "answer"],
    [{ id: 1.5 }, "id"],
    [{ id: 1, when: new String("x") }, "when"],
    [{ id: 1, extra: { f: () => 1 } }, "extra.f"],
    [{ id: 1, extra: [new Map()] }, "extra[0]"],
  ])("refuses %o at %s", (json, path) => {
    const error = catchRead(() => codec.fromJson(json));
    // A refused root has an empty path, since no key or index was passed on the way out; "answer"
    // stands in for it so that the test title stays readable.
    expect(error.path === "" ? "answer" : error.path).toBe(path);
  });
});

describe("writing", () => {
  const Sample = record("Sample", {
    id: whole().required(),
    title: text(),
    big: whole(),
    rate: decimal(),
    raw: untyped(),
    items: list(Item).emptyWhenMissing(),
    inner: nested(Item),
  });

  it("writes every key in table order with absent values as null", () => {
    const json = Sample.toJson(Sample.fromJson({ inner: { id: 2 }, id: 1 }));
    // Entries are compared as a list because toEqual ignores the key order of objects. The input
    // names inner before id, yet the output must follow the table.
    expect(Object.entries(json)).toEqual([
      ["id", 1],
      ["title", null],
      ["big", null],
      ["rate", null],
      ["raw", null],
      ["items", []],
      ["inner", { id: 2 }],
    ]);
    expect(Sample.keys).toEqual(["id", "title", "big", "rate", "raw", "items", "inner"]);
  });

  it("round-trips exact big whole numbers through text", () => {
    // The replace changes just the first 8, and the added 0 makes twenty digits,
    // 92233720367547758080, which is past signed 64 bits. The read must therefore fail at big.
    const text = `{"id":1,"title":"\\u0633\\"x","big":${TWO_63.replace("8", "7")}0,"rate":0.25,"raw":{"n":[${TWO_60},1.5,"s"]},"items":[{"id":3}],"inner":null}`;
    const bad = catchRead(() => Sample.fromText(text));
    expect(bad.path).toBe("big");
    const fine = text.replace(`${TWO_63.replace("8", "7")}0`, "9223372036854775807");
    const read = Sample.fromText(fine);
    expect(read.big).toBe(2n ** 63n - 1n);
    // The escaped letter comes back as the character itself, while the quote keeps its backslash,
    // because JSON needs that one.
    expect(Sample.toText(read)).toBe(fine.replace("\\u0633", "س"));
    expect(Sample.fromText(Sample.toText(read))).toEqual(read);
  });

  it("copies untyped values, so records share nothing with the source or the written object", () => {
    const source = { id: 1, raw: { list: [1] } };
    const read = Sample.fromJson(source);
    // Changing the source after the read and the written object after the write tests both copies:
    // the record must still hold [1] after the 2 and the 3 are added elsewhere.
    source.raw.list.push(2);
    const written = Sample.toJson(read);
    (written.raw as { list: number[] }).list.push(3);
    expect(read.raw).toEqual({ list: [1] });
  });

  it("offers a writer without a reader for request bodies", () => {
    const Body = writeOnly(record("Body", { name: text(), meta: list(Item).emptyWhenMissing() }));
    expect(Body).not.toHaveProperty("fromJson");
    expect(stringifyJson(Body.toJson({ name: undefined, meta: [] }))).toBe('{"name":null,"meta":[]}');
  });
});

describe("untyped values that could not be written back", () => {
  const Holder = record("Holder", { id: whole().required(), vote: untyped() });
  // A depth of 3 gives [[[]]].
  const nestedLists = (depth: number) => `${"[".repeat(depth)}${"]".repeat(depth)}`;
  const nestedObjects = (depth: number) => `${'{"a":'.repeat(depth)}1${"}".repeat(depth)}`;
  // The same value by both read paths: plain JSON.parse, and the tokenizer (which an ignored 1.0 forces).
  const paths: [string, (vote: string) => string][] = [
    ["JSON.parse", (vote) => `{"id":1,"vote":${vote}}`],
    ["the tokenizer", (vote) => `{"id":1,"x":1.0,"vote":${vote}}`],
  ];

  // The two texts also part ways after parsing. In the first the keys match the table and the vote
  // is adopted in place; in the second the unnamed "x" breaks the match, so the vote is copied.
  // Both routes must keep the key.
  it.each(paths)("keeps a \"__proto__\" key as an ordinary key through %s, and writes it back equal", (_path, answer) => {
    const read = Holder.fromText(answer('{"__proto__":{"x":1},"y":[{"__proto__":null}]}'));
    const vote = read.vote as Record<string, unknown>;
    // A plain assignment to "__proto__" on a new object would replace its prototype and lose the
    // key, so the prototype and the key list are both checked.
    expect(Object.getPrototypeOf(vote)).toBe(Object.prototype);
    expect(Object.keys(vote)).toEqual(["__proto__", "y"]);
    // The descriptor shows the object's own property. Reading vote.__proto__ could also return a
    // prototype and hide the mistake.
    expect(Object.getOwnPropertyDescriptor(vote, "__proto__")?.value).toEqual({ x: 1 });
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    const written = Holder.toText(read);
    expect(written).toBe('{"id":1,"vote":{"__proto__":{"x":1},"y":[{"__proto__":null}]}}');
    expect(Holder.fromText(written)).toEqual(read);
  });

  it.each(
    paths.flatMap(([path, answer]) => [
      [path, "lists", 600, answer(nestedLists(600))],
      [path, "objects", 600, answer(nestedObjects(600))],
      [path, "lists", 4000, answer(nestedLists(4000))],
    ]),
  )("through %s refuses %s nested %i deep as a failed read, not a crash on writing", (_path, _what, _depth, answer) => {
    // The refusal has to come while reading: a record accepted here could exhaust the stack later,
    // when it is written.
    expect(() => Holder.fromText(answer)).toThrow(RecordReadError);
  });

  it.each(paths)("through %s reads nesting within the limit and writes it back equal", (_path, answer) => {
    const text = answer(nestedLists(500));
    const read = Holder.fromText(text);
    expect(Holder.fromText(Holder.toText(read))).toEqual(read);
    // The ignored "x" is not part of the record, so both texts are written back in the same form.
    expect(Holder.toText(read)).toBe(`{"id":1,"vote":${nestedLists(500)}}`);
  });
});

/**
 * Hands back the read error so that a test can look at its path and its expected text. Other
 * errors pass through unchanged.
 */
function catchRead(read: () => unknown): RecordReadError {
  try {
    read();
  } catch (error) {
    if (error instanceof RecordReadError) return error;
    throw error;
  }
  // Stands after the try block, so a read that unexpectedly succeeds fails the test instead of
  // being caught above.
  throw new Error("the read did not fail");
}
