/**
 * The downloads under way in this tab. A tab that gives the program up to another stops them all,
 * so that nothing of theirs is written after the other tab has taken the files, and says so.
 */
export class DownloadActivity {
  readonly #underWay = new Map<AbortController, Promise<unknown>>();
  readonly #listeners = new Set<(running: boolean) => void>();
  #stopped = false;

  /** Whether a download runs now. */
  get running(): boolean {
    return this.#underWay.size > 0;
  }

  /** Tells `listener` when the first download starts and when the last one ends; returns the unsubscribe function. */
  listen(listener: (running: boolean) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * Runs one download (a run may hold others) with the signal that stops it. Once the downloads
   * were stopped none starts: the result is `refused` at once.
   */
  async run<T>(download: (signal: AbortSignal) => Promise<T>, refused: T): Promise<T> {
    if (this.#stopped) return refused;
    const controller = new AbortController();
    const result = download(controller.signal);
    this.#underWay.set(controller, result.catch(() => undefined));
    if (this.#underWay.size === 1) this.#tell(true);
    try {
      return await result;
    } finally {
      this.#underWay.delete(controller);
      if (this.#underWay.size === 0) this.#tell(false);
    }
  }

  /** Stops every download and lets no other start; settles once they have ended, true when one was under way. */
  async stopAll(): Promise<boolean> {
    this.#stopped = true;
    const underWay = [...this.#underWay];
    for (const [controller] of underWay) controller.abort();
    await Promise.all(underWay.map(([, ended]) => ended));
    return underWay.length > 0;
  }

  #tell(running: boolean): void {
    for (const listener of [...this.#listeners]) listener(running);
  }
}
