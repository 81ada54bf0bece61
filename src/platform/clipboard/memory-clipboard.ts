import type { Clipboard } from "./clipboard";

/** Holds the last text written; `refuse` makes writes fail. */
export function memoryClipboard() {
  const clipboard = {
    text: undefined as string | undefined,
    refuse: false,
    async writeText(text: string): Promise<void> {
      if (clipboard.refuse) throw new Error("clipboard refused");
      clipboard.text = text;
    },
  };
  return clipboard satisfies Clipboard;
}
