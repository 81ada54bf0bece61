import { isScratchName, scratchName } from "./scratch-names";

/** The synchronous handle that dedicated workers get on an origin-private file. */
interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(length: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

type OpfsFileHandle = FileSystemFileHandle & {
  createSyncAccessHandle?(): Promise<SyncAccessHandle>;
  move?(destination: FileSystemDirectoryHandle, name: string): Promise<void>;
};

type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
};

/** The operations both engines carry out, on paths already checked by the caller. */
export interface OpfsApi {
  readFile(path: string): Promise<Uint8Array | null>;
  writeFile(path: string, data: Uint8Array): Promise<void>;
  appendFile(path: string, data: Uint8Array): Promise<void>;
  truncate(path: string, length: number): Promise<void>;
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<boolean>;
  size(path: string): Promise<number | null>;
  list(directory: string): Promise<string[]>;
  readBlob(path: string): Promise<File | null>;
  streamOpen(path: string): Promise<number>;
  streamWrite(id: number, chunk: Uint8Array): Promise<void>;
  streamClose(id: number): Promise<void>;
  streamAbort(id: number): Promise<void>;
  /** Holds the origin's files lock from now on; settles once it is held. */
  holdFiles(): Promise<void>;
  /** Closes every handle, releases the files lock and serves no further operation. */
  letGoFiles(): Promise<void>;
}

export type OpfsMethod = keyof OpfsApi;

/**
 * Held by the file engine of the tab that runs the program. A tab taking the program over from one
 * that does not answer takes this lock from it, and that engine then gives the files up at once.
 */
export const FILES_LOCK = "velmoa-files";

/** Why an operation failed after the files were given up. */
export const FILES_GIVEN_UP = "the files were given up to another tab";

/** True where this context can open synchronous access handles (Chromium's dedicated workers, among others). */
export function syncAccessHandlesAvailable(): boolean {
  return typeof FileSystemFileHandle !== "undefined" && "createSyncAccessHandle" in FileSystemFileHandle.prototype;
}

function isAbsent(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === "NotFoundError" || name === "TypeMismatchError";
}

function notFound(path: string): Error {
  return new DOMException(`no such file: ${path}`, "NotFoundError");
}

interface Located {
  directory: FileSystemDirectoryHandle;
  name: string;
}

interface OpenStream {
  path: string;
  target: Located;
  partName: string;
  part: OpfsFileHandle;
  sync: SyncAccessHandle | null;
  writable: FileSystemWritableFileStream | null;
  position: number;
}

/**
 * The file operations over an OPFS root. With synchronous access handles (in the worker) an append
 * or a cut writes only the bytes concerned, and the handles of such files stay open; elsewhere they
 * fall back on `createWritable`, which the browser may carry out by copying the file.
 */
export class OpfsOperations implements OpfsApi {
  private readonly handles = new Map<string, SyncAccessHandle>();
  private readonly streams = new Map<number, OpenStream>();
  private nextStream = 1;
  private givenUp = false;
  private releaseFilesLock: (() => void) | undefined;

  constructor(
    private readonly root: Promise<FileSystemDirectoryHandle>,
    private readonly useSyncHandles: boolean,
  ) {}

  /** Carries out one operation by its name; none runs once the files were given up. */
  perform(method: OpfsMethod, args: unknown[]): Promise<unknown> {
    if (this.givenUp && method !== "letGoFiles") return Promise.reject(new DOMException(FILES_GIVEN_UP, "InvalidStateError"));
    return (this[method] as (...values: unknown[]) => Promise<unknown>).apply(this, args);
  }

  holdFiles(): Promise<void> {
    return new Promise<void>((held, failed) => {
      navigator.locks
        .request(FILES_LOCK, () => {
          held();
          return new Promise<void>((release) => (this.releaseFilesLock = release));
        })
        // Taken by a tab that took the program over while this one did not answer.
        .catch((error: unknown) => {
          this.giveUp();
          failed(error);
        });
    });
  }

  async letGoFiles(): Promise<void> {
    this.giveUp();
    this.releaseFilesLock?.();
  }

  /** A handle opened while the files were being given up is closed at once, never kept. */
  private kept(handle: SyncAccessHandle): SyncAccessHandle {
    if (!this.givenUp) return handle;
    handle.close();
    throw new DOMException(FILES_GIVEN_UP, "InvalidStateError");
  }

  /** Closes the kept handles and drops the open streams with their parts, so that another tab can open the files. */
  private giveUp(): void {
    this.givenUp = true;
    for (const handle of this.handles.values()) handle.close();
    this.handles.clear();
    for (const stream of this.streams.values()) {
      stream.sync?.close();
      void stream.writable?.abort().catch(() => undefined);
      void stream.target.directory.removeEntry(stream.partName).catch(() => undefined);
    }
    this.streams.clear();
  }

  private async locate(path: string, create: boolean): Promise<Located | null> {
    const segments = path.split("/");
    const name = segments.pop()!;
    const directory = await this.directory(segments, create);
    return directory ? { directory, name } : null;
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let directory = await this.root;
    try {
      for (const segment of segments) directory = await directory.getDirectoryHandle(segment, { create });
    } catch (error) {
      if (!create && isAbsent(error)) return null;
      throw error;
    }
    return directory;
  }

  private async file(path: string, create: boolean): Promise<OpfsFileHandle | null> {
    const place = await this.locate(path, create);
    if (!place) return null;
    try {
      return await place.directory.getFileHandle(place.name, { create });
    } catch (error) {
      if (!create && isAbsent(error)) return null;
      throw error;
    }
  }

  /** The kept synchronous handle of a file, opened (and the file created) on first use. */
  private async access(path: string): Promise<SyncAccessHandle> {
    const kept = this.handles.get(path);
    if (kept) return kept;
    const handle = this.kept(await (await this.file(path, true))!.createSyncAccessHandle!());
    this.handles.set(path, handle);
    return handle;
  }

  /** Closes the kept handle of a file, so that other kinds of access can take it. */
  private release(path: string): void {
    const kept = this.handles.get(path);
    if (!kept) return;
    this.handles.delete(path);
    kept.close();
  }

  private async writeWhole(file: OpfsFileHandle, data: Uint8Array): Promise<void> {
    if (this.useSyncHandles) {
      const handle = await file.createSyncAccessHandle!();
      try {
        handle.truncate(0);
        handle.write(data, { at: 0 });
        handle.flush();
      } finally {
        handle.close();
      }
      return;
    }
    const writable = await file.createWritable();
    try {
      await writable.write(data as Uint8Array<ArrayBuffer>);
    } catch (error) {
      await writable.abort();
      throw error;
    }
    await writable.close();
  }

  /** Moves a finished scratch file over its target in one step where the browser can. */
  private async replace(place: Located, scratch: string, file: OpfsFileHandle): Promise<void> {
    if (file.move) {
      await file.move(place.directory, place.name);
      return;
    }
    const data = new Uint8Array(await (await file.getFile()).arrayBuffer());
    await this.writeWhole(await place.directory.getFileHandle(place.name, { create: true }), data);
    await place.directory.removeEntry(scratch);
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    const kept = this.handles.get(path);
    if (kept) {
      const data = new Uint8Array(kept.getSize());
      kept.read(data, { at: 0 });
      return data;
    }
    const file = await this.file(path, false);
    return file ? new Uint8Array(await (await file.getFile()).arrayBuffer()) : null;
  }

  async writeFile(path: string, data: Uint8Array): Promise<void> {
    this.release(path);
    const place = (await this.locate(path, true))!;
    const scratch = scratchName(place.name, "tmp");
    const file: OpfsFileHandle = await place.directory.getFileHandle(scratch, { create: true });
    try {
      await this.writeWhole(file, data);
      await this.replace(place, scratch, file);
    } catch (error) {
      await place.directory.removeEntry(scratch).catch(() => undefined);
      throw error;
    }
  }

  async appendFile(path: string, data: Uint8Array): Promise<void> {
    if (this.useSyncHandles) {
      const handle = await this.access(path);
      handle.write(data, { at: handle.getSize() });
      handle.flush();
      return;
    }
    const file = (await this.file(path, true))!;
    const end = (await file.getFile()).size;
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.write({ type: "write", position: end, data: data as Uint8Array<ArrayBuffer> });
    await writable.close();
  }

  async truncate(path: string, length: number): Promise<void> {
    if (this.useSyncHandles) {
      const handle = await this.access(path);
      handle.truncate(length);
      handle.flush();
      return;
    }
    const writable = await (await this.file(path, true))!.createWritable({ keepExistingData: true });
    await writable.truncate(length);
    await writable.close();
  }

  async rename(from: string, to: string): Promise<void> {
    this.release(from);
    this.release(to);
    const source = await this.file(from, false);
    if (!source) throw notFound(from);
    if (from === to) return;
    const target = (await this.locate(to, true))!;
    if (source.move) {
      await source.move(target.directory, target.name);
      return;
    }
    await this.writeFile(to, new Uint8Array(await (await source.getFile()).arrayBuffer()));
    await this.remove(from);
  }

  async remove(path: string): Promise<boolean> {
    this.release(path);
    const place = await this.locate(path, false);
    if (!place) return false;
    try {
      await place.directory.removeEntry(place.name);
      return true;
    } catch (error) {
      if (isAbsent(error)) return false;
      throw error;
    }
  }

  async size(path: string): Promise<number | null> {
    const kept = this.handles.get(path);
    if (kept) return kept.getSize();
    const file = await this.file(path, false);
    return file ? (await file.getFile()).size : null;
  }

  async list(directory: string): Promise<string[]> {
    const found = (await this.directory(directory.split("/"), false)) as ListableDirectory | null;
    if (!found) return [];
    const names: string[] = [];
    for await (const [name, handle] of found.entries()) {
      if (handle.kind === "file" && !isScratchName(name)) names.push(name);
    }
    return names.sort();
  }

  async readBlob(path: string): Promise<File | null> {
    this.release(path);
    const file = await this.file(path, false);
    return file ? file.getFile() : null;
  }

  async streamOpen(path: string): Promise<number> {
    const target = (await this.locate(path, true))!;
    const partName = scratchName(target.name, "part");
    const part: OpfsFileHandle = await target.directory.getFileHandle(partName, { create: true });
    const stream: OpenStream = { path, target, partName, part, sync: null, writable: null, position: 0 };
    if (this.useSyncHandles) stream.sync = this.kept(await part.createSyncAccessHandle!());
    else stream.writable = await part.createWritable();
    const id = this.nextStream++;
    this.streams.set(id, stream);
    return id;
  }

  private stream(id: number): OpenStream {
    const stream = this.streams.get(id);
    if (!stream) throw new Error("write after close");
    return stream;
  }

  async streamWrite(id: number, chunk: Uint8Array): Promise<void> {
    const stream = this.stream(id);
    if (stream.sync) stream.sync.write(chunk, { at: stream.position });
    else await stream.writable!.write(chunk as Uint8Array<ArrayBuffer>);
    stream.position += chunk.length;
  }

  async streamClose(id: number): Promise<void> {
    const stream = this.streams.get(id);
    if (!stream) return;
    this.streams.delete(id);
    try {
      if (stream.sync) {
        stream.sync.flush();
        stream.sync.close();
      } else {
        await stream.writable!.close();
      }
      this.release(stream.path);
      await this.replace(stream.target, stream.partName, stream.part);
    } catch (error) {
      await stream.target.directory.removeEntry(stream.partName).catch(() => undefined);
      throw error;
    }
  }

  async streamAbort(id: number): Promise<void> {
    const stream = this.streams.get(id);
    if (!stream) return;
    this.streams.delete(id);
    if (stream.sync) stream.sync.close();
    else await stream.writable!.abort();
    await stream.target.directory.removeEntry(stream.partName).catch(() => undefined);
  }
}
