/** A listener of an observable value; it receives the new value. */
export type RxListener<T> = (value: T) => void;

/** What a view or a service needs to read an observable value and follow its changes. */
export interface ReadonlyRx<T> {
  readonly value: T;
  getState(): T;
  /** Calls the listener after every change; returns the unsubscribe function. */
  observe(listener: RxListener<T>): () => void;
}

/**
 * An observable value. Listeners hear of a change only when the new value differs
 * (Object.is); `refresh` tells them anyway, for a value changed in place.
 */
export class Rx<T> implements ReadonlyRx<T> {
  #value: T;
  readonly #listeners = new Set<RxListener<T>>();

  constructor(initial: T) {
    this.#value = initial;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    this.set(next);
  }

  getState(): T {
    return this.#value;
  }

  set(next: T): void {
    if (Object.is(next, this.#value)) return;
    this.#value = next;
    this.refresh();
  }

  update(change: (current: T) => T): void {
    this.set(change(this.#value));
  }

  /** Notifies every listener with the current value. */
  refresh(): void {
    // A copy, so a listener that unsubscribes (or subscribes) while being told does not upset the loop.
    for (const listener of [...this.#listeners]) listener(this.#value);
  }

  observe(listener: RxListener<T>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }
}

/**
 * An observable list. Its value is a frozen snapshot: every change makes a new array,
 * so a view that kept the old snapshot sees it unchanged.
 */
export class RxList<T> extends Rx<readonly T[]> {
  constructor(initial: readonly T[] = []) {
    super(Object.freeze([...initial]));
  }

  override set(next: readonly T[]): void {
    super.set(Object.isFrozen(next) ? next : Object.freeze([...next]));
  }

  get length(): number {
    return this.value.length;
  }

  at(index: number): T | undefined {
    return this.value.at(index);
  }

  assignAll(items: Iterable<T>): void {
    this.set(Object.freeze([...items]));
  }

  add(item: T): void {
    this.set(Object.freeze([...this.value, item]));
  }

  addAll(items: Iterable<T>): void {
    this.set(Object.freeze([...this.value, ...items]));
  }

  insert(index: number, item: T): void {
    const next = [...this.value];
    next.splice(index, 0, item);
    this.set(Object.freeze(next));
  }

  replaceAt(index: number, item: T): void {
    if (index < 0 || index >= this.value.length) throw new RangeError(`index ${index} out of range`);
    const next = [...this.value];
    next[index] = item;
    this.set(Object.freeze(next));
  }

  removeAt(index: number): T | undefined {
    if (index < 0 || index >= this.value.length) return undefined;
    const next = [...this.value];
    const [removed] = next.splice(index, 1);
    this.set(Object.freeze(next));
    return removed;
  }

  /** Removes every item the test accepts; tells the listeners only when something went. */
  removeWhere(test: (item: T) => boolean): void {
    const next = this.value.filter((item) => !test(item));
    if (next.length !== this.value.length) this.set(Object.freeze(next));
  }

  clear(): void {
    if (this.value.length > 0) this.set(Object.freeze([]));
  }
}
