import { readPushMessage, type PushMessage } from "#/platform/push/push-message";

/**
 * What the service worker tells the page through `postMessage`, and what it keeps in a
 * notification's data so that a tap can be routed.
 */
export type WorkerMessage =
  /** A local notification was tapped; the payload it carried. */
  | { readonly kind: "velmoa.notification.tap"; readonly payload: string | null }
  /** A push message arrived while a page was visible: the page shows it. */
  | { readonly kind: "velmoa.push.foreground"; readonly message: PushMessage }
  /** A push message arrived while no page was visible: the worker showed it itself. */
  | { readonly kind: "velmoa.push.background"; readonly message: PushMessage }
  /** The notification of a push message shown by the worker was tapped while a page lived. */
  | { readonly kind: "velmoa.push.opened"; readonly message: PushMessage };

/** The data a notification carries: who showed it and what a tap hands back. */
export type NotificationData =
  | { readonly source: "local"; readonly payload: string | null; readonly channelId: string }
  | { readonly source: "push"; readonly message: PushMessage };

const kinds = new Set(["velmoa.notification.tap", "velmoa.push.foreground", "velmoa.push.background", "velmoa.push.opened"]);

/** The message when it has one of the known forms, else null. */
export function readWorkerMessage(value: unknown): WorkerMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const record = value as Record<string, unknown>;
  if (typeof record.kind !== "string" || !kinds.has(record.kind)) return null;
  if (record.kind === "velmoa.notification.tap") {
    return typeof record.payload === "string" || record.payload === null ? (record as WorkerMessage) : null;
  }
  const message = readPushMessage(record.message);
  return message ? ({ kind: record.kind, message } as WorkerMessage) : null;
}

/** The data of a notification this program showed; null for anything else. */
export function readNotificationData(value: unknown): NotificationData | null {
  if (typeof value !== "object" || value === null) return null;
  const data = value as Record<string, unknown>;
  if (data.source === "local") {
    return typeof data.payload === "string" || data.payload === null
      ? { source: "local", payload: data.payload, channelId: String(data.channelId ?? "") }
      : null;
  }
  const message = data.source === "push" ? readPushMessage(data.message) : null;
  return message ? { source: "push", message } : null;
}
