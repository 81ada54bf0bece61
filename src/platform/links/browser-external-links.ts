import { debugLog } from "#/platform/log/debug-log";
import { externalUrl, type ExternalLinks } from "./external-links";

/** `window.open` in a new browsing context with no opener and no referrer. */
export function browserExternalLinks() {
  return {
    open(href: string): void {
      // Checked again here so that no caller can reach window.open with another scheme.
      const check = externalUrl(href, ["mailto:", "tel:"]);
      if (!check.ok) {
        debugLog(`ExternalLinks open() refused: ${check.reason}`);
        return;
      }
      window.open(check.url.href, "_blank", "noopener,noreferrer");
    },
  } satisfies ExternalLinks;
}
