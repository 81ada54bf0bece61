import type { FileSystem, FileWriteStream } from "./file-system";

export class InjectedFaultError extends Error {
  constructor(what: string) {
    super(`injected fault: ${what}`);
    this.name = "InjectedFaultError";
  }
}

/** What happens to one chosen write: it fails outright, or it writes only its first `keepBytes` and then fails. */
export type WriteFault = { kind: "fail" } | { kind: "cut"; keepBytes: number };

/**
 * Wraps a file system to simulate crashes in tests. Every `writeFile`, `appendFile` and stream
 * `write` counts as one write; a fault is set on the Nth write from now. A cut `writeFile` leaves
 * the first bytes as the whole file (a host whose replace was torn); a cut append or stream write
 * leaves them appended.
 */
export class FaultInjectingFileSystem implements FileSystem {
  /** Writes attempted so far. */
  writeCount = 0;
  private readonly faults = new Map<number, WriteFault>();
  private readonly unreadable = new Set<string>();

  constructor(private readonly inner: FileSystem) {}

  /** Makes the Nth write from now (1 = the next one) fail without writing anything. */
  failWrite(nth = 1): void {
    this.faults.set(this.writeCount + nth, { kind: "fail" });
  }

  /** Makes the Nth write from now write only its first `keepBytes` bytes and then fail. */
  cutWrite(keepBytes: number, nth = 1): void {
    this.faults.set(this.writeCount + nth, { kind: "cut", keepBytes });
  }

  /** Makes every read of `path` fail until `clearFaults`. */
  failReads(path: string): void {
    this.unreadable.add(path);
  }

  clearFaults(): void {
    this.faults.clear();
    this.unreadable.clear();
  }

  /** Counts one write and runs it, or the fault set on it. */
  private async write(data: Uint8Array, full: (data: Uint8Array) => Promise<void>): Promise<void> {
    this.writeCount += 1;
    const fault = this.faults.get(this.writeCount);
    if (!fault) return full(data);
    this.faults.delete(this.writeCount);
    if (fault.kind === "cut") await full(data.subarray(0, Math.min(fault.keepBytes, data.length)));
    throw new InjectedFaultError(`write ${this.writeCount} ${fault.kind}`);
  }

  private checkReadable(path: string): void {
    if (this.unreadable.has(path)) throw new InjectedFaultError(`read of ${path}`);
  }

  async readFile(path: string): Promise<Uint8Array | null> {
    this.checkReadable(path);
    return this.inner.readFile(path);
  }

  writeFile(path: string, data: Uint8Array): Promise<void> {
    return this.write(data, (bytes) => this.inner.writeFile(path, bytes));
  }

  appendFile(path: string, data: Uint8Array): Promise<void> {
    return this.write(data, (bytes) => this.inner.appendFile(path, bytes));
  }

  truncate(path: string, length: number): Promise<void> {
    return this.inner.truncate(path, length);
  }

  rename(from: string, to: string): Promise<void> {
    return this.inner.rename(from, to);
  }

  remove(path: string): Promise<boolean> {
    return this.inner.remove(path);
  }

  exists(path: string): Promise<boolean> {
    return this.inner.exists(path);
  }

  size(path: string): Promise<number | null> {
    return this.inner.size(path);
  }

  list(directory: string): Promise<string[]> {
    return this.inner.list(directory);
  }

  async createWriteStream(path: string): Promise<FileWriteStream> {
    const stream = await this.inner.createWriteStream(path);
    return {
      write: (chunk) => this.write(chunk, (bytes) => stream.write(bytes)),
      close: () => stream.close(),
      abort: () => stream.abort(),
    };
  }

  async readBlob(path: string): Promise<Blob | null> {
    this.checkReadable(path);
    return this.inner.readBlob(path);
  }
}
