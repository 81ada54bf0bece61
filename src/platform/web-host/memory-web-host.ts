import type { WebHostFacts, WebHostSource } from "./web-host";

/** A host whose facts tests set; a desktop browser tab unless told otherwise. */
export function memoryWebHost(facts: Partial<WebHostFacts> = {}): WebHostSource {
  const shown: WebHostFacts = { userAgent: "Mozilla/5.0 (X11; Linux x86_64)", maxTouchPoints: 0, standalone: false, ...facts };
  return { read: () => shown };
}
