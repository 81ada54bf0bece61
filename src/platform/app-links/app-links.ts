export type AppLinkListener = (link: string) => void;

/** The host's application links: the address the program was opened with, and those that arrive later. */
export interface AppLinks {
  /** The address that started the program; null when there is none. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the program runs; returns the unsubscribe function. */
  onLink(listener: AppLinkListener): () => void;
}
