/*
 * Checks the box store from the outside: what an open box answers, and which exact bytes its file
 * holds afterwards. Expected files are put together from single encoded frames and compared with
 * an in-memory file system, so a change in frame order, count or length shows up as a byte
 * difference. Opening again goes through a new store with its own lock set, which plays the part
 * of a restarted process. The groups move from plain reads and writes to recovery at open, undone
 * appends and compaction. Observed log lines are shared through one variable that holds the
 * current observer's stop function, called after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { FaultInjectingFileSystem } from "#/platform/fs/fault-injecting-file-system";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import type { FileSystem } from "#/platform/fs/file-system";
import { BoxErrorTexts } from "./box-errors";
import { BoxStore } from "./box-store";
import { shouldCompact } from "./compaction-policy";
import { crc32 } from "./crc32";
import { encodeFrame } from "./frame";
import { InProcessBoxLocks } from "./in-process-box-locks";
import { TypeRegistry } from "./type-registry";

const isNumber = (value: unknown): value is number => typeof value === "number";
/**
 * The paths that the name "Numbers" leads to: lower-cased, with the box and compaction extensions,
 * in the root because the stores here are given no directory.
 */
const BOX = "numbers.box";
const COMPACTION = "numbers.box-compact";

/** A store as a fresh process would make it: its own locks over the same files. */
const storeOver = (fs: FileSystem) => new BoxStore(fs, { locks: new InProcessBoxLocks() });
/**
 * Because each call brings its own lock set, a test may call this again while an earlier box over
 * the same files is still open. Tests about locking must share one lock set instead.
 */
const openNumbers = (fs: FileSystem) => storeOver(fs).openBox("Numbers", isNumber);

/**
 * A null value stands for a deletion frame. An empty registry is enough, since plain numbers need
 * no adapter.
 */
const frameOf = (key: number, value: number | null) => encodeFrame(new TypeRegistry(), key, value, value === null);
/**
 * Gives a new array with its own buffer starting at offset 0. Tests can therefore damage the
 * result without touching the shared frames, and a DataView over its buffer uses the same offsets
 * as the array.
 */
const join = (...parts: Uint8Array[]) => Uint8Array.from(parts.flatMap((part) => [...part]));

/**
 * Call this before the box is opened, as replay logs during the open. The returned array keeps
 * filling while the observer is active. A second call in the same test would overwrite the first
 * observer's stop function.
 */
function debugLines(): string[] {
  const lines: string[] = [];
  stopObserving = observeDebugLog((line) => lines.push(line));
  return lines;
}
/**
 * Starts as a no-op because the hook below also runs after tests that observe nothing. The hook
 * reads the variable when it runs, so it gets the function set during the test.
 */
let stopObserving = () => {};
afterEach(() => stopObserving());

describe("box reads and writes", () => {
  it("opens a missing or empty box file as an empty box and creates the file", async () => {
    const fs = new MemoryFileSystem();
    const box = await openNumbers(fs);
    expect(box.values()).toEqual([]);
    expect(await fs.readFile(BOX)).toEqual(new Uint8Array(0));
  });

  it("lists values in ascending key order, integer keys before text keys", async () => {
    const fs = new MemoryFileSystem();
    const box = await storeOver(fs).openBox("mixed", isNumber);
    // Keys go in unsorted, and text keys store their character code, so "a" gives 97 and "b" 98.
    // The expected list thus shows the key order directly.
    for (const key of [9, "b", 2, "a", 5]) await box.put(key, typeof key === "number" ? key : key.charCodeAt(0));
    expect(box.values()).toEqual([2, 5, 9, 97, 98]);
  });

  it("makes a put visible before its frame is written, and appends exactly that frame", async () => {
    const fs = new MemoryFileSystem();
    const box = await openNumbers(fs);
    const written = box.put(7, 5);
    // Read before the promise is awaited: put changes memory in its synchronous part, and only the
    // append waits in the queue.
    expect(box.get(7)).toBe(5);
    await written;
    expect(await fs.readFile(BOX)).toEqual(frameOf(7, 5));
  });

  it("counts a dead entry for a replaced or deleted key, and writes nothing for an absent key", async () => {
    const fs = new MemoryFileSystem();
    const box = await openNumbers(fs);
    await box.put(1, 1);
    await box.put(1, 2);
    expect(box.deadEntries).toBe(1);
    await box.delete(1);
    // Each count comes from a frame that lost its key: the first put when replaced, the second
    // when deleted. The deletion's own frame adds nothing, so three frames in the file give a
    // count of 2.
    expect(box.deadEntries).toBe(2);
    const before = await fs.readFile(BOX);
    await box.delete(1);
    await box.delete(42);
    expect(box.deadEntries).toBe(2);
    expect(await fs.readFile(BOX)).toEqual(before);
  });

  it("replays puts and deletions, the newest frame of a key winning", async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(BOX, join(frameOf(1, 10), frameOf(2, 20), frameOf(1, 11), frameOf(2, null)));
    const box = await openNumbers(fs);
    expect(box.values()).toEqual([11]);
    expect(box.deadEntries).toBe(2);
  });

  it("refuses a bad key before anything changes", async () => {
    const fs = new MemoryFileSystem();
    const box = await openNumbers(fs);
    // One above the largest integer key, 2^32 - 1. The frame is encoded before memory is changed,
    // so a key that cannot be encoded leaves neither a live value nor a byte behind.
    await expect(box.put(2 ** 32, 1)).rejects.toThrow(RangeError);
    await expect(box.put(-1, 1)).rejects.toThrow(RangeError);
    expect(box.values()).toEqual([]);
    expect(await fs.size(BOX)).toBe(0);
  });

  it("matches box names without regard to case and gives an open box again", async () => {
    const store = storeOver(new MemoryFileSystem());
    const first = await store.openBox("Numbers", isNumber);
    // The same object comes back because opened boxes are remembered by their lower-cased file
    // path.
    expect(await store.openBox("NUMBERS", isNumber)).toBe(first);
  });

  it("keeps a second opener out while the box is open, and lets it in after close", async () => {
    const fs = new MemoryFileSystem();
    const locks = new InProcessBoxLocks();
    const box = await new BoxStore(fs, { locks }).openBox("numbers", isNumber);
    const other = new BoxStore(fs, { locks });
    await expect(other.openBox("numbers", isNumber)).rejects.toThrow(BoxErrorTexts.boxLocked("numbers"));
    await box.put(1, 1);
    await box.close();
    expect(() => box.get(1)).toThrow(BoxErrorTexts.boxClosed("numbers"));
    // The refused opening above was forgotten by its store, so this call makes a real new attempt
    // rather than returning the old rejection.
    expect((await other.openBox("numbers", isNumber)).get(1)).toBe(1);
  });

  it("carries out writes one at a time in call order, and close waits for them", async () => {
    const fs = new MemoryFileSystem();
    const box = await openNumbers(fs);
    // Nothing is awaited here, yet all four appends are already queued when close is called,
    // because each call reaches the queue synchronously. Close queues its lock release behind
    // them.
    const writes = [box.put(1, 1), box.put(2, 2), box.delete(1), box.put(1, 3)];
    await box.close();
    expect(await fs.readFile(BOX)).toEqual(join(frameOf(1, 1), frameOf(2, 2), frameOf(1, null), frameOf(1, 3)));
    await Promise.all(writes);
  });
});

describe("recovery", () => {
  const earlier = join(frameOf(1, 10), frameOf(2, 20));
  const last = frameOf(3, 30);

  it("opens a file cut at any byte of its last frame with the earlier records, truncated there", async () => {
    // A cut of 0 ends exactly on a frame boundary and needs no truncation; the other cuts leave a
    // torn frame. The put that follows shows that appending resumes at the end of the second
    // frame.
    for (let cut = 0; cut < last.length; cut++) {
      const fs = new MemoryFileSystem();
      await fs.writeFile(BOX, join(earlier, last.subarray(0, cut)));
      const box = await openNumbers(fs);
      expect(box.values(), `cut at ${cut}`).toEqual([10, 20]);
      expect(await fs.size(BOX), `cut at ${cut}`).toBe(earlier.length);
      await box.put(4, 40);
      expect(await fs.readFile(BOX)).toEqual(join(earlier, frameOf(4, 40)));
    }
  });

  it.each<[string, (file: Uint8Array, at: number) => void]>([
    ["a checksum mismatch", (file, at) => (file[at + 9] ^= 0xff)],
    ["a length below 8", (file, at) => new DataView(file.buffer).setUint32(at, 7, true)],
    ["a length past the end", (file, at) => new DataView(file.buffer).setUint32(at, 1000, true)],
  ])("stops the replay at %s in the middle and cuts the file there", async (_, damage) => {
    const fs = new MemoryFileSystem();
    // The frame for key 4 is intact but lies behind the damage. It is lost as well, since replay
    // ends at the damaged frame and the file is truncated at that frame's start.
    const file = join(earlier, last, frameOf(4, 40));
    damage(file, earlier.length);
    await fs.writeFile(BOX, file);
    const lines = debugLines();
    const box = await openNumbers(fs);
    expect(box.values()).toEqual([10, 20]);
    expect(await fs.size(BOX)).toBe(earlier.length);
    expect(lines).toContain(BoxErrorTexts.recovering);
  });

  it("skips a checksum-valid frame that cannot be decoded and goes on with the replay", async () => {
    const fs = new MemoryFileSystem();
    const unknownKind = frameOf(3, 30);
    unknownKind[9] = 13;
    // The checksum covers the whole frame but its last four bytes, where it is stored
    // little-endian. Without this new checksum the changed type byte would count as a mismatch,
    // and replay would stop here instead of skipping one frame.
    new DataView(unknownKind.buffer).setUint32(unknownKind.length - 4, crc32(unknownKind, 0, unknownKind.length - 4), true);
    const file = join(earlier, unknownKind, frameOf(4, 40));
    await fs.writeFile(BOX, file);
    const lines = debugLines();
    const box = await openNumbers(fs);
    expect(box.values()).toEqual([10, 20, 40]);
    // The full length remains: skipping does not cut the file, and the unreadable frame stays
    // until a compaction.
    expect(await fs.size(BOX)).toBe(file.length);
    expect(lines.some((line) => line.includes("skipped an unreadable frame") && line.includes(BoxErrorTexts.unknownTypeIdOnRead(13)))).toBe(true);
  });

  it("skips a frame whose value is not of the box's type", async () => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(BOX, join(frameOf(1, 10), encodeFrame(new TypeRegistry(), 2, "text", false)));
    expect((await openNumbers(fs)).values()).toEqual([10]);
  });

  /** A checksum-valid frame for key 2 whose value names type 13, which nothing registered. */
  function undecodableValueFor2(): Uint8Array {
    // Byte 9 holds the value's type in a frame with an integer key. The key before it stays
    // readable, so replay can still tell which older value the skipped frame replaced.
    const frame = frameOf(2, 21);
    frame[9] = 13;
    new DataView(frame.buffer).setUint32(frame.length - 4, crc32(frame, 0, frame.length - 4), true);
    return frame;
  }

  it.each<[string, () => Uint8Array]>([
    ["whose value cannot be decoded", undecodableValueFor2],
    ["whose value is not of the box's type", () => encodeFrame(new TypeRegistry(), 2, "text", false)],
  ])("takes a skipped frame %s as the end of its key's older value: the key is absent, also after compaction", async (_, skipped) => {
    const fs = new MemoryFileSystem();
    await fs.writeFile(BOX, join(frameOf(1, 10), frameOf(2, 20), skipped(), frameOf(3, 30)));
    const lines = debugLines();
    const box = await openNumbers(fs);
    expect(box.get(2)).toBeUndefined();
    expect(box.values()).toEqual([10, 30]);
    // One for the skipped frame itself and one for the older frame of key 2, whose value 20 it
    // ended.
    expect(box.deadEntries).toBe(2);
    expect(lines.some((line) => line.includes("skipped an unreadable frame") && line.includes("key 2 is absent, its older value dropped"))).toBe(true);
    await box.compact();
    await box.close();
    const reopened = await openNumbers(fs);
    expect(reopened.values()).toEqual([10, 30]);
    expect(await fs.readFile(BOX)).toEqual(join(frameOf(1, 10), frameOf(3, 30)));
  });

  it.each<[string, Record<string, Uint8Array>, number[], boolean]>([
    ["a box file beside a compaction file: the box file wins", { [BOX]: frameOf(1, 1), [COMPACTION]: frameOf(2, 2) }, [1], false],
    ["a compaction file without its box file: it becomes the box file", { [COMPACTION]: frameOf(2, 2) }, [2], false],
    ["neither: an empty box file is made", {}, [], true],
  ])("settles the leftovers of an interrupted compaction, %s", async (_, files, values, emptyBoxFile) => {
    const fs = new MemoryFileSystem();
    for (const [path, data] of Object.entries(files)) await fs.writeFile(path, data);
    const box = await openNumbers(fs);
    expect(box.values()).toEqual(values);
    expect(await fs.exists(COMPACTION)).toBe(false);
    // One length serves both cases with a file, because the frames for 1 and 2 are equally long.
    expect(await fs.size(BOX)).toBe(emptyBoxFile ? 0 : frameOf(1, 1).length);
  });
});

describe("a failed append", () => {
  it.each<[string, (fs: FaultInjectingFileSystem) => void]>([
    ["that writes nothing", (fs) => fs.failWrite()],
    ["that writes part of its frame", (fs) => fs.cutWrite(5)],
  ])("%s leaves memory and file as before, and later writes land right after", async (_, fault) => {
    const fs = new FaultInjectingFileSystem(new MemoryFileSystem());
    const box = await openNumbers(fs);
    await box.put(1, 10);
    const before = await fs.readFile(BOX);
    // Armed only after the first put, so that one succeeds. An armed fault is used up by one
    // write, which is why it is set again for the delete and the later put of key 2 goes through.
    fault(fs);
    await expect(box.put(1, 11)).rejects.toThrow("injected fault");
    expect(box.get(1)).toBe(10);
    // The count rises only after a successful append, so the rejected replacement leaves it at 0.
    expect(box.deadEntries).toBe(0);
    expect(await fs.readFile(BOX)).toEqual(before);
    fault(fs);
    await expect(box.delete(1)).rejects.toThrow("injected fault");
    expect(box.values()).toEqual([10]);
    await box.put(2, 20);
    expect(await fs.readFile(BOX)).toEqual(join(frameOf(1, 10), frameOf(2, 20)));
    fs.clearFaults();
    expect((await openNumbers(fs)).values()).toEqual([10, 20]);
  });

  // The puts store 11, 12 and 13 over 10. If the first and third fail, undoing the first makes 10
  // the second's fallback, the second lands, and undoing the third restores 12. If only the second
  // fails, the third falls back to 11 and memory keeps 13. If both of two fail, the fallback
  // reaches 10 again.
  it.each<[string, number[], string[], number]>([
    ["the first and last of three", [1, 3], ["rejected", "fulfilled", "rejected"], 12],
    ["both of two", [1, 2], ["rejected", "rejected"], 10],
    ["the middle one of three", [2], ["fulfilled", "rejected", "fulfilled"], 13],
  ])("undoes only its own change when writes of the same key are pending: %s failing", async (_, failing, statuses, survivor) => {
    const fs = new FaultInjectingFileSystem(new MemoryFileSystem());
    const box = await openNumbers(fs);
    await box.put(1, 10);
    for (const nth of failing) fs.failWrite(nth);
    // Started without awaiting, so all are pending together and the newest value is already
    // visible: 13 for three writes, 12 for two.
    const writes = statuses.map((__, i) => box.put(1, 11 + i));
    expect(box.get(1)).toBe(10 + statuses.length);
    const outcomes = await Promise.allSettled(writes);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(statuses);
    expect(box.get(1)).toBe(survivor);
    fs.clearFaults();
    expect((await openNumbers(fs)).get(1)).toBe(survivor);
  });
});

describe("compaction", () => {
  // Both the number of dead entries and their proportion to the live keys matter. 60 are too few
  // even with no live keys; 61 are enough for 400 live keys but not for 407, where 62 are needed;
  // 1000 are too few for 10,000.
  it.each([
    [60, 0, false],
    [61, 0, true],
    [60, 10, false],
    [61, 400, true],
    [61, 407, false],
    [62, 407, true],
    [1000, 10_000, false],
  ])("with %i dead entries and %i live keys compacts: %s", (dead, live, expected) => {
    expect(shouldCompact(dead, live)).toBe(expected);
  });

  it("runs after the write that makes the 61st dead entry over 400 live keys", async () => {
    const fs = new MemoryFileSystem();
    const box = await openNumbers(fs);
    for (let key = 0; key < 400; key++) await box.put(key, key);
    for (let key = 0; key < 60; key++) await box.put(key, -key);
    expect(box.deadEntries).toBe(60);
    // Compaction runs inside this put's own queued append, so the count is already back to 0 when
    // the await ends.
    await box.put(60, -60);
    expect(box.deadEntries).toBe(0);
    const expected = Array.from({ length: 400 }, (_, key) => (key <= 60 ? -key : key));
    expect(box.values()).toEqual(expected);
    expect(await fs.size(BOX)).toBe(expected.reduce((sum, value, key) => sum + frameOf(key, value).length, 0));
  });

  it("does not run over 407 live keys with 61 dead entries", async () => {
    const box = await openNumbers(new MemoryFileSystem());
    for (let key = 0; key < 407; key++) await box.put(key, key);
    for (let key = 0; key < 61; key++) await box.put(key, -key);
    expect(box.deadEntries).toBe(61);
  });

  it("keeps exactly one frame per live key, in their former order, and every live value", async () => {
    const fs = new MemoryFileSystem();
    const box = await openNumbers(fs);
    await box.put(5, 1);
    await box.put(3, 1);
    await box.put(9, 1);
    await box.put(5, 2);
    await box.delete(9);
    await box.put(7, 1);
    await box.compact();
    // Order follows file position, not key or first insertion: key 5 was written first, but its
    // newest frame comes after that of key 3. Key 9 leaves neither its value nor its deletion
    // frame.
    expect(await fs.readFile(BOX)).toEqual(join(frameOf(3, 1), frameOf(5, 2), frameOf(7, 1)));
    expect(await fs.exists(COMPACTION)).toBe(false);
    await box.put(8, 1);
    await box.close();
    const reopened = await openNumbers(fs);
    expect(reopened.values()).toEqual([1, 2, 1, 1]);
    expect(reopened.deadEntries).toBe(0);
  });

  it("finds the newest frame of each live key in a reopened file, past replaced, deleted and skipped frames", async () => {
    const fs = new MemoryFileSystem();
    const deletion9 = encodeFrame(new TypeRegistry(), 9, null, true);
    const text7 = encodeFrame(new TypeRegistry(), 7, "text", false);
    await fs.writeFile(BOX, join(frameOf(5, 1), frameOf(3, 1), frameOf(9, 1), frameOf(7, 1), frameOf(5, 2), deletion9, text7, frameOf(8, 1)));
    const box = await openNumbers(fs);
    // The second frame of 5 adds one, the deletion of 9 adds one, and the text for 7 adds two:
    // itself and the older number it replaced.
    expect(box.deadEntries).toBe(4);
    await box.compact();
    expect(await fs.readFile(BOX)).toEqual(join(frameOf(3, 1), frameOf(5, 2), frameOf(8, 1)));
    // A write after the compaction shows that the index and end offset now describe the shorter
    // file; a stale offset would misplace what comes next.
    await box.put(3, 4);
    await box.close();
    expect((await openNumbers(fs)).values()).toEqual([4, 2, 1]);
  });

  it("leaves the box as it was when writing the copy fails", async () => {
    const fs = new FaultInjectingFileSystem(new MemoryFileSystem());
    const box = await openNumbers(fs);
    await box.put(1, 1);
    // The replacement creates a dead entry; with none, compact returns without writing and the
    // fault would not be reached.
    await box.put(1, 2);
    const before = await fs.readFile(BOX);
    fs.cutWrite(3);
    await expect(box.compact()).rejects.toThrow("injected fault");
    expect(await fs.readFile(BOX)).toEqual(before);
    // The partial copy is removed when its write fails, and the box file is untouched because the
    // rename comes only after a complete copy.
    expect(await fs.exists(COMPACTION)).toBe(false);
    await box.put(2, 2);
    expect((await openNumbers(fs)).values()).toEqual([2, 2]);
  });
});
