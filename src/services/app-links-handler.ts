import type { AppLinks } from "#/platform/app-links/app-links";
import { host } from "#/platform/host/host-facilities";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { debugLog } from "#/platform/log/debug-log";
import { openAppLink, type LinkNavigator } from "./app-link-rule";

/** The dashboard starts the link handler this long after its first frame, so a link opens on top of it. */
export const APP_LINKS_DELAY_MS = 2000;

export interface AppLinksHandlerParts {
  readonly links: () => AppLinks;
  readonly navigator: LinkNavigator;
}

export interface AppLinksHandlerInstance {
  /** Opens the starting link and every link that arrives later; a later call does neither again. */
  handle(): Promise<void>;
  /** Calls `handle` after `APP_LINKS_DELAY_MS`; returns the cancel function. */
  handleLater(): () => void;
}

export function createAppLinksHandler(parts: AppLinksHandlerParts): AppLinksHandlerInstance {
  let started = false;
  const open = (link: string) => openAppLink(link, parts.navigator);
  const instance: AppLinksHandlerInstance = {
    async handle() {
      // Each dashboard start calls this; one subscription and one opening of the starting link is enough.
      if (started) return;
      started = true;
      const links = parts.links();
      const initial = (await links.initialLink()) || null;
      debugLog(`getInitialLink: ${initial ?? "null"}\n`);
      links.onLink(open);
      const latest = (await links.initialLink()) || null;
      debugLog(`getLatestAppLink: ${latest ?? "null"}\n`);
      if (initial !== null) open(initial);
    },
    handleLater() {
      const timer = setTimeout(() => void instance.handle(), APP_LINKS_DELAY_MS);
      return () => clearTimeout(timer);
    },
  };
  return instance;
}

/** The process-wide link handler over the browser's links and the app shell's navigator. */
export const AppLinksHandler: AppLinksHandlerInstance = createAppLinksHandler({
  links: () => host().appLinks(),
  navigator: rootNavigator(),
});
