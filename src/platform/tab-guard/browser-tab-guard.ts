import { debugLog, errorText } from "#/platform/log/debug-log";
import type { ProgramClaim, TabGuard } from "./tab-guard";

const LOCK_NAME = "velmoa-program";
const CHANNEL_NAME = "velmoa-program";
/** The program's locks (its own, each box's, the files') share this start. */
const PROGRAM_LOCKS = "velmoa-";
type Message = "take-over" | "ping" | "here" | "downloading" | "idle";
/** How long a running tab has to answer; a page being reloaded still holds the lock but answers no more. */
const ANSWER_MS = 500;
/** How long a tab that does not answer may still let the lock go by itself before this tab says so. */
const SILENT_MS = 2_000;
/** How long a tab that answered has to let go once asked, before its lock is taken. */
const LET_GO_MS = 10_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
/** Whether `promise` settles well within `ms`. */
const within = (promise: Promise<unknown>, ms: number): Promise<boolean> =>
  Promise.race([promise.then(() => true, () => false), delay(ms).then(() => false)]);

/** Web Locks hold the program's lock; a broadcast channel carries the questions between tabs. */
export function browserTabGuard(): TabGuard {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  const channel = typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(CHANNEL_NAME);
  const send = (message: Message) => channel?.postMessage(message);
  /** Set while this tab holds the lock: lets it go. */
  let release: (() => void) | undefined;
  let letGo: () => Promise<void> = async () => undefined;
  let downloading = false;
  let holderDownloading = false;
  let onHolderDownloads: (running: boolean) => void = () => undefined;
  /** This tab's request waiting for the lock, if any, and the way to withdraw it. */
  let queued: { granted: Promise<boolean>; withdraw: AbortController } | undefined;

  const giveUp = (done: () => void) => {
    release = undefined;
    void letGo()
      .catch((error: unknown) => debugLog(`TabGuard letGo() exp: ${errorText(error)}`))
      .finally(done);
  };

  // The lock is held for as long as the promise given back to the lock manager is pending.
  const hold = (): Promise<void> => {
    // What another tab said while it held the program is of no worth once this one holds it.
    holderDownloading = false;
    return new Promise<void>((resolve) => (release = resolve));
  };
  const request = (options: LockOptions): Promise<boolean> =>
    new Promise<boolean>((resolve, reject) => {
      let granted = false;
      locks!
        .request(LOCK_NAME, options, (lock) => {
          granted = lock !== null;
          resolve(granted);
          return lock ? hold() : undefined;
        })
        .catch((error: unknown) => {
          // Taken by a tab that took over while this one did not answer: the program is gone from here.
          if (granted) {
            if (release) giveUp(() => undefined);
          } else reject(error);
        });
    });
  const queue = () => {
    if (queued) return queued.granted;
    const withdraw = new AbortController();
    const granted = request({ mode: "exclusive", signal: withdraw.signal });
    const waiting = { granted, withdraw };
    queued = waiting;
    const settled = () => {
      if (queued === waiting) queued = undefined;
    };
    granted.then(settled, settled);
    return granted;
  };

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

  /** Takes the lock from a tab that does not let it go, then every other lock of the program it held. */
  const takeFrom = async (): Promise<void> => {
    const withdrawn = queued;
    queued = undefined;
    withdrawn?.withdraw.abort();
    // Granted after all, just before it was withdrawn.
    if (withdrawn && (await withdrawn.granted.catch(() => false))) return;
    await request({ mode: "exclusive", steal: true });
    const { held = [] } = await locks!.query();
    const left = held.map((lock) => lock.name ?? "").filter((name) => name.startsWith(PROGRAM_LOCKS) && name !== LOCK_NAME);
    await Promise.all(left.map((name) => locks!.request(name, { steal: true }, () => undefined)));
  };

  channel?.addEventListener("message", (event: MessageEvent<unknown>) => {
    const message = event.data as Message;
    if (!release) {
      if (message !== "downloading" && message !== "idle") return;
      holderDownloading = message === "downloading";
      onHolderDownloads(holderDownloading);
      return;
    }
    if (message === "ping") {
      send("here");
      send(downloading ? "downloading" : "idle");
    }
    if (message === "take-over") giveUp(release);
  });

  return {
    async claim(): Promise<ProgramClaim> {
      if (!locks) return { holder: "none" };
      if (await request({ mode: "exclusive", ifAvailable: true })) return { holder: "none" };
      if (await answered()) return { holder: "answering" };
      // Held by a page on its way out, or by one that does not answer: the lock is this tab's once it is gone.
      // Withdrawn when this tab takes over instead: then it never settles.
      const released = queue().then(
        () => undefined,
        () => new Promise<void>(() => undefined),
      );
      if (await within(released, SILENT_MS)) return { holder: "none" };
      return { holder: "silent", released };
    },
    async takeOver() {
      if (!locks) return;
      // Queued before the request goes out, so no third tab can come between.
      const granted = queue();
      const answering = answered();
      send("take-over");
      if (await within(granted, ANSWER_MS)) return;
      if ((await answering) && (await within(granted, LET_GO_MS))) return;
      await takeFrom();
    },
    onTakeOver(handler) {
      letGo = handler;
    },
    tellDownloads(running) {
      downloading = running;
      if (release) send(running ? "downloading" : "idle");
    },
    onHolderDownloads(listener) {
      onHolderDownloads = listener;
      listener(holderDownloading);
    },
  };
}
