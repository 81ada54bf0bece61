import type { HistoryPort } from "./history-port";

/** One navigator entry as the session history holds it. */
export interface HistoryTarget {
  readonly id: number;
  readonly address: string;
}

interface EntryMark {
  readonly session: string;
  readonly id: number;
  readonly depth: number;
}

// A move that never reports back (a host that ignores it) must not stall later syncs.
const MOVE_TIMEOUT_MS = 1000;

function markOf(state: unknown): EntryMark | null {
  if (typeof state !== "object" || state === null || !("velmoa" in state)) return null;
  const mark = (state as { velmoa: unknown }).velmoa;
  if (typeof mark !== "object" || mark === null) return null;
  const { session, id, depth } = mark as Record<string, unknown>;
  if (typeof session !== "string" || typeof id !== "number" || typeof depth !== "number") return null;
  return { session, id, depth };
}

/** True when the history entry's state is one this program wrote (in this run or one before it). */
export function isOwnHistoryState(state: unknown): boolean {
  return markOf(state) !== null;
}

/**
 * Keeps the session history in step with the navigator's stack: one history entry per
 * stack entry, the address bar showing the top one. The history cannot drop entries,
 * so a shorter or changed stack is reached by moving back and replacing. Moves the
 * user makes (the back and forward buttons) are handed to `onUserMove` with the depth
 * moved to; the navigator pops down to it.
 */
export class HistorySync {
  readonly #session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** The entries this session made, by depth; those above `#depth` lie ahead of the current one. */
  #known: HistoryTarget[] = [];
  /** The depth of the current entry; -1 when it is not one of this session's. */
  #depth = -1;
  #pendingMove: ((state: unknown) => void) | null = null;
  #running = false;
  #dirty = false;
  #unsubscribe: (() => void) | null = null;
  #idle: Promise<void> = Promise.resolve();

  constructor(
    private readonly port: HistoryPort,
    private readonly target: () => readonly HistoryTarget[],
    private readonly onUserMove: (depth: number) => void,
  ) {}

  /** Takes over the current entry for the stack's root and adds the rest. */
  attach(): void {
    this.#unsubscribe = this.port.onPop((state) => this.#onPop(state));
    const entries = this.target();
    if (entries.length === 0) return;
    this.#depth = 0;
    this.#known = [];
    this.#write("replace", entries[0], 0);
    for (let depth = 1; depth < entries.length; depth += 1) this.#write("push", entries[depth], depth);
  }

  detach(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = null;
  }

  /** Brings the history in step with the stack, after any move already under way. */
  request(): void {
    if (!this.#unsubscribe) return;
    this.#dirty = true;
    if (!this.#running) this.#idle = this.#run();
  }

  /** Settles when every requested sync has been made. */
  whenIdle(): Promise<void> {
    return this.#idle;
  }

  async #run(): Promise<void> {
    this.#running = true;
    try {
      while (this.#dirty) {
        this.#dirty = false;
        await this.#reconcile();
      }
    } finally {
      this.#running = false;
    }
  }

  async #reconcile(): Promise<void> {
    const target = this.target();
    if (target.length === 0) return;
    const current = this.#known.slice(0, this.#depth + 1);
    let common = 0;
    while (common < current.length && common < target.length && current[common].id === target[common].id) common += 1;
    if (common < current.length) {
      // Some entries at or below the current one are gone: step back to the last one kept,
      // or to the first changed one, which is then written over.
      const keepOnly = target.length === common;
      await this.#moveTo(keepOnly ? common - 1 : common);
      if (keepOnly) return;
      this.#write("replace", target[common], common);
      common += 1;
    }
    for (let depth = common; depth < target.length; depth += 1) this.#write("push", target[depth], depth);
  }

  #write(kind: "push" | "replace", entry: HistoryTarget, depth: number): void {
    const state = { velmoa: { session: this.#session, id: entry.id, depth } satisfies EntryMark };
    if (kind === "push") this.port.push(state, entry.address);
    else this.port.replace(state, entry.address);
    this.#known = this.#known.slice(0, depth);
    this.#known.push(entry);
    this.#depth = depth;
  }

  async #moveTo(depth: number): Promise<void> {
    if (depth === this.#depth || this.#depth < 0) return;
    const moved = new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => resolve(this.port.state), MOVE_TIMEOUT_MS);
      this.#pendingMove = (state) => {
        clearTimeout(timer);
        resolve(state);
      };
    });
    this.port.go(depth - this.#depth);
    const state = await moved;
    this.#pendingMove = null;
    this.#depth = this.#depthOf(state);
  }

  #depthOf(state: unknown): number {
    const mark = markOf(state);
    if (!mark || mark.session !== this.#session || this.#known[mark.depth]?.id !== mark.id) return -1;
    return mark.depth;
  }

  #onPop(state: unknown): void {
    if (this.#pendingMove) {
      this.#pendingMove(state);
      return;
    }
    const depth = this.#depthOf(state);
    this.#depth = depth;
    // An entry of an earlier session (before a reload): leave the stack as it is and
    // write it anew at the next change, so the user can still go back out of the app.
    if (depth < 0) {
      this.#known = [];
      return;
    }
    this.onUserMove(depth);
    this.request();
  }
}
