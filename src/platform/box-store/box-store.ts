import { checkedPath, type FileSystem } from "#/platform/fs/file-system";
import { Box, type BoxFiles, type BoxValueGuard } from "./box";
import { BoxErrorTexts } from "./box-errors";
import type { BoxLocks } from "./box-lock";
import { defaultBoxLocks } from "./browser-web-box-locks";
import { TypeRegistry, type TypeAdapter } from "./type-registry";

export interface BoxStoreOptions {
  /** The box directory inside the file system; "" (its root) when not given. */
  directory?: string;
  /** Web Locks where the host has them, the process-wide lock set otherwise. */
  locks?: BoxLocks;
}

const BOX_EXTENSION = ".box";
const COMPACTION_EXTENSION = ".box-compact";

/** The boxes of one directory and the record adapters that their values use. */
export class BoxStore {
  private readonly registry = new TypeRegistry();
  private readonly opened = new Map<string, Promise<Box<unknown>>>();
  private readonly directory: string;
  private readonly locks: BoxLocks;

  constructor(
    private readonly fileSystem: FileSystem,
    options: BoxStoreOptions = {},
  ) {
    const directory = (options.directory ?? "").replace(/\/+$/, "");
    this.directory = directory === "" ? "" : checkedPath(directory);
    this.locks = options.locks ?? defaultBoxLocks();
  }

  /** Fails for a type id outside 0 to 223 or one already taken. */
  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId);
  }

  /** The files of a box; names are matched without regard to case. */
  filesOf(name: string): BoxFiles {
    const base = name.toLowerCase();
    if (base.includes("/")) throw new RangeError(`not a box name: ${JSON.stringify(name)}`);
    const prefix = this.directory === "" ? base : `${this.directory}/${base}`;
    return { box: checkedPath(prefix + BOX_EXTENSION), compaction: checkedPath(prefix + COMPACTION_EXTENSION) };
  }

  /**
   * Opens a box, replaying its file; opening an open box again gives the same box. A box that
   * failed to open is forgotten, so the next attempt starts afresh.
   */
  openBox<T>(name: string, accepts: BoxValueGuard<T>): Promise<Box<T>> {
    const files = this.filesOf(name);
    const known = this.opened.get(files.box);
    if (known) return known as Promise<Box<T>>;
    const opening = this.open(name, files, accepts);
    this.opened.set(files.box, opening as Promise<Box<unknown>>);
    opening.catch(() => this.opened.delete(files.box));
    return opening;
  }

  private async open<T>(name: string, files: BoxFiles, accepts: BoxValueGuard<T>): Promise<Box<T>> {
    // The lock comes first, so that settling leftovers never touches a box another opener holds.
    const lock = await this.locks.tryAcquire(`velmoa-box:${files.box}`);
    if (!lock) throw new Error(BoxErrorTexts.boxLocked(name));
    try {
      const bytes = await this.settleLeftovers(files);
      const context = { name, fileSystem: this.fileSystem, files, registry: this.registry, accepts, lock, onClosed: () => this.opened.delete(files.box) };
      return await Box.replay(context, bytes);
    } catch (error) {
      lock.release();
      throw error;
    }
  }

  /**
   * An interrupted compaction: the box file wins when it exists, else the finished copy becomes it.
   * Gives the box file's bytes: the file is read while the copy is looked for, one lookup fewer per open.
   */
  private async settleLeftovers(files: BoxFiles): Promise<Uint8Array> {
    const fs = this.fileSystem;
    const [bytes, hasCompaction] = await Promise.all([fs.readFile(files.box), fs.exists(files.compaction)]);
    if (bytes && hasCompaction) await fs.remove(files.compaction);
    else if (hasCompaction) {
      await fs.rename(files.compaction, files.box);
      return (await fs.readFile(files.box)) ?? new Uint8Array(0);
    } else if (!bytes) await fs.writeFile(files.box, new Uint8Array(0));
    return bytes ?? new Uint8Array(0);
  }
}
