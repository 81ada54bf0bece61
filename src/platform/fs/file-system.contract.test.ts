/*
 * Holds several `FileSystem` implementations to one contract by running the same cases against
 * each, then adds cases for `NodeFileSystem` that look at the real directory beside it. Each test
 * makes its own file system, so no state passes between tests; the disk-backed ones get a fresh
 * temporary directory that is registered for removal. A new implementation joins the contract by
 * adding a factory to the table.
 */
import { mkdtemp, open, readdir, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { UnsafePathError, type FileSystem } from "./file-system";
import { FaultInjectingFileSystem } from "./fault-injecting-file-system";
import { MemoryFileSystem } from "./memory-file-system";
import { NodeFileSystem } from "./node-file-system";

const bytes = (text: string) => new TextEncoder().encode(text);
const text = (data: Uint8Array | null) => (data === null ? null : new TextDecoder().decode(data));

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  // `splice(0)` hands over the registered cleanups and empties the list in one step, so a
  // directory is not removed again after later tests.
  await Promise.all(cleanups.splice(0).map((cleanup) => cleanup()));
});

async function nodeRoot(): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), "velmoa-fs-"));
  cleanups.push(() => rm(root, { recursive: true, force: true }));
  return root;
}

/**
 * Factories, not instances: the table is built once, while every test needs an empty file system
 * of its own.
 */
const implementations: [string, () => Promise<FileSystem>][] = [
  ["memory", async () => new MemoryFileSystem()],
  ["node", async () => new NodeFileSystem(await nodeRoot())],
  ["fault-injecting without faults", async () => new FaultInjectingFileSystem(new MemoryFileSystem())],
];

describe.each(implementations)("FileSystem contract: %s", (_name, make) => {
  it("replaces a whole file and reads it back, creating directories on demand", async () => {
    const fs = await make();
    // A missing file in a missing directory reads as null, not as an error.
    expect(await fs.readFile("a/b/c.txt")).toBeNull();
    await fs.writeFile("a/b/c.txt", bytes("first version"));
    await fs.writeFile("a/b/c.txt", bytes("second"));
    expect(text(await fs.readFile("a/b/c.txt"))).toBe("second");
    expect(await fs.size("a/b/c.txt")).toBe(6);
    expect(await fs.list("a/b")).toEqual(["c.txt"]);
  });

  it("reads an empty file as no bytes and a file of several megabytes whole", async () => {
    const fs = await make();
    await fs.writeFile("empty", new Uint8Array(0));
    // Empty and missing must stay distinct: no bytes here, null for a file that does not exist.
    expect(await fs.readFile("empty")).toEqual(new Uint8Array(0));
    // The odd 7 bytes past 3 MiB would show a lost tail, and the varying values (index 9 gives 279
    // & 255 = 23) would show many misplaced pieces that a constant fill would hide.
    const large = Uint8Array.from({ length: 3 * 1024 * 1024 + 7 }, (_, i) => (i * 31) & 0xff);
    await fs.writeFile("large", large);
    const read = await fs.readFile("large");
    // Compared as a whole: an element-wise comparison of megabytes is slow.
    expect(read && Buffer.from(read.buffer, read.byteOffset, read.byteLength).equals(large)).toBe(true);
  });

  it("hands out copies: changing a read or written buffer leaves the file alone", async () => {
    const fs = await make();
    const data = bytes("abc");
    await fs.writeFile("f", data);
    // Changes the caller's buffer after the write, then the returned buffer after the read; a file
    // sharing memory with either would no longer read "abc".
    data[0] = 0x7a;
    const read = (await fs.readFile("f"))!;
    read[1] = 0x7a;
    expect(text(await fs.readFile("f"))).toBe("abc");
  });

  it("appends to a missing file, then to its end", async () => {
    const fs = await make();
    await fs.appendFile("box/log.hive", bytes("one"));
    await fs.appendFile("box/log.hive", bytes("-two"));
    expect(text(await fs.readFile("box/log.hive"))).toBe("one-two");
  });

  it("truncates to a shorter length, zero-fills a longer one, and appends after the cut", async () => {
    const fs = await make();
    await fs.writeFile("t", bytes("abcdef"));
    await fs.truncate("t", 3);
    expect(text(await fs.readFile("t"))).toBe("abc");
    // After the cut the end is at 3, so "Z" lands there and not at the old end, 6.
    await fs.appendFile("t", bytes("Z"));
    expect(text(await fs.readFile("t"))).toBe("abcZ");
    await fs.truncate("t", 6);
    // "abcZ" is 97, 98, 99, 90; growing from 4 to 6 bytes adds two zeros.
    expect(Array.from((await fs.readFile("t"))!)).toEqual([97, 98, 99, 90, 0, 0]);
    // Truncating a missing file creates it, so its size is 0 and not null.
    await fs.truncate("new", 0);
    expect(await fs.size("new")).toBe(0);
  });

  it("renames over an existing file and refuses a missing source", async () => {
    const fs = await make();
    await fs.writeFile("box.hivec", bytes("compacted"));
    await fs.writeFile("box.hive", bytes("old log"));
    await fs.rename("box.hivec", "box.hive");
    expect(text(await fs.readFile("box.hive"))).toBe("compacted");
    expect(await fs.exists("box.hivec")).toBe(false);
    // The target directory does not exist yet; a rename has to create it as a write does.
    await fs.rename("box.hive", "moved/box.hive");
    expect(text(await fs.readFile("moved/box.hive"))).toBe("compacted");
    await expect(fs.rename("absent", "other")).rejects.toThrow();
    // A refused rename must leave nothing at the target.
    expect(await fs.exists("other")).toBe(false);
  });

  it("lists only the files directly inside a directory, sorted", async () => {
    const fs = await make();
    await fs.writeFile("d/b.mp3", bytes("b"));
    // Written after "b.mp3", so the expected order comes from sorting and not from the order of
    // writing.
    await fs.writeFile("d/a.mp3", bytes("a"));
    await fs.writeFile("d/inner/c.mp3", bytes("c"));
    await fs.writeFile("other.txt", bytes("o"));
    expect(await fs.list("d")).toEqual(["a.mp3", "b.mp3"]);
    expect(await fs.list("missing")).toEqual([]);
  });

  it("removes a file once, and reports absence through exists and size", async () => {
    const fs = await make();
    await fs.writeFile("x", bytes("x"));
    expect(await fs.exists("x")).toBe(true);
    expect(await fs.remove("x")).toBe(true);
    expect(await fs.remove("x")).toBe(false);
    // A missing parent directory also counts as "did not exist" and gives false.
    expect(await fs.remove("no/dir/x")).toBe(false);
    expect(await fs.exists("x")).toBe(false);
    expect(await fs.size("x")).toBeNull();
  });

  it("commits a stream on close and shows nothing before it", async () => {
    const fs = await make();
    const stream = await fs.createWriteStream("downloads/1.mp3");
    await stream.write(bytes("chunk1,"));
    await stream.write(bytes("chunk2"));
    // Until `close`, the written chunks must show neither at the path nor as an extra name in the
    // listing.
    expect(await fs.exists("downloads/1.mp3")).toBe(false);
    expect(await fs.list("downloads")).toEqual([]);
    await stream.close();
    expect(text(await fs.readFile("downloads/1.mp3"))).toBe("chunk1,chunk2");
    // A closed stream refuses further chunks, so a late write cannot vanish unnoticed.
    await expect(stream.write(bytes("late"))).rejects.toThrow();
  });

  it("leaves the path as it was when a stream is aborted", async () => {
    const fs = await make();
    await fs.writeFile("downloads/2.mp3", bytes("kept"));
    const stream = await fs.createWriteStream("downloads/2.mp3");
    await stream.write(bytes("partial"));
    await stream.abort();
    expect(text(await fs.readFile("downloads/2.mp3"))).toBe("kept");
    // The aborted stream may leave no extra name beside the kept file.
    expect(await fs.list("downloads")).toEqual(["2.mp3"]);
  });

  it("gives a stored file as a Blob of its bytes", async () => {
    const fs = await make();
    await fs.writeFile("m/e.mp3", bytes("audio"));
    expect(await (await fs.readBlob("m/e.mp3"))!.text()).toBe("audio");
    expect(await fs.readBlob("m/none.mp3")).toBeNull();
  });

  // "/abs" and "a//b" fail on an empty segment, and "f..tmp" because ".." is refused anywhere
  // within a segment, not just as a whole one.
  it.each(["", "/abs", "a//b", "../up", "a/../b", "a/..", "x\\y", "nul\0.txt", ".", "a/./b", "f..tmp"])(
    "refuses the unsafe path %j in every operation",
    async (path) => {
      const fs = await make();
      // Kept as functions so that none runs before "ok" exists and each rejection is awaited in
      // turn.
      const calls: (() => Promise<unknown>)[] = [
        () => fs.readFile(path),
        () => fs.writeFile(path, bytes("x")),
        () => fs.appendFile(path, bytes("x")),
        () => fs.truncate(path, 0),
        () => fs.rename(path, "ok"),
        () => fs.rename("ok", path),
        () => fs.remove(path),
        () => fs.exists(path),
        () => fs.size(path),
        () => fs.list(path),
        () => fs.createWriteStream(path),
        () => fs.readBlob(path),
      ];
      // Gives `rename("ok", path)` a real source, so its rejection must come from the path check.
      // The read at the end shows that no refused call moved or replaced this file.
      await fs.writeFile("ok", bytes("x"));
      for (const call of calls) await expect(call()).rejects.toBeInstanceOf(UnsafePathError);
      expect(text(await fs.readFile("ok"))).toBe("x");
    },
  );
});

describe("NodeFileSystem on disk", () => {
  it("replaces by rename: a reader holding the old file keeps the old bytes, and no scratch file stays", async () => {
    const root = await nodeRoot();
    const fs = new NodeFileSystem(root);
    await fs.writeFile("s.json", bytes("old"));
    // Opened before the replacement, so this handle stays on the old file; an overwrite in place
    // would show it the new bytes.
    const reader = await open(join(root, "s.json"), "r");
    try {
      await fs.writeFile("s.json", bytes("new!"));
      expect((await reader.readFile()).toString()).toBe("old");
    } finally {
      await reader.close();
    }
    expect(text(await fs.readFile("s.json"))).toBe("new!");
    // `readdir` looks at the directory itself, where `list` could hide a leftover.
    expect(await readdir(root)).toEqual(["s.json"]);
  });

  it("appends in place: the file keeps its identity", async () => {
    const root = await nodeRoot();
    const fs = new NodeFileSystem(root);
    await fs.appendFile("b.hive", bytes("a"));
    const before = await stat(join(root, "b.hive"));
    await fs.appendFile("b.hive", bytes("b"));
    await fs.truncate("b.hive", 1);
    // The same inode number means that appending and truncating changed the existing file instead
    // of putting a new one in its place.
    expect((await stat(join(root, "b.hive"))).ino).toBe(before.ino);
  });

  it("removes a stream's part file on abort and keeps it out of listings while open", async () => {
    const root = await nodeRoot();
    const fs = new NodeFileSystem(root);
    const stream = await fs.createWriteStream("d/f.mp3");
    await stream.write(bytes("x"));
    // The part file is really on disk while the stream is open, yet `list` leaves it out.
    expect(await readdir(join(root, "d"))).toHaveLength(1);
    expect(await fs.list("d")).toEqual([]);
    await stream.abort();
    expect(await readdir(join(root, "d"))).toEqual([]);
  });
});
