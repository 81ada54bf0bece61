import type { NotificationPermissionState } from "#/platform/notifications/notification-host";
import type { PushMessage } from "./push-message";

export type PushListener = (message: PushMessage) => void | Promise<void>;

/** The push service as the program uses it. */
export interface PushMessaging {
  /** Connects to the push service; throws when it cannot be used. */
  initialize(): Promise<void>;
  /** The device's push address as text, for the device registration; null when there is none. */
  token(): Promise<string | null>;
  requestPermission(): Promise<NotificationPermissionState>;
  /** The message whose tap started the program, if the host tells one. */
  initialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the program is in the foreground; the program shows them itself. */
  onForegroundMessage(listener: PushListener): () => void;
  /** Messages whose system notification was tapped while the program lived in the background. */
  onMessageOpened(listener: PushListener): () => void;
  /** Messages that arrive while the program is not in the foreground; the host shows their notification. */
  onBackgroundMessage(listener: PushListener): () => void;
}
