import type { NotificationPermissionState } from "#/platform/notifications/notification-host";
import { readWorkerMessage } from "#/platform/notifications/worker-messages";
import { listenToDoublePushStream, type DoublePushState } from "./double-push-stream";
import type { PushMessage } from "./push-message";
import type { PushListener, PushMessaging } from "./push-messaging";

export interface BrowserPushMessagingOptions {
  /** The push service's public application key (base64url); without it the device has no push address. */
  applicationServerKey?: string;
  /** The service double's test stream, listened to as well; only test builds set it. */
  testStreamUrl?: string | null;
}

const defaultOptions = (): BrowserPushMessagingOptions => ({
  applicationServerKey: import.meta.env.VITE_PUSH_PUBLIC_KEY as string | undefined,
  testStreamUrl: null,
});

function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, "+").replace(/_/g, "/").padEnd(Math.ceil(base64url.length / 4) * 4, "=");
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * Web Push through the service worker: the worker receives each message and tells the page
 * (`postMessage`) whether the page is to show it, or the worker showed it and it was tapped.
 */
export function browserPushMessaging(options: BrowserPushMessagingOptions = defaultOptions()) {
  const listeners: Record<DoublePushState, Set<PushListener>> = { foreground: new Set(), opened: new Set(), background: new Set() };
  const deliver = (state: DoublePushState, message: PushMessage) => {
    for (const listener of [...listeners[state]]) void listener(message);
  };
  const subscribe = (state: DoublePushState, listener: PushListener) => {
    listeners[state].add(listener);
    return () => listeners[state].delete(listener);
  };
  let started = false;

  return {
    async initialize() {
      if (started) return;
      if (!("serviceWorker" in navigator) || !("Notification" in window)) throw new Error("push messages are not supported here");
      started = true;
      navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
        const message = readWorkerMessage(event.data);
        if (message?.kind === "velmoa.push.foreground") deliver("foreground", message.message);
        else if (message?.kind === "velmoa.push.opened") deliver("opened", message.message);
        else if (message?.kind === "velmoa.push.background") deliver("background", message.message);
      });
      navigator.serviceWorker.startMessages();
      if (options.testStreamUrl) listenToDoublePushStream(options.testStreamUrl, deliver);
    },
    async token() {
      const registration = await navigator.serviceWorker?.getRegistration();
      if (!registration?.pushManager || !options.applicationServerKey || Notification.permission !== "granted") return null;
      const subscription =
        (await registration.pushManager.getSubscription()) ??
        (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: keyBytes(options.applicationServerKey) }));
      return JSON.stringify(subscription.toJSON());
    },
    async requestPermission(): Promise<NotificationPermissionState> {
      return Notification.requestPermission();
    },
    // The worker opens a window without a message when a tap finds no page, so no message starts the program.
    async initialMessage() {
      return null;
    },
    onForegroundMessage: (listener: PushListener) => subscribe("foreground", listener),
    onMessageOpened: (listener: PushListener) => subscribe("opened", listener),
    onBackgroundMessage: (listener: PushListener) => subscribe("background", listener),
  } satisfies PushMessaging;
}
