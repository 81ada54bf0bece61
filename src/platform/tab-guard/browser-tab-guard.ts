import { debugLog, errorText } from "#/platform/log/debug-log";
import type { TabGuard } from "./tab-guard";

const LOCK_NAME = "velmoa-program";
const CHANNEL_NAME = "velmoa-program";
type Message = "take-over" | "ping" | "here";
/** How long a running tab has to answer; a page being reloaded still holds the lock but answers no more. */
const ANSWER_MS = 500;

/** Web Locks hold the program's lock; a broadcast channel carries the questions between tabs. */
export function browserTabGuard(): TabGuard {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  const channel = typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(CHANNEL_NAME);
  const send = (message: Message) => channel?.postMessage(message);
  let release: (() => void) | undefined;
  let letGo: () => Promise<void> = async () => undefined;

  // The lock is held for as long as the promise given back to the lock manager is pending.
  const hold = (): Promise<void> => new Promise<void>((resolve) => (release = resolve));
  const request = (options: LockOptions): Promise<boolean> =>
    new Promise<boolean>((resolve, reject) => {
      locks!
        .request(LOCK_NAME, options, (lock) => {
          resolve(lock !== null);
          return lock ? hold() : undefined;
        })
        .catch(reject);
    });

  /** Whether a tab that runs the program answers within the time given. */
  const answered = (): Promise<boolean> =>
    new Promise<boolean>((resolve) => {
      const onMessage = (event: MessageEvent<unknown>) => {
        if (event.data === "here") finish(true);
      };
      const finish = (found: boolean) => {
        clearTimeout(timer);
        channel?.removeEventListener("message", onMessage);
        resolve(found);
      };
      const timer = setTimeout(() => finish(false), ANSWER_MS);
      channel?.addEventListener("message", onMessage);
      send("ping");
    });

  channel?.addEventListener("message", (event: MessageEvent<unknown>) => {
    if (!release) return;
    if (event.data === "ping") send("here");
    if (event.data !== "take-over") return;
    const done = release;
    release = undefined;
    void letGo()
      .catch((error: unknown) => debugLog(`TabGuard letGo() exp: ${errorText(error)}`))
      .finally(done);
  });

  return {
    async claim() {
      if (!locks) return true;
      if (await request({ mode: "exclusive", ifAvailable: true })) return true;
      if (await answered()) return false;
      // Held by a page on its way out: the lock is this tab's once it is gone.
      return request({ mode: "exclusive" });
    },
    takeOver() {
      if (!locks) return Promise.resolve();
      // Queued before the request goes out, so no third tab can come between.
      const granted = request({ mode: "exclusive" });
      send("take-over");
      return granted.then(() => undefined);
    },
    onTakeOver(handler) {
      letGo = handler;
    },
  };
}
