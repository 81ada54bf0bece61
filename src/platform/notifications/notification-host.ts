/** "granted", "denied", or "default" (not asked yet). */
export type NotificationPermissionState = "granted" | "denied" | "default";

/** One notification to show now. */
export interface ShownNotification {
  /** A notification with the same id replaces the one shown before. */
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  /** Handed back on a tap; null when the notification carries none. */
  readonly payload: string | null;
  /** The browser has no channels; the channel id travels with the notification as data. */
  readonly channelId: string;
  /** A picture shown large; the host loads it itself. */
  readonly imageUrl?: string;
}

/** The host's notification display: permission, showing, closing and taps. */
export interface NotificationHost {
  permission(): Promise<NotificationPermissionState>;
  requestPermission(): Promise<NotificationPermissionState>;
  /** Whether notifications may fire at an exact moment; a host without such a right answers true. */
  canScheduleExactNotifications(): Promise<boolean>;
  requestExactAlarmsPermission(): Promise<boolean>;
  show(notification: ShownNotification): Promise<void>;
  /** Removes a shown notification with that id; no effect when none is shown. */
  close(id: number): Promise<void>;
  /** Calls the listener with the payload of each tapped notification; returns the unsubscribe function. */
  onTap(listener: (payload: string | null) => void): () => void;
}
