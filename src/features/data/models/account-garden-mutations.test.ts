/*
 * Damages recorded fixture answers at random and checks that the record codecs either read the
 * result or reject it with their own error. Codecs are collected by name from the model modules
 * and answers by name from the fixtures, and the shared name joins the two. The first test proves
 * that this join is complete, which the second one relies on when it looks a codec up.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { RecordReadError } from "./record-engine";
import type { RecordCodec } from "./record-engine";
import commerce from "./fixtures/account-commerce.json?raw";
import profile from "./fixtures/account-profile.json?raw";
import settings from "./fixtures/account-settings.json?raw";
import signIn from "./fixtures/account-sign-in.json?raw";
import support from "./fixtures/account-support.json?raw";
import engagement from "./fixtures/engagement-answers.json?raw";
import garden from "./fixtures/garden-answers.json?raw";
import * as accountAcks from "./account-acknowledgements";
import * as signInAcks from "./sign-in-acknowledgements";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Every answer record of the fixtures, found by name in the modules that declare them. */
const modules = import.meta.glob<Record<string, unknown>>(
  [
    "./{garden,lucky-draw,breathing-pattern,objective}/*.ts",
    "./*-result-model.ts",
    "./{snap-pay-check-eligibility,snap-pay-initiate}-response.ts",
    "./{plan-page-answers,user-journey-model,default-reminder-model}.ts",
    "!./**/*.test.ts",
  ],
  { eager: true },
);
const codecs = new Map<string, RecordCodec<unknown>>();
// The two acknowledgement modules are added by hand because their file names match none of the
// glob patterns. Exports without a fromJson function and a text name are passed over.
for (const exports of [...Object.values(modules), accountAcks, signInAcks]) {
  for (const value of Object.values(exports)) {
    const codec = value as Partial<RecordCodec<unknown>>;
    if (typeof codec?.fromJson === "function" && typeof codec.name === "string") codecs.set(codec.name, codec as RecordCodec<unknown>);
  }
}

const answers: [string, Json][] = [commerce, profile, settings, signIn, support, engagement, garden].flatMap((text) =>
  Object.entries(JSON.parse(text) as { [name: string]: Json }),
);

/** A copy of `value` with the node that `choices` walk to replaced (or, for `undefined`, removed). */
function mutate(value: Json, choices: readonly number[], replacement: Json | undefined): Json | undefined {
  // The walk ends when the choices run out or a leaf is reached, so a long path on a shallow
  // answer still changes something.
  if (choices.length === 0 || value === null || typeof value !== "object") return replacement;
  const keys = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  if (keys.length === 0) return replacement;
  // The remainder turns any natural number into a valid position: choice 7 among three keys gives
  // 1, the second key.
  const key = keys[choices[0] % keys.length];
  // Only a copy is changed, level by level, because the same fixture answers are used again in
  // later runs.
  const copy: Json = Array.isArray(value) ? [...value] : { ...value };
  const child = mutate((value as { [key: string]: Json })[key], choices.slice(1), replacement);
  if (child === undefined) {
    if (Array.isArray(copy)) copy.splice(key as number, 1);
    else delete copy[key];
  } else {
    (copy as { [key: string]: Json })[key] = child;
  }
  return copy;
}

describe("mutated fixture answers", () => {
  it("find a record for every fixture answer", () => {
    expect(answers.filter(([name]) => !codecs.has(name)).map(([name]) => name)).toEqual([]);
  });

  it("either read or throw the read error", () => {
    const replacement = fc.oneof(fc.constant(undefined), fc.constantFrom<Json>("12", 12.5, "", "null", [], {}, [1], true), fc.jsonValue() as fc.Arbitrary<Json>);
    fc.assert(
      fc.property(fc.constantFrom(...answers), fc.array(fc.nat(), { maxLength: 6 }), replacement, ([name, answer], choices, value) => {
        const mutated = mutate(answer, choices, value);
        const codec = codecs.get(name) as RecordCodec<unknown>;
        try {
          // JSON.stringify gives undefined when the root itself was removed; the fallback keeps
          // the argument a string.
          const read = codec.fromText(JSON.stringify(mutated) ?? "");
          expect(codec.fromText(codec.toText(read))).toEqual(read);
        } catch (error) {
          // An unequal round trip raises an assertion error, which is not a RecordReadError and so
          // still fails the property.
          if (!(error instanceof RecordReadError)) throw error;
        }
      }),
      { numRuns: 2000 },
    );
  });
});
