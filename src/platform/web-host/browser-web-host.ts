import type { WebHostFacts, WebHostSource } from "./web-host";

const STANDALONE_QUERY = "(display-mode: standalone)";

/** Safari on iOS tells an app opened from the home screen by this flag instead of the display mode. */
interface SafariNavigator {
  readonly standalone?: boolean;
}

/** Reads the browser's user agent, touch points and display mode each time it is asked. */
export function browserWebHost(host: Window = window): WebHostSource {
  return {
    read(): WebHostFacts {
      const navigator = host.navigator;
      const displayStandalone = typeof host.matchMedia === "function" && host.matchMedia(STANDALONE_QUERY).matches;
      return {
        userAgent: navigator.userAgent,
        maxTouchPoints: navigator.maxTouchPoints ?? 0,
        standalone: displayStandalone || (navigator as SafariNavigator).standalone === true,
      };
    },
  };
}
