/*
 * Builds the share data from the filled fields, asks the host whether it can take them, and turns
 * the outcome into one of three results. Failures of the host's share call become results as well,
 * so callers need no catch for them.
 */
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { ShareContent, ShareSheet, ShareSheetResult } from "./share-sheet";

/** The Web Share API. */
export function browserShareSheet() {
  return {
    async share(content: ShareContent): Promise<ShareSheetResult> {
      const data: ShareData = {};
      if (content.text) data.text = content.text;
      if (content.subject) data.title = content.subject;
      if (content.files?.length) data.files = [...content.files];
      if (typeof navigator === "undefined" || typeof navigator.share !== "function") return "unavailable";
      // `canShare` is optional: a host lacking it goes straight to `share`, whose rejection then
      // decides.
      if (typeof navigator.canShare === "function" && !navigator.canShare(data)) return "unavailable";
      try {
        await navigator.share(data);
        return "shared";
      } catch (error) {
        if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
        debugLog(`ShareSheet share() exp: ${errorText(error)}`);
        return "unavailable";
      }
    },
  } satisfies ShareSheet;
}
