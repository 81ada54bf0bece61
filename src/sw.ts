/// <reference lib="webworker" />
import { createHandlerBoundToURL, precacheAndRoute } from "workbox-precaching";
import { NavigationRoute, registerRoute } from "workbox-routing";
import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { readNotificationData, type NotificationData, type WorkerMessage } from "#/platform/notifications/worker-messages";
import { readPushMessage, type PushMessage } from "#/platform/push/push-message";

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: Array<{ url: string; revision: string | null }> };

precacheAndRoute(self.__WB_MANIFEST);
// Every route address is the one program: offline, a navigation to any of them opens the precached shell.
registerRoute(new NavigationRoute(createHandlerBoundToURL("index.html")));

self.addEventListener("install", () => {
  void self.skipWaiting();
});
self.addEventListener("activate", (event) => {
  event.waitUntil(self.clients.claim());
});

async function windowClients(): Promise<readonly WindowClient[]> {
  return self.clients.matchAll({ type: "window", includeUncontrolled: true });
}

function tell(client: Client, message: WorkerMessage): void {
  client.postMessage(message);
}

function readPushEvent(event: PushEvent): PushMessage | null {
  try {
    return readPushMessage(event.data?.json());
  } catch {
    return null;
  }
}

// A visible page shows the message itself; with none, the worker shows it and hidden pages hear of it.
async function receivePush(message: PushMessage): Promise<void> {
  const clients = await windowClients();
  const visible = clients.find((client) => client.focused) ?? clients.find((client) => client.visibilityState === "visible");
  if (visible) {
    tell(visible, { kind: "velmoa.push.foreground", message });
    return;
  }
  const data: NotificationData = { source: "push", message };
  const image = message.data.image;
  const options: NotificationOptions & { image?: string } = {
    body: message.notification?.body ?? "",
    data,
    ...(isNullOrEmpty(image) ? {} : { image }),
  };
  await self.registration.showNotification(message.notification?.title ?? "", options);
  for (const client of clients) tell(client, { kind: "velmoa.push.background", message });
}

self.addEventListener("push", (event) => {
  const message = readPushEvent(event);
  if (message) event.waitUntil(receivePush(message));
});

// A tap brings a page forward and hands it the tap; with no page it only starts the program.
async function openFromTap(data: NotificationData | null): Promise<void> {
  const [client] = await windowClients();
  if (!client) {
    await self.clients.openWindow("/");
    return;
  }
  await client.focus().catch(() => undefined);
  if (data?.source === "local") tell(client, { kind: "velmoa.notification.tap", payload: data.payload });
  else if (data?.source === "push") tell(client, { kind: "velmoa.push.opened", message: data.message });
}

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(openFromTap(readNotificationData(event.notification.data)));
});
