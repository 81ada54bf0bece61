import type { BackKey } from "./back-key";

/** A back key a test presses; `press` answers whether a handler caught it. */
export function memoryBackKey() {
  const handlers: (() => void)[] = [];
  const key = {
    installed: false,
    install(): void {
      key.installed = true;
    },
    onBackAtRoot(handler: () => void): () => void {
      handlers.push(handler);
      return () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press(): boolean {
      const handler = handlers.at(-1);
      handler?.();
      return handler !== undefined;
    },
  };
  return key satisfies BackKey;
}
