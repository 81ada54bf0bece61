/*
 * Shows, closes and reports taps on notifications by one of two routes: the service worker's
 * registration when a worker is active, or the page's own `Notification` objects otherwise. The
 * route is chosen anew at each call. Taps from both end in the same set of listeners, as a worker
 * message or as a click on a page notification. The notification id links the parts: as a string
 * it is the tag, and as a number the key of the page's map.
 */
import type { NotificationHost, NotificationPermissionState, ShownNotification } from "./notification-host";
import { readWorkerMessage, type NotificationData } from "./worker-messages";

export interface BrowserNotificationHostOptions {
  /** The small icon's address. */
  icon?: string;
}

async function activeRegistration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!("serviceWorker" in navigator)) return undefined;
  const registration = await navigator.serviceWorker.getRegistration();
  // A registration whose worker is still installing counts as none, since showNotification rejects
  // without an active worker.
  return registration?.active ? registration : undefined;
}

/**
 * Notifications through the service worker registration, so that they outlive the page and
 * taps come back through the worker; `new Notification` where no worker is active.
 */
export function browserNotificationHost(options: BrowserNotificationHostOptions = {}) {
  const listeners = new Set<(payload: string | null) => void>();
  // Notifications made with `new Notification`, by id, so that `close` can reach them.
  const pageNotifications = new Map<number, Notification>();
  const tapped = (payload: string | null) => {
    for (const listener of listeners) listener(payload);
  };
  if ("serviceWorker" in navigator) {
    navigator.serviceWorker.addEventListener("message", (event: MessageEvent<unknown>) => {
      const message = readWorkerMessage(event.data);
      if (message?.kind === "velmoa.notification.tap") tapped(message.payload);
    });
    // Listeners added with addEventListener get queued worker messages only once the document has
    // loaded, unless delivery is started here.
    navigator.serviceWorker.startMessages();
  }
  const permission = (): NotificationPermissionState => ("Notification" in window ? Notification.permission : "denied");

  return {
    async permission() {
      return permission();
    },
    async requestPermission() {
      if (!("Notification" in window)) return "denied";
      return Notification.requestPermission();
    },
    // The browser has no exact-alarm right: timers fire at their time while the program runs.
    async canScheduleExactNotifications() {
      return true;
    },
    async requestExactAlarmsPermission() {
      return true;
    },
    async show(notification: ShownNotification) {
      // Tested before anything is built or closed, so a refused show leaves earlier notifications
      // as they were.
      if (permission() !== "granted") throw new Error("notification permission not granted");
      // The worker's route has no closure to remember the payload, so it travels inside the
      // notification.
      const data: NotificationData = { source: "local", payload: notification.payload, channelId: notification.channelId };
      const shown: NotificationOptions & { image?: string } = {
        body: notification.body ?? "",
        tag: String(notification.id),
        data,
        ...(options.icon ? { icon: options.icon } : {}),
        ...(notification.imageUrl ? { image: notification.imageUrl } : {}),
      };
      const title = notification.title ?? "";
      const registration = await activeRegistration();
      if (registration) {
        await registration.showNotification(title, shown);
        return;
      }
      // The map holds one notification per id, so the earlier one is closed before its entry is
      // overwritten.
      pageNotifications.get(notification.id)?.close();
      const made = new Notification(title, shown);
      pageNotifications.set(notification.id, made);
      made.onclick = () => {
        made.close();
        pageNotifications.delete(notification.id);
        window.focus();
        tapped(notification.payload);
      };
      made.onclose = () => {
        // The close event of a replaced notification can arrive after its successor is stored
        // under the same id; without the identity test it would drop the successor, and `close`
        // could no longer reach it.
        if (pageNotifications.get(notification.id) === made) pageNotifications.delete(notification.id);
      };
    },
    async close(id: number) {
      pageNotifications.get(id)?.close();
      pageNotifications.delete(id);
      // Both routes are cleared, because a worker may have become active since the notification
      // was shown.
      const registration = await activeRegistration();
      for (const shown of (await registration?.getNotifications({ tag: String(id) })) ?? []) shown.close();
    },
    onTap(listener: (payload: string | null) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies NotificationHost;
}
