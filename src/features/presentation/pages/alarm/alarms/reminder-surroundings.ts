/*
 * Bundles what the reminder pages need from the rest of the app into one object, so that a
 * controller is handed its repository, navigator, notifications, toasts and clock and looks none
 * of them up itself.
 */
import { LocalNotificationService } from "#/services/local-notification-service";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { AppNavigator } from "#/platform/kit/navigator";
import { AlarmRepository } from "#/features/data/repositories/alarm-repository";
import { CustomToast, type CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

/** What the reminder pages use: the reminder box, the notifications, the navigator, toasts and the clock. */
export interface ReminderSurroundings {
  /**
   * Narrowed to the four methods named here, so a small object with just these can stand in for
   * the whole repository.
   */
  readonly alarms: Pick<AlarmRepository, "readAllAlarms" | "createAlarm" | "updateAlarm" | "deleteAlarm">;
  readonly schedule: (reminder: { readonly id: number; readonly title: string; readonly dateTime: number; readonly repetitive: boolean }) => Promise<unknown>;
  readonly cancel: (id: number) => Promise<unknown>;
  readonly navigator: Pick<AppNavigator, "toNamed" | "back">;
  readonly toast: (message: string, kind: CustomToastState) => void;
  /**
   * Milliseconds since the epoch, as Date.now gives them.
   */
  readonly now: () => number;
}


export function processReminderSurroundings(): ReminderSurroundings {
  return {
    alarms: registry.find(AlarmRepository),
    // Looked up at each call, unlike the repository above, so building the object does not need
    // the notification service.
    schedule: (reminder) => registry.find(LocalNotificationService).scheduleReminder(reminder),
    cancel: (id) => registry.find(LocalNotificationService).cancel(id),
    navigator: rootNavigator(),
    toast: (message, kind) => void CustomToast.show(message, kind),
    now: () => Date.now(),
  };
}
