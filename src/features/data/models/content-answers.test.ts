/*
 * Puts the codecs of the content table through common rules: a complete answer is written back
 * unchanged, absent keys are written as null or an empty list, unknown keys are ignored, and a
 * refusal still reads where the list may be missing. Codec and fixture answer are found under the
 * same name. The last two tests damage answers at random, first as a tree, then as text, and allow
 * two outcomes only: a successful read or a RecordReadError.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { contentAnswers, contentCodecs } from "./fixtures/content-codecs";
import { DecimalLiteral, parseAnswer, RecordReadError, stringifyJson, type JsonValue } from "./record-engine";

const names = Object.keys(contentCodecs);

describe("content answers", () => {
  it("has a complete fixture answer for every record", () => {
    // Fails both ways: for a codec without an answer and for an answer without a codec.
    expect(Object.keys(contentAnswers).sort()).toEqual([...names].sort());
  });

  it.each(names)("%s writes its complete answer back exactly and reads what it wrote", (name) => {
    const codec = contentCodecs[name];
    const read = codec.fromJson(contentAnswers[name]);
    const written = codec.toJson(read);
    // The fixture holds every key of the table in the table's order.
    expect(stringifyJson(written)).toBe(stringifyJson(contentAnswers[name]));
    expect(codec.fromText(codec.toText(read))).toEqual(read);
  });

  it.each<[string, string[]]>([
    ["LogResultModel", ["message", "success"]],
    ["NotifyMeModel", ["success", "message"]],
    ["RestartResultModel", ["message", "success"]],
    ["CourseResultModel", ["data", "success", "message"]],
    ["CoursesResultModel", ["data", "success"]],
    ["LastSeenResultModel", ["data", "links", "meta"]],
    ["MainFilesModel", ["success", "message", "data"]],
    ["BookmarkedFilesResultModel", ["success", "data", "pagination"]],
    ["UnitsResultModel", ["data", "categoryDescription", "message", "success"]],
    ["UnitResultModel", ["data", "message", "success"]],
    ["UnitEpisode", ["id", "unitId", "sort", "title", "description", "type", "typeName", "time", "free", "access", "file", "userPlayed"]],
    ["TaleEpisode", ["id", "taleId", "sort", "title", "time", "free", "access", "file", "userPlayed"]],
    ["StoriesResultModel", ["success", "message", "data"]],
    ["ExploreResultModel", ["data", "message", "success"]],
  ])("%s writes the keys %j, null where absent", (name, keys) => {
    const codec = contentCodecs[name];
    // A minimal answer: records with an identifier get { id: 1 }, the rest { success: true },
    // which LastSeenResultModel has no key for and ignores.
    const bare = codec.toJson(codec.fromJson(keys.includes("id") ? { id: 1 } : { success: true }));
    expect(Object.keys(bare)).toEqual(keys);
    for (const key of keys) if (key !== "id" && key !== "success") expect([null, []]).toContainEqual(bare[key]);
  });

  it("ignores keys no table names", () => {
    for (const name of names) {
      const answer = contentAnswers[name] as { [key: string]: JsonValue };
      const codec = contentCodecs[name];
      expect(codec.fromJson({ extra: "x", ...answer, zzz: [1, { a: 2 }] })).toEqual(codec.fromJson(answer));
    }
  });

  it("reads a refusal (only message and success false) into every envelope but those needing their list", () => {
    const refusal = { message: "خطا", success: false };
    // Left out of the loop and checked after it: without "data" the first throws, while the second
    // reads an empty list.
    const needsMore = new Set(["TalesResultModel", "BookmarkedFilesResultModel"]);
    for (const name of names.filter((each) => /ResultModel$|Model$/.test(each) && !["CourseModel", "UnitModel", "TaleModel"].includes(each))) {
      const codec = contentCodecs[name];
      if (needsMore.has(name) || !codec.keys.includes("success")) continue;
      const read = codec.fromJson(refusal) as { data?: unknown; message?: string };
      expect([undefined, []]).toContainEqual(read.data);
      if (codec.keys.includes("message")) expect(read.message).toBe("خطا");
    }
    expect(() => contentCodecs.TalesResultModel.fromJson(refusal)).toThrow(RecordReadError);
    expect(contentCodecs.BookmarkedFilesResultModel.fromJson(refusal)).toEqual({ success: false, data: [], pagination: undefined });
  });
});

/** Every place in a tree: its parent and key, so a mutation can replace or delete the value there. */
function places(tree: JsonValue, out: [JsonValue[] | { [key: string]: JsonValue }, string | number][] = []) {
  if (Array.isArray(tree)) {
    tree.forEach((item, i) => {
      out.push([tree, i]);
      places(item, out);
    });
  } else if (tree !== null && typeof tree === "object" && !(tree instanceof DecimalLiteral)) {
    for (const key of Object.keys(tree)) {
      out.push([tree, key]);
      places(tree[key], out);
    }
  }
  return out;
}

/**
 * `undefined` stands for deleting the key. 2n ** 60n is beyond the integers a number holds exactly
 * (up to 2 ** 53 - 1) but within a signed 64-bit integer; 2n ** 64n is beyond both.
 */
const replacement: fc.Arbitrary<JsonValue | undefined> = fc.oneof(
  fc.constantFrom<JsonValue | undefined>(undefined, null, "", "12", 12, 12.5, true, [], {}, [1], [null], -1, new DecimalLiteral(12, "12.0"), new DecimalLiteral(10, "1e1"), 2n ** 60n, 2n ** 64n),
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
);

describe("mutated answers", () => {
  it("either read, and then write text that reads back the same, or throw the read error", () => {
    const mutation = fc.tuple(fc.constantFrom(...names), fc.array(fc.tuple(fc.nat(), replacement), { minLength: 1, maxLength: 4 }));
    fc.assert(
      fc.property(mutation, ([name, changes]) => {
        const tree = parseAnswer(stringifyJson(contentAnswers[name]));
        for (const [at, value] of changes) {
          // Listed anew for each change, since the one before may have removed or added places.
          // The modulo below fits any number to the list: 10 with 7 places picks index 3.
          const all = places(tree);
          if (all.length === 0) break;
          const [parent, key] = all[at % all.length];
          // In a list, `undefined` falls to the branch below and becomes null, so the list keeps
          // its length.
          if (value === undefined && !Array.isArray(parent)) delete parent[key as string];
          // A fresh copy each time: the same value inserted twice could come to contain itself.
          else (parent as { [key: string]: JsonValue })[key] = parseAnswer(stringifyJson(value ?? null));
        }
        const codec = contentCodecs[name];
        let read: object;
        try {
          read = codec.fromJson(tree);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
          return;
        }
        // Outside the try, so an error in writing or in reading back fails the test instead of
        // passing as a refusal.
        expect(codec.fromText(codec.toText(read))).toEqual(read);
      }),
      { numRuns: 2000 },
    );
  });

  it("read from damaged text or throw the read error", () => {
    const damage = fc.tuple(fc.constantFrom(...names), fc.nat(), fc.nat(3), fc.constantFrom("", "0", ".0", "e1", '"', "null", "]", "}", ",", "\\", "{"));
    fc.assert(
      fc.property(damage, ([name, at, cut, insert]) => {
        const text = stringifyJson(contentAnswers[name]);
        // The added 1 lets the insertion fall after the last character: 41 with a text of 20 gives
        // 41 % 21 = 20.
        const i = at % (text.length + 1);
        const damaged = text.slice(0, i) + insert + text.slice(i + cut);
        try {
          // A successful read is not checked further: the damaged text may still be a valid
          // answer, or unchanged when nothing is cut or inserted.
          contentCodecs[name].fromText(damaged);
        } catch (error) {
          expect(error).toBeInstanceOf(RecordReadError);
        }
      }),
      { numRuns: 2000 },
    );
  });
});
