import type { NotificationHost, NotificationPermissionState, ShownNotification } from "./notification-host";

export interface MemoryNotificationHostOptions {
  permission?: NotificationPermissionState;
  /** The permission a request leaves behind; by default a request grants. */
  permissionAfterRequest?: NotificationPermissionState;
  exactAlarms?: boolean;
  exactAlarmsAfterRequest?: boolean;
}

/** Notifications kept in a list, with permissions set by hand and taps made by `tap`. */
export function memoryNotificationHost(options: MemoryNotificationHostOptions = {}) {
  let permission = options.permission ?? "granted";
  let exactAlarms = options.exactAlarms ?? true;
  const shown: ShownNotification[] = [];
  const listeners = new Set<(payload: string | null) => void>();
  const requests = { permission: 0, exactAlarms: 0 };
  const host = {
    async permission() {
      return permission;
    },
    async requestPermission() {
      requests.permission++;
      permission = options.permissionAfterRequest ?? "granted";
      return permission;
    },
    async canScheduleExactNotifications() {
      return exactAlarms;
    },
    async requestExactAlarmsPermission() {
      requests.exactAlarms++;
      exactAlarms = options.exactAlarmsAfterRequest ?? true;
      return exactAlarms;
    },
    async show(notification: ShownNotification) {
      if (permission !== "granted") throw new Error("notification permission not granted");
      const index = shown.findIndex((entry) => entry.id === notification.id);
      if (index >= 0) shown.splice(index, 1);
      shown.push(notification);
    },
    async close(id: number) {
      const index = shown.findIndex((entry) => entry.id === id);
      if (index >= 0) shown.splice(index, 1);
    },
    onTap(listener: (payload: string | null) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies NotificationHost;
  return {
    ...host,
    /** The notifications on display, oldest first. */
    shown,
    requests,
    /** Taps the notification with that id, as the user would: it is removed and its payload handed on. */
    tap(id: number): void {
      const notification = shown.find((entry) => entry.id === id);
      if (!notification) throw new Error(`no notification ${id} is shown`);
      shown.splice(shown.indexOf(notification), 1);
      for (const listener of listeners) listener(notification.payload);
    },
  };
}
