import { BoxDateTime } from "#/platform/box-store";
import type { Clock } from "#/platform/notifications/clock";
import type { LocalNotifications } from "#/platform/notifications/local-notifications";
import { readPushMessage } from "#/platform/push/push-message";
import { formatLocalDateTime } from "#/features/data/hive_adapters/hive-date-time";
import { NotificationTexts } from "#/core/texts/notification-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { isNullOrEmpty } from "#/core/utils/empty-checks";
import { instantOfTehranWallClock, tehranOffsetMs, tehranWallClock } from "#/platform/time/tehran-time";
import type { ContentOpener } from "#/core/services/push-message-opener";

/** The program's one notification channel; the browser has none, so its id rides on each notification. */
export const HIGH_IMPORTANCE_CHANNEL = {
  id: "high_importance_channel",
  name: "High Importance Notifications",
  description: "This channel is used for important notifications.",
} as const;

export interface ShowRequest {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly imageUrl?: string | null;
  readonly payload?: string | null;
}

export interface ScheduleRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly dateTime: Date | number;
  /** Every day at the date-time's hour and minute of Tehran's clock, from today or tomorrow on. */
  readonly repetitive: boolean;
}

export interface LocalNotificationServiceParts {
  readonly facility: LocalNotifications;
  readonly clock: Clock;
  readonly openContent: ContentOpener;
}

function zonedText(instant: number): string {
  const offsetMinutes = Math.round(tehranOffsetMs(instant) / 60_000);
  const sign = offsetMinutes < 0 ? "-" : "+";
  const hours = String(Math.floor(Math.abs(offsetMinutes) / 60)).padStart(2, "0");
  const minutes = String(Math.abs(offsetMinutes) % 60).padStart(2, "0");
  return `${formatLocalDateTime(BoxDateTime.local(instant)).replace("T", " ")}${sign}${hours}${minutes}`;
}

/** The front of local notifications: showing, scheduling in Tehran time, cancelling, and taps. */
export class LocalNotificationService {
  readonly #facility: LocalNotifications;
  readonly #clock: Clock;
  readonly #openContent: ContentOpener;
  #listening = false;
  // The exact-alarm right is asked for once in the process, however often `init` runs.
  #exactAlarmAsked = false;

  constructor(parts: LocalNotificationServiceParts) {
    this.#facility = parts.facility;
    this.#clock = parts.clock;
    this.#openContent = parts.openContent;
  }

  /** Starts the facility (showing what fell due meanwhile) and reports its permissions; errors reach the caller. */
  async init(): Promise<void> {
    if (!this.#listening) {
      this.#listening = true;
      this.#facility.onTap((payload) => void this.onDidReceiveNotification(payload));
    }
    await this.#facility.start();
    debugLog(`Notifications enabled: ${await this.#facility.notificationsEnabled()}`);
    const exact = await this.#facility.canScheduleExactNotifications();
    debugLog(`Exact alarm enabled: ${exact}`);
    if (!exact) await this.#askExactAlarmsOnce();
  }

  async show(request: ShowRequest): Promise<void> {
    try {
      await this.#facility.show({
        id: request.id,
        ...(request.title === undefined ? {} : { title: request.title }),
        ...(request.body === undefined ? {} : { body: request.body }),
        ...(isNullOrEmpty(request.imageUrl) ? {} : { imageUrl: request.imageUrl! }),
        payload: request.payload ?? null,
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
      });
    } catch (error) {
      debugLog(`LocalNotificationService show() exp: ${errorText(error)}`);
    }
  }

  /** Schedules one notification, once or daily; false when nothing was scheduled (the reason is in the debug log). */
  async zonedSchedule(request: ScheduleRequest): Promise<boolean> {
    try {
      if (!(await this.#facility.notificationsEnabled())) {
        await this.#facility.requestNotificationsPermission();
        if (!(await this.#facility.notificationsEnabled())) {
          debugLog("Notification permission denied");
          return false;
        }
      }
      if (!(await this.#facility.canScheduleExactNotifications())) {
        await this.#askExactAlarmsOnce();
        if (!(await this.#facility.canScheduleExactNotifications())) {
          debugLog("Exact alarm permission denied");
          return false;
        }
      }
      const now = this.#clock.now();
      const given = typeof request.dateTime === "number" ? request.dateTime : request.dateTime.getTime();
      const time = tehranWallClock(given);
      let moment = given;
      if (request.repetitive) {
        const today = tehranWallClock(now);
        moment = instantOfTehranWallClock(today.year, today.month, today.day, time.hour, time.minute).getTime();
        if (moment < now) moment = instantOfTehranWallClock(today.year, today.month, today.day + 1, time.hour, time.minute).getTime();
      }
      debugLog(`Scheduling notification: id = ${request.id} repetitive = ${request.repetitive} scheduledDate = ${zonedText(moment)}`);
      await this.#facility.zonedSchedule({
        id: request.id,
        title: request.title,
        body: request.body,
        payload: "",
        channelId: HIGH_IMPORTANCE_CHANNEL.id,
        at: moment,
        daily: request.repetitive ? { hour: time.hour, minute: time.minute } : null,
      });
      const pending = await this.#facility.pendingNotificationRequests();
      debugLog(`Pending notifications count: ${pending.length}`);
      for (const entry of pending) debugLog(`Pending => id = ${entry.id}, title = ${entry.title}, body = ${entry.body}`);
      return true;
    } catch (error) {
      debugLog(`LocalNotificationService zonedSchedule() exp: ${errorText(error)}`);
      debugLog(error instanceof Error ? String(error.stack) : "");
      return false;
    }
  }

  /** A reminder of the reminders page: the program's reminder title, the reminder's own title as the body. */
  scheduleReminder(reminder: { readonly id: number; readonly title: string; readonly dateTime: Date | number; readonly repetitive: boolean }): Promise<boolean> {
    return this.zonedSchedule({ ...reminder, body: reminder.title, title: NotificationTexts.reminderTitle });
  }

  /** The garden's daily reminder. */
  scheduleGardenReminder(id: number, dateTime: Date | number): Promise<boolean> {
    return this.zonedSchedule({ id, dateTime, title: NotificationTexts.gardenReminder, body: NotificationTexts.gardenReminder, repetitive: true });
  }

  /** Removes the notification, scheduled or shown; an unknown id changes nothing. */
  async cancel(id: number): Promise<void> {
    try {
      await this.#facility.cancel(id);
    } catch (error) {
      debugLog(`LocalNotificationService cancel() exp: ${errorText(error)}`);
    }
  }

  pendingNotificationRequests() {
    return this.#facility.pendingNotificationRequests();
  }

  /** A tap while the program runs: a push message's payload opens its content; a reminder's opens nothing. */
  async onDidReceiveNotification(payload: string | null): Promise<void> {
    debugLog("onDidReceiveNotification() called.");
    if (payload === null) return;
    try {
      const message = readPushMessage({ data: JSON.parse(payload) as unknown });
      if (!message) throw new Error(`not a JSON object of texts: ${payload}`);
      await this.#openContent(message.data);
    } catch (error) {
      debugLog(`onDidReceiveNotification() exp: ${errorText(error)}`);
    }
  }

  async #askExactAlarmsOnce(): Promise<void> {
    if (this.#exactAlarmAsked) return;
    this.#exactAlarmAsked = true;
    await this.#facility.requestExactAlarmsPermission();
  }
}
