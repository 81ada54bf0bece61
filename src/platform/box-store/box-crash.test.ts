/*
 * Checks a box against a plain `Map` while random commands put, delete, compact, reopen and crash.
 * One `MemoryFileSystem` plays the disk and outlives every simulated process; each process sees it
 * through a proxy that can die in the middle of a write. After every command the box must hold
 * exactly what the model holds. After a crash the model takes over whichever permitted state was
 * found on disk, and the run goes on from there.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import type { FileSystem } from "#/platform/fs/file-system";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import type { Box } from "./box";
import { BoxStore } from "./box-store";
import { InProcessBoxLocks } from "./in-process-box-locks";

const isNumber = (value: unknown): value is number => typeof value === "number";
/**
 * Only calls that change the disk count toward the crash point; reads pass uncounted.
 */
const MUTATING = new Set<PropertyKey>(["writeFile", "appendFile", "truncate", "rename", "remove"]);

class ProcessDied extends Error {}

/**
 * One process's view of the disk. Once it dies (at a chosen mutating call, which may leave the first
 * bytes of a write behind), every later call of that process fails and the disk stays as the crash left it.
 */
function processView(disk: FileSystem) {
  let crash: { nth: number; keep: number } | null = null;
  let calls = 0;
  let dead = false;
  const fs = new Proxy(disk, {
    get(target, property) {
      // The real disk is the receiver here and in the calls below, so its methods run on the disk
      // itself and not through the proxy.
      const member: unknown = Reflect.get(target, property, target);
      if (typeof member !== "function") return member;
      return async (...args: unknown[]) => {
        if (dead) throw new ProcessDied();
        // The counter moves only once a crash is armed and the call is a mutating one, because the
        // conditions are tested in this order.
        if (crash && MUTATING.has(property) && ++calls === crash.nth) {
          // Set before the partial write is awaited, so a call made in the meantime already fails.
          dead = true;
          if (property === "writeFile" || property === "appendFile") {
            const data = args[1] as Uint8Array;
            // A `keep` beyond the data writes all of it, yet the call still fails: the change is
            // on disk but was never acknowledged.
            await member.call(target, args[0], data.subarray(0, crash.keep));
          }
          // A truncate, rename or remove chosen as the crash point dies without touching the disk.
          throw new ProcessDied();
        }
        return member.apply(target, args);
      };
    },
  });
  return {
    fs,
    /** Dies at the nth mutating call from now, keeping at most `keep` bytes of a write. */
    arm(nth: number, keep: number) {
      crash = { nth, keep };
      calls = 0;
    },
  };
}

type Step =
  | { op: "put"; key: number; value: number }
  | { op: "delete"; key: number }
  | { op: "compact" }
  | { op: "reopen" };

type Command = Step | { op: "crash"; during: Step; nth: number; keep: number };

/**
 * Just eight keys, so that puts and deletes often meet the same key.
 */
const key = fc.integer({ min: 0, max: 7 });
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ op: fc.constant("put" as const), key, value: fc.integer({ min: -1000, max: 1000 }) }) },
  { weight: 3, arbitrary: fc.record({ op: fc.constant("delete" as const), key }) },
  { weight: 1, arbitrary: fc.constant({ op: "compact" as const }) },
  { weight: 1, arbitrary: fc.constant({ op: "reopen" as const }) },
);
/**
 * About one command in thirteen is a crash.
 */
const command: fc.Arbitrary<Command> = fc.oneof(
  { weight: 12, arbitrary: step },
  {
    weight: 1,
    arbitrary: fc.record({
      op: fc.constant("crash" as const),
      during: step.filter((s) => s.op !== "reopen"),
      nth: fc.integer({ min: 1, max: 3 }),
      keep: fc.nat({ max: 120 }),
    }),
  },
);

async function open(disk: FileSystem) {
  // Every open builds a new view, store and lock object, as a new process would; only the disk
  // carries over.
  const view = processView(disk);
  const box = await new BoxStore(view.fs, { locks: new InProcessBoxLocks() }).openBox("model", isNumber);
  return { view, box };
}

function run(box: Box<number>, s: Step): Promise<void> {
  if (s.op === "put") return box.put(s.key, s.value);
  if (s.op === "delete") return box.delete(s.key);
  return box.compact();
}

/** The box's contents as a plain object, which compares reliably inside `toContainEqual`. */
function contents(box: Box<number>, keys: number[]): Record<number, number> {
  const found: Record<number, number> = {};
  for (const k of keys) {
    const value = box.get(k);
    // An absent key gives undefined and is left out, so a deleted key and one never written look
    // alike.
    if (value !== undefined) found[k] = value;
  }
  return found;
}

const snapshot = (model: Map<number, number>) => Object.fromEntries(model) as Record<number, number>;

describe("crash safety", () => {
  it("keeps every acknowledged write and invents nothing across puts, deletes, compactions, reopens and crashes", async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { minLength: 1, maxLength: 200, size: "max" }), async (commands) => {
        const disk = new MemoryFileSystem();
        const keys = Array.from({ length: 8 }, (_, k) => k);
        const model = new Map<number, number>();
        let { view, box } = await open(disk);

        for (const c of commands) {
          if (c.op === "reopen") {
            await box.close();
            ({ view, box } = await open(disk));
          } else if (c.op !== "crash") {
            await run(box, c);
            if (c.op === "put") model.set(c.key, c.value);
            if (c.op === "delete") model.delete(c.key);
          } else {
            view.arm(c.nth, c.keep);
            // A step that makes fewer than `nth` mutating calls completes and counts as
            // acknowledged; its process is then abandoned all the same.
            const acknowledged = await run(box, c.during).then(
              () => true,
              () => false,
            );
            const before = snapshot(model);
            const after = new Map(model);
            if (c.during.op === "put") after.set(c.during.key, c.during.value);
            if (c.during.op === "delete") after.delete(c.during.key);
            // An acknowledged step must be there. A failed one may have landed or not: with 5
            // under key 3, a failed put of 9 may leave 5 or 9, but nothing else. For a compaction
            // both states are equal.
            const possible = acknowledged ? [snapshot(after)] : [before, snapshot(after)];
            // The process dies: its box is abandoned, never closed, and a new one reads the disk.
            ({ view, box } = await open(disk));
            const found = contents(box, keys);
            expect(possible).toContainEqual(found);
            // Either permitted state may have survived, so the model continues from the one
            // actually found.
            model.clear();
            for (const [k, v] of Object.entries(found)) model.set(Number(k), v);
          }
          expect(contents(box, keys)).toEqual(snapshot(model));
        }
        await box.close();
        const reopened = (await open(disk)).box;
        expect(contents(reopened, keys)).toEqual(snapshot(model));
        // The values must also come in ascending key order, while the model keeps insertion order
        // and has to be sorted first.
        expect(reopened.values()).toEqual([...model].sort(([a], [b]) => a - b).map(([, v]) => v));
      }),
      { numRuns: 150 },
    );
  });
});
