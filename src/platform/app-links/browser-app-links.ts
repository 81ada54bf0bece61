import type { AppLinkListener, AppLinks } from "./app-links";

/** The message our service worker posts to a page when a link should open in it. */
export const APP_LINK_MESSAGE = "velmoa.app-link";

interface LaunchParams {
  readonly targetURL?: string | null;
}

/** What the browser implementation uses of the window. */
export interface AppLinksWindow {
  readonly location: { readonly href: string };
  readonly navigator: { readonly serviceWorker?: Pick<EventTarget, "addEventListener"> };
  readonly launchQueue?: { setConsumer(consumer: (params: LaunchParams) => void): void };
}

function linkOfMessage(data: unknown): string | null {
  if (typeof data !== "object" || data === null) return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === APP_LINK_MESSAGE && typeof url === "string" ? url : null;
}

/**
 * The browser's application links. The starting address is taken when this is made, before
 * the navigator takes over the address bar; a reload's address counts as a fresh one's, so that
 * reloading a page opens the same thing every time. Later links come from the installed app's launch
 * queue and from our service worker; those that arrive before anyone listens are kept.
 */
export class BrowserAppLinks implements AppLinks {
  readonly #initial: string;
  readonly #listeners = new Set<AppLinkListener>();
  readonly #waiting: string[] = [];
  #launches = 0;

  constructor(win: AppLinksWindow) {
    this.#initial = win.location.href;
    win.launchQueue?.setConsumer((params) => {
      const first = this.#launches++ === 0;
      // The launch that started the program is the starting address, not a new link.
      if (!params.targetURL || (first && params.targetURL === this.#initial)) return;
      this.#deliver(params.targetURL);
    });
    // Only our own service worker posts on this channel.
    win.navigator.serviceWorker?.addEventListener("message", (event) => {
      const link = linkOfMessage((event as MessageEvent).data);
      if (link !== null) this.#deliver(link);
    });
  }

  async initialLink(): Promise<string | null> {
    return this.#initial === "" ? null : this.#initial;
  }

  onLink(listener: AppLinkListener): () => void {
    this.#listeners.add(listener);
    for (const link of this.#waiting.splice(0)) listener(link);
    return () => this.#listeners.delete(listener);
  }

  #deliver(link: string): void {
    if (this.#listeners.size === 0) {
      this.#waiting.push(link);
      return;
    }
    for (const listener of [...this.#listeners]) listener(link);
  }
}

/** The window's links; the composition root makes one for the whole run, before the navigator starts. */
export function browserAppLinks(win: AppLinksWindow = window): BrowserAppLinks {
  return new BrowserAppLinks(win);
}
