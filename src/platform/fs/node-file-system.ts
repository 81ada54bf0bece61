/*
 * Stores files under one root directory through `node:fs/promises`. Operations that may create a
 * file make its parent directories first. Whole writes and streams fill a scratch file beside the
 * target and rename it over the target once synced, while appends and cuts change the file in
 * place. Reading, sizing, listing and removing turn an absent path into null, an empty list or
 * false, and pass other errors on.
 */
import { appendFile, mkdir, open, readdir, rename, rm, stat, truncate, type FileHandle } from "node:fs/promises";
import { dirname, join } from "node:path";
import { pathSegments, type FileSystem, type FileWriteStream } from "./file-system";
import { isScratchName, scratchName } from "./scratch-names";

function isMissing(error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  // ENOTDIR means that a parent in the path is a file, so nothing can exist below it and the path
  // counts as absent too.
  return code === "ENOENT" || code === "ENOTDIR";
}

/**
 * The bytes of an open file in as few reads as its size allows: `readFile` reads in chunks of
 * 512 KiB, each a round trip through the thread pool, and opening a box reads its whole file.
 */
async function readWhole(handle: FileHandle): Promise<Uint8Array> {
  const info = await handle.stat();
  // A reported size of 0 does not prove a file empty (entries under `/proc` report 0 yet have
  // content), so `readFile` reads until the end instead.
  if (!info.isFile() || info.size === 0) {
    const data = await handle.readFile();
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  }
  const bytes = new Uint8Array(info.size);
  let filled = 0;
  while (filled < bytes.length) {
    const { bytesRead } = await handle.read(bytes, filled, bytes.length - filled, filled);
    // The file may shrink after `stat`; without this stop the loop would never end. If 10 bytes
    // were reported and 6 remain, `filled` stays at 6 and a 6-byte view is returned.
    if (bytesRead === 0) break;
    filled += bytesRead;
  }
  return filled === bytes.length ? bytes : bytes.subarray(0, filled);
}

/** A documents directory on the local disk, for Node (tests, tools). */
export class NodeFileSystem implements FileSystem {
  constructor(private readonly root: string) {}

  private resolve(path: string): string {
    return join(this.root, ...pathSegments(path));
  }

  private async resolveForWrite(path: string): Promise<string> {
    const full = this.resolve(path);
    await mkdir(dirname(full), { recursive: true });
    return full;
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    let handle: FileHandle;
    try {
      handle = await open(this.resolve(path), "r");
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
    try {
      return await readWhole(handle);
    } finally {
      await handle.close();
    }
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    const full = await this.resolveForWrite(path);
    // The scratch file shares the target's directory because a rename cannot cross file systems.
    const temp = join(dirname(full), scratchName(pathSegments(path).at(-1)!, "tmp"));
    try {
      const handle = await open(temp, "w");
      try {
        await handle.writeFile(data);
        // Synced before the rename, or a crash could leave the final name on bytes that never
        // reached the disk.
        await handle.sync();
      } finally {
        await handle.close();
      }
      await rename(temp, full);
    } catch (error) {
      // `force` ignores a scratch file that was never created, so the first error is the one
      // rethrown.
      await rm(temp, { force: true });
      throw error;
    }
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    await appendFile(await this.resolveForWrite(path), data);
  }

  async truncate(path: string, length: number): Promise<void> {
    const full = await this.resolveForWrite(path);
    // "a" creates a missing file without touching an existing one's bytes.
    const handle = await open(full, "a");
    await handle.close();
    // A length past the end pads with zero bytes: 3 bytes set to 5 gain two zeros.
    await truncate(full, length);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = this.resolve(from);
    await rename(source, await this.resolveForWrite(to));
  }

  async remove(path: string): Promise<boolean> {
    try {
      await rm(this.resolve(path));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    return (await this.size(path)) !== null;
  }

  async size(path: string): Promise<number | null> {
    try {
      const info = await stat(this.resolve(path));
      // A directory gives null, so `exists` is false for it as well.
      return info.isFile() ? info.size : null;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async list(directory: string): Promise<string[]> {
    try {
      const entries = await readdir(this.resolve(directory), { withFileTypes: true });
      return entries
        .filter((entry) => entry.isFile() && !isScratchName(entry.name))
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  async createWriteStream(path: string): Promise<FileWriteStream> {
    const full = await this.resolveForWrite(path);
    const part = join(dirname(full), scratchName(pathSegments(path).at(-1)!, "part"));
    const handle = await open(part, "w");
    let active = true;
    const finish = async (commit: boolean) => {
      if (!active) return;
      // Cleared before the first await, so a second `close` or `abort` returns at once and the
      // handle is finished only once.
      active = false;
      try {
        if (commit) await handle.sync();
        await handle.close();
        if (commit) await rename(part, full);
      } finally {
        // After a successful rename the part name is gone and this does nothing; after an abort or
        // a failure it deletes the partial file.
        await rm(part, { force: true });
      }
    };
    return {
      write: async (chunk) => {
        if (!active) throw new Error("write after close");
        await handle.write(chunk);
      },
      close: () => finish(true),
      abort: () => finish(false),
    };
  }

  async readBlob(path: string): Promise<Blob | null> {
    const data = await this.readFile(path);
    // An empty file still gives an array, which is truthy, so it becomes an empty Blob; only a
    // missing file gives null.
    return data ? new Blob([data as Uint8Array<ArrayBuffer>]) : null;
  }
}
