/** The system clipboard. */
export interface Clipboard {
  /** Rejects when the host refuses the write. */
  writeText(text: string): Promise<void>;
}
