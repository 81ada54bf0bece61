/*
 * Keeps each file as one byte array in a map keyed by its checked path. Directories are not
 * stored: they exist only as prefixes of keys, which `list` matches. Bytes are copied on the way
 * in and out, so callers never share memory with a stored file. A write stream gathers its chunks
 * apart from the map and enters them as one array on `close`.
 */
import { checkedPath, type FileSystem, type FileWriteStream } from "./file-system";

/** Files held in memory, for tests and for a host without storage. */
export class MemoryFileSystem implements FileSystem {
  private readonly files = new Map<string, Uint8Array>();

  async readFile(path: string): Promise<Uint8Array | null> {
    const data = this.files.get(checkedPath(path));
    // An empty array is truthy, so an empty file gives no bytes and only a missing one gives null.
    return data ? data.slice() : null;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.files.set(checkedPath(path), data.slice());
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    const key = checkedPath(path);
    const old = this.files.get(key) ?? new Uint8Array(0);
    const joined = new Uint8Array(old.length + data.length);
    joined.set(old, 0);
    joined.set(data, old.length);
    this.files.set(key, joined);
  }

  async truncate(path: string, length: number): Promise<void> {
    const key = checkedPath(path);
    const old = this.files.get(key) ?? new Uint8Array(0);
    // A new array starts as zeros, so a `length` past the old end pads: 4 bytes truncated to 6 end
    // in two zeros.
    const cut = new Uint8Array(length);
    cut.set(old.subarray(0, Math.min(length, old.length)));
    this.files.set(key, cut);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = checkedPath(from);
    const target = checkedPath(to);
    const data = this.files.get(source);
    if (!data) throw new Error(`rename: no such file ${source}`);
    // Deleting before setting matters when both paths are equal: the other order would lose the
    // file.
    this.files.delete(source);
    this.files.set(target, data);
  }

  async remove(path: string): Promise<boolean> {
    return this.files.delete(checkedPath(path));
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(checkedPath(path));
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(checkedPath(path))?.length ?? null;
  }

  async list(directory: string): Promise<string[]> {
    // The slash keeps "d" from matching "dd/x"; a further slash in the remainder means a deeper
    // directory, which is skipped.
    const prefix = checkedPath(directory) + "/";
    const names: string[] = [];
    for (const key of this.files.keys()) {
      if (key.startsWith(prefix) && !key.slice(prefix.length).includes("/")) names.push(key.slice(prefix.length));
    }
    return names.sort();
  }

  async createWriteStream(path: string): Promise<FileWriteStream> {
    const target = checkedPath(path);
    const chunks: Uint8Array[] = [];
    let open = true;
    return {
      write: async (chunk) => {
        if (!open) throw new Error("write after close");
        // Copied now, because the caller may reuse its buffer before `close`.
        chunks.push(chunk.slice());
      },
      close: async () => {
        // A second `close`, or one after `abort`, does nothing, so an aborted stream cannot
        // replace the target with an empty file.
        if (!open) return;
        open = false;
        const total = chunks.reduce((sum, c) => sum + c.length, 0);
        const data = new Uint8Array(total);
        let offset = 0;
        for (const c of chunks) {
          data.set(c, offset);
          offset += c.length;
        }
        this.files.set(target, data);
      },
      abort: async () => {
        open = false;
        chunks.length = 0;
      },
    };
  }

  async readBlob(path: string): Promise<Blob | null> {
    const data = this.files.get(checkedPath(path));
    return data ? new Blob([data.slice()]) : null;
  }
}
