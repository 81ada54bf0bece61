import type { AppLinkListener, AppLinks } from "./app-links";

/** Application links for tests: a fixed starting link and links delivered by `arrive`. */
export class MemoryAppLinks implements AppLinks {
  readonly #listeners = new Set<AppLinkListener>();

  constructor(private readonly initial: string | null = null) {}

  async initialLink(): Promise<string | null> {
    return this.initial;
  }

  onLink(listener: AppLinkListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Delivers a link to every listener, as the host does when one is opened. */
  arrive(link: string): void {
    for (const listener of [...this.#listeners]) listener(link);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }
}

