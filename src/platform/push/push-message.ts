/** A push message as the push service delivers it: text data, and an optional notification part. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const optionalText = (value: unknown): value is string | undefined => value === undefined || typeof value === "string";

/**
 * Reads a push message from outside JSON ({"data": {...}, "notification": {"title", "body"}});
 * null for any other shape. Data values that are not texts make the message unreadable.
 */
export function readPushMessage(value: unknown): PushMessage | null {
  if (!isRecord(value)) return null;
  const data = value.data === undefined ? {} : value.data;
  if (!isRecord(data) || !Object.values(data).every((entry) => typeof entry === "string")) return null;
  const part = value.notification;
  if (part === undefined || part === null) return { data: { ...(data as Record<string, string>) } };
  if (!isRecord(part) || !optionalText(part.title) || !optionalText(part.body)) return null;
  const notification: { title?: string; body?: string } = {};
  if (part.title !== undefined) notification.title = part.title;
  if (part.body !== undefined) notification.body = part.body;
  return { data: { ...(data as Record<string, string>) }, notification };
}
