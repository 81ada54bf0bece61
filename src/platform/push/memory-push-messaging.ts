/*
 * Keeps push listeners in three sets, one per program state, and lets a test deliver messages into
 * them by hand. Subscribing adds to a set and gives back the function that takes the listener out
 * again, `send` walks the chosen set, and `listenerCount` shows whether subscriptions were undone.
 * The options are read at each call, so changing the object later changes the answers.
 */
import type { NotificationPermissionState } from "#/platform/notifications/notification-host";
import type { PushMessage } from "./push-message";
import type { PushListener, PushMessaging } from "./push-messaging";

export interface MemoryPushMessagingOptions {
  /** An error that `initialize` throws. */
  failInitialize?: Error;
  token?: string | null;
  initialMessage?: PushMessage | null;
}

/** A push service driven by the test: `send` delivers a message in the program's chosen state. */
export function memoryPushMessaging(options: MemoryPushMessagingOptions = {}) {
  const listeners = { foreground: new Set<PushListener>(), opened: new Set<PushListener>(), background: new Set<PushListener>() };
  const requests = { permission: 0 };
  const subscribe = (set: Set<PushListener>, listener: PushListener) => {
    // A set holds a function once: subscribed twice, it is called once per message, and the first
    // unsubscribe removes it.
    set.add(listener);
    return () => set.delete(listener);
  };
  const messaging = {
    async initialize() {
      if (options.failInitialize) throw options.failInitialize;
    },
    async token() {
      return options.token ?? null;
    },
    async requestPermission(): Promise<NotificationPermissionState> {
      requests.permission++;
      return "granted";
    },
    async initialMessage() {
      return options.initialMessage ?? null;
    },
    onForegroundMessage: (listener: PushListener) => subscribe(listeners.foreground, listener),
    onMessageOpened: (listener: PushListener) => subscribe(listeners.opened, listener),
    onBackgroundMessage: (listener: PushListener) => subscribe(listeners.background, listener),
  } satisfies PushMessaging;
  return {
    ...messaging,
    requests,
    /** Delivers the message to every listener of that state and waits for them. */
    async send(state: keyof typeof listeners, message: PushMessage): Promise<void> {
      // Walks a copy, so listeners may unsubscribe meanwhile without disturbing this round. They
      // run one after another; one that rejects ends the round and rejects `send`.
      for (const listener of [...listeners[state]]) await listener(message);
    },
    listenerCount: (state: keyof typeof listeners) => listeners[state].size,
  };
}
