import { debugLog, errorText } from "#/platform/log/debug-log";
import type { FileSystem } from "#/platform/fs/file-system";
import { checkKey } from "./binary-writer";
import { BoxErrorTexts } from "./box-errors";
import type { BoxLockHandle } from "./box-lock";
import type { BoxKey } from "./box-value";
import { shouldCompact } from "./compaction-policy";
import { encodeFrame, replayFrames, type FrameSink } from "./frame";
import type { TypeRegistry } from "./type-registry";

/** Tells the values a box may hold; a frame holding anything else is skipped on replay. */
export type BoxValueGuard<T> = (value: unknown) => value is T;

export interface BoxFiles {
  /** The frames, from offset 0. */
  box: string;
  /** The live frames being copied while a compaction runs. */
  compaction: string;
}

interface BoxContext<T> {
  name: string;
  fileSystem: FileSystem;
  files: BoxFiles;
  registry: TypeRegistry;
  accepts: BoxValueGuard<T>;
  lock: BoxLockHandle;
  onClosed: () => void;
}

/** A live value; its identity tells one write's value from another's when a write is undone. */
interface Slot<T> {
  readonly value: T;
}

interface FrameRef {
  offset: number;
  length: number;
}

/** A write applied to memory whose frame is not yet in the file. */
interface PendingWrite<T> {
  readonly key: BoxKey;
  before: Slot<T> | undefined;
  readonly after: Slot<T> | undefined;
}

/**
 * A named map from keys to values, held whole in memory and kept in an append-only file of frames.
 * Reads answer from memory at once; writes change memory at once and append their frame in call
 * order, one at a time.
 */
export class Box<T> {
  private readonly live: Map<BoxKey, Slot<T>>;
  /**
   * The newest frame of every key that the file holds live. Made at the first write: until then
   * every live slot is a replayed frame, so a box that is only read never builds it.
   */
  private frameIndex: Map<BoxKey, FrameRef> | null = null;
  private readonly pending: PendingWrite<T>[] = [];
  private sortedKeys: BoxKey[] | null = null;
  private endOffset: number;
  private dead: number;
  /** After a failed append the file may hold bytes past `endOffset`; they are cut before the next one. */
  private tailDirty = false;
  private queue: Promise<unknown> = Promise.resolve();
  private closing: Promise<void> | null = null;

  private constructor(
    private readonly context: BoxContext<T>,
    replayed: ReplayedEntries<T>,
    endOffset: number,
  ) {
    this.live = replayed.live;
    this.dead = replayed.dead;
    this.endOffset = endOffset;
  }

  /** Replays the bytes of the box file; a torn tail is cut off, an unreadable frame skipped. */
  static async replay<T>(context: BoxContext<T>, bytes: Uint8Array): Promise<Box<T>> {
    const { fileSystem, files, registry } = context;
    const replayed = new ReplayedEntries(context.name, context.accepts);
    const end = replayFrames(bytes, registry, replayed);
    if (end < bytes.length) {
      debugLog(BoxErrorTexts.recovering);
      await fileSystem.truncate(files.box, end);
    }
    return new Box(context, replayed, end);
  }

  get name(): string {
    return this.context.name;
  }

  /** Frames in the file that no longer give a live value. */
  get deadEntries(): number {
    return this.dead;
  }

  get(key: BoxKey): T | undefined {
    this.ensureOpen();
    return this.live.get(key)?.value;
  }

  /** Every live value: integer keys ascending, then text keys in text order. */
  values(): T[] {
    this.ensureOpen();
    this.sortedKeys ??= [...this.live.keys()].sort(compareKeys);
    return this.sortedKeys.map((key) => this.live.get(key)!.value);
  }

  /** Live at once; resolves when the frame is in the file, or rejects with memory and file as before. */
  async put(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    this.frames();
    if (!this.context.accepts(value)) throw new TypeError(`The box "${this.name}" cannot hold this value.`);
    const frame = encodeFrame(this.context.registry, key, value, false);
    const write = this.applyToMemory(key, { value });
    await this.enqueue(() => this.append(write, frame));
  }

  /** Removes a live key; a key that is not live writes nothing. */
  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    this.frames();
    checkKey(key);
    if (!this.live.has(key)) return;
    const frame = encodeFrame(this.context.registry, key, null, true);
    const write = this.applyToMemory(key, undefined);
    await this.enqueue(() => this.append(write, frame));
  }

  /** Rewrites the file with the newest frame of each live key, after the writes before it. */
  compact(): Promise<void> {
    this.ensureOpen();
    this.frames();
    return this.enqueue(() => this.runCompaction());
  }

  /** Waits for the writes before it, then releases the lock; later calls fail. */
  close(): Promise<void> {
    this.closing ??= this.enqueue(async () => {
      this.context.lock.release();
      this.context.onClosed();
    });
    return this.closing;
  }

  /** Made before the first write changes memory, while every live slot is still a replayed frame. */
  private frames(): Map<BoxKey, FrameRef> {
    this.frameIndex ??= new Map(this.live as Map<BoxKey, Slot<T> & FrameRef>);
    return this.frameIndex;
  }

  private applyToMemory(key: BoxKey, after: Slot<T> | undefined): PendingWrite<T> {
    const before = this.live.get(key);
    this.setLive(key, after);
    const write: PendingWrite<T> = { key, before, after };
    this.pending.push(write);
    return write;
  }

  private setLive(key: BoxKey, slot: Slot<T> | undefined): void {
    const had = this.live.has(key);
    if (slot) this.live.set(key, slot);
    else this.live.delete(key);
    if (had !== (slot !== undefined)) this.sortedKeys = null;
  }

  /** Takes a failed write back out of memory, keeping the writes issued after it. */
  private undo(write: PendingWrite<T>): void {
    const later = this.pending.find((other) => other !== write && other.key === write.key && other.before === write.after);
    if (later) later.before = write.before;
    else if (this.live.get(write.key) === write.after) this.setLive(write.key, write.before);
  }

  private async append(write: PendingWrite<T>, frame: Uint8Array): Promise<void> {
    const { fileSystem, files } = this.context;
    const oldEnd = this.endOffset;
    try {
      if (this.tailDirty) {
        await fileSystem.truncate(files.box, oldEnd);
        this.tailDirty = false;
      }
      await fileSystem.appendFile(files.box, frame);
    } catch (error) {
      this.undo(write);
      this.pending.splice(this.pending.indexOf(write), 1);
      this.tailDirty = true;
      await fileSystem.truncate(files.box, oldEnd).then(
        () => (this.tailDirty = false),
        () => undefined,
      );
      throw error;
    }
    this.pending.splice(this.pending.indexOf(write), 1);
    const frames = this.frames();
    if (frames.has(write.key)) this.dead++;
    if (write.after) frames.set(write.key, { offset: oldEnd, length: frame.length });
    else frames.delete(write.key);
    this.endOffset = oldEnd + frame.length;
    if (shouldCompact(this.dead, frames.size)) {
      await this.runCompaction().catch((error: unknown) => debugLog(`Box "${this.name}": compaction failed: ${errorText(error)}`));
    }
  }

  private async runCompaction(): Promise<void> {
    if (this.dead === 0) return;
    const { fileSystem, files } = this.context;
    const source = await fileSystem.readFile(files.box);
    const frames = this.frames();
    const ordered = [...frames.entries()].sort((a, b) => a[1].offset - b[1].offset);
    const total = ordered.reduce((sum, [, frame]) => sum + frame.length, 0);
    const copy = new Uint8Array(total);
    const moved = new Map<BoxKey, FrameRef>();
    let offset = 0;
    for (const [key, frame] of ordered) {
      if (!source || frame.offset + frame.length > source.length) throw new Error(`Box "${this.name}": the file is shorter than its index`);
      copy.set(source.subarray(frame.offset, frame.offset + frame.length), offset);
      moved.set(key, { offset, length: frame.length });
      offset += frame.length;
    }
    try {
      await fileSystem.writeFile(files.compaction, copy);
    } catch (error) {
      await fileSystem.remove(files.compaction).catch(() => false);
      throw error;
    }
    try {
      await fileSystem.rename(files.compaction, files.box);
    } catch (error) {
      if (!(await this.settleFailedRename(total))) throw error;
    }
    for (const [key, frame] of moved) frames.set(key, frame);
    this.endOffset = total;
    this.dead = 0;
    this.tailDirty = false;
  }

  /**
   * Whether a rename that reported a failure left the copy as the box file after all. When the old
   * box file is intact the copy is discarded; when the rename removed it without moving the copy,
   * the copy is the only whole version left, so it is kept for the next open to take over.
   */
  private async settleFailedRename(copyLength: number): Promise<boolean> {
    const { fileSystem, files } = this.context;
    const compactionLeft = await fileSystem.exists(files.compaction).catch(() => true);
    const boxLength = await fileSystem.size(files.box).catch(() => null);
    if (!compactionLeft) return boxLength === copyLength;
    if (boxLength !== null && boxLength >= this.endOffset) await fileSystem.remove(files.compaction).catch(() => false);
    return false;
  }

  private enqueue<R>(task: () => Promise<R>): Promise<R> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private ensureOpen(): void {
    if (this.closing) throw new Error(BoxErrorTexts.boxClosed(this.name));
  }
}

/**
 * The live entries that replaying a box file leaves. One class serves every box, so the calls that
 * replay makes for each frame keep one target from box to box.
 */
class ReplayedEntries<T> implements FrameSink {
  /** Each live slot is its frame's place too, which the frame index is made from. */
  readonly live = new Map<BoxKey, Slot<T> & FrameRef>();
  dead = 0;

  constructor(
    private readonly boxName: string,
    private readonly accepts: BoxValueGuard<T>,
  ) {}

  put(key: BoxKey, value: unknown, offset: number, length: number): void {
    if (!this.accepts(value)) {
      this.unreadable(key, new TypeError("a value of another type"), offset);
      return;
    }
    const known = this.live.size;
    this.live.set(key, { value, offset, length });
    if (this.live.size === known) this.dead++;
  }

  delete(key: BoxKey): void {
    if (this.live.delete(key)) this.dead++;
  }

  /**
   * Skipping keeps the box usable; the frame is dropped at the next compaction. It superseded
   * whatever its key held before, so that older value must not come back: the key is absent.
   */
  unreadable(key: BoxKey | undefined, error: unknown, offset: number): void {
    this.dead++;
    const cleared = key !== undefined && this.live.delete(key);
    if (cleared) this.dead++;
    const outcome = key === undefined ? "" : `; key ${JSON.stringify(key)} is absent${cleared ? ", its older value dropped" : ""}`;
    debugLog(`Box "${this.boxName}": skipped an unreadable frame at offset ${offset}${outcome}: ${errorText(error)}`);
  }
}

function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === "number") return typeof b === "number" ? a - b : -1;
  if (typeof b === "number") return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}
