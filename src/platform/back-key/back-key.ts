/** The host's back key, where the program's first page is concerned. */
export interface BackKey {
  /**
   * Prepares the host so that a back step from the program's first page can be caught; runs
   * before the navigator takes over the session history.
   */
  install(): void;
  /**
   * While a handler is set (the latest one wins), a back step from the first page runs it
   * instead of leaving the program. Returns the function that removes it.
   */
  onBackAtRoot(handler: () => void): () => void;
}
