import type { HistoryPort } from "./history-port";

interface MemoryEntry {
  state: unknown;
  address: string;
}

/**
 * A session history in memory that behaves as a browser's does: a push drops the
 * entries ahead, and a move is reported asynchronously. `userGo` stands for the
 * browser's back and forward buttons.
 */
export class MemoryHistory implements HistoryPort {
  #entries: MemoryEntry[];
  #index = 0;
  readonly #listeners = new Set<(state: unknown) => void>();

  constructor(initialAddress = "/") {
    this.#entries = [{ state: null, address: initialAddress }];
  }

  get state(): unknown {
    return this.#entries[this.#index].state;
  }

  get address(): string {
    return this.#entries[this.#index].address;
  }

  get index(): number {
    return this.#index;
  }

  get length(): number {
    return this.#entries.length;
  }

  push(state: unknown, address: string): void {
    this.#entries = this.#entries.slice(0, this.#index + 1);
    this.#entries.push({ state: structuredClone(state), address });
    this.#index += 1;
  }

  replace(state: unknown, address: string): void {
    this.#entries[this.#index] = { state: structuredClone(state), address };
  }

  go(delta: number): void {
    const target = this.#index + delta;
    if (delta === 0 || target < 0 || target >= this.#entries.length) return;
    this.#index = target;
    const { state } = this.#entries[target];
    setTimeout(() => {
      for (const listener of [...this.#listeners]) listener(state);
    }, 0);
  }

  /** The browser's back (-1) or forward (+1) button. */
  userGo(delta: number): void {
    this.go(delta);
  }

  onPop(listener: (state: unknown) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

MemoryHistory satisfies new (initialAddress?: string) => HistoryPort;
