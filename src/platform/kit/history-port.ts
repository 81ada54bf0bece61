/** The host's session history, as the navigator uses it. */
export interface HistoryPort {
  /** The state of the current entry. */
  readonly state: unknown;
  push(state: unknown, address: string): void;
  replace(state: unknown, address: string): void;
  /** Moves through the entries; the move is reported later through `onPop`, as a user's move is. */
  go(delta: number): void;
  /** Called with the state of the entry moved to; returns the unsubscribe function. */
  onPop(listener: (state: unknown) => void): () => void;
}
