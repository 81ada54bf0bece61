import type { Connectivity } from "./connectivity";

// The browser tells only whether it is online, not through which kind of link.
const kindsOf = (online: boolean): readonly string[] => (online ? ["other"] : ["none"]);

/** `navigator.onLine` and the window's online and offline events; a new listener first hears the current state. */
export function browserConnectivity() {
  return {
    async check(): Promise<readonly string[]> {
      return kindsOf(navigator.onLine);
    },
    onChange(listener: (kinds: readonly string[]) => void): () => void {
      const online = () => listener(kindsOf(true));
      const offline = () => listener(kindsOf(false));
      window.addEventListener("online", online);
      window.addEventListener("offline", offline);
      queueMicrotask(() => listener(kindsOf(navigator.onLine)));
      return () => {
        window.removeEventListener("online", online);
        window.removeEventListener("offline", offline);
      };
    },
  } satisfies Connectivity;
}
