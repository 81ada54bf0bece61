import type { PushMessage } from "#/platform/push/push-message";
import type { PushMessaging } from "#/platform/push/push-messaging";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { LocalNotificationService } from "./local-notification-service";
import type { PushMessageInbox } from "#/core/services/push-message-inbox";

export interface FirebaseNotificationServiceParts {
  readonly messaging: PushMessaging;
  readonly notifications: LocalNotificationService;
  readonly inbox: PushMessageInbox;
}

/** Messages without a notification part share one id, so each replaces the one shown before. */
export const UNTITLED_PUSH_NOTIFICATION_ID = 0;

const notificationIds = new WeakMap<object, number>();

/** A non-negative id of its own for each notification part, as an identity hash would give. */
function notificationId(message: PushMessage): number {
  const part = message.notification;
  if (!part) return UNTITLED_PUSH_NOTIFICATION_ID;
  let id = notificationIds.get(part);
  if (id === undefined) {
    id = 1 + Math.floor(Math.random() * (2 ** 30 - 1));
    notificationIds.set(part, id);
  }
  return id;
}

/** A message that arrives while no page of the program is in the foreground; its notification is the worker's. */
export function backgroundMessageHandler(message: PushMessage): void {
  debugLog("backgroundMessageHandler() called");
  debugLog(`remoteMessageBackgroundHandler: ${JSON.stringify(message.data)}`);
}

/** Starts push messages and decides what a message does in each state of the program. */
export class FirebaseNotificationService {
  readonly #messaging: PushMessaging;
  readonly #notifications: LocalNotificationService;
  readonly #inbox: PushMessageInbox;

  constructor(parts: FirebaseNotificationServiceParts) {
    this.#messaging = parts.messaging;
    this.#notifications = parts.notifications;
    this.#inbox = parts.inbox;
  }

  /**
   * Never fails: a failing step writes "init() exp:" and skips the steps after it.
   * The permission prompt is not waited for: a browser keeps it open until the user answers,
   * and start-up (so the first frame) must not wait on the user.
   */
  async init(): Promise<void> {
    try {
      await this.#messaging.initialize();
      void this.#messaging.requestPermission().catch(() => debugLog("init() exp:"));
      void this.#messaging.initialMessage().then(
        () => debugLog("FCM-getInitialMessage() called."),
        () => undefined,
      );
      this.#messaging.onForegroundMessage((message) => this.#onMessage(message));
      this.#messaging.onMessageOpened((message) => this.#onMessageOpenedApp(message));
      this.#messaging.onBackgroundMessage(backgroundMessageHandler);
    } catch {
      debugLog("init() exp:");
    }
  }

  /** Shown as a local notification whose payload is the message's data; its tap opens the content. */
  async #onMessage(message: PushMessage): Promise<void> {
    debugLog("FCM-onMessage() called.");
    try {
      await this.#notifications.init();
      await this.#notifications.show({
        id: notificationId(message),
        ...(message.notification?.title === undefined ? {} : { title: message.notification.title }),
        ...(message.notification?.body === undefined ? {} : { body: message.notification.body }),
        imageUrl: message.data.image ?? null,
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      debugLog(`FCM-onMessage() exp: ${errorText(error)}`);
    }
  }

  async #onMessageOpenedApp(message: PushMessage): Promise<void> {
    debugLog("FCM-onMessageOpenedApp() called.");
    await this.#inbox.opened(message);
  }
}
