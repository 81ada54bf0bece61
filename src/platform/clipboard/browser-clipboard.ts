/*
 * Writes text through the browser's clipboard, looked up anew on each call, and rejects where
 * there is none.
 */
import type { Clipboard } from "./clipboard";

/** `navigator.clipboard`. */
export function browserClipboard() {
  return {
    async writeText(text: string): Promise<void> {
      if (typeof navigator === "undefined" || !navigator.clipboard) throw new Error("clipboard unavailable");
      await navigator.clipboard.writeText(text);
    },
  } satisfies Clipboard;
}
