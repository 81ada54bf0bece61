import { BoxDateTime } from "#/platform/box-store";
import { HiveAlarm, HiveAlarmType } from "#/features/data/hive_adapters/hive-alarm";
import { NotificationTexts } from "#/core/texts/notification-texts";
import { instantOfTehranWallClock, tehranWallClock } from "#/platform/time/tehran-time";
import { isPeriodic } from "./default-reminder";

/** Today (by Tehran's clock) at the hour and minute of Tehran's clock, second 0. */
export function todayInTehranAt(now: Date, hour: number, minute: number): Date {
  const today = tehranWallClock(now);
  return instantOfTehranWallClock(today.year, today.month, today.day, hour, minute, 0);
}

/** The garden's daily reminder as a stored reminder. */
export function gardenReminderAlarm(id: number, dateTime: Date): HiveAlarm {
  return new HiveAlarm({ id, title: NotificationTexts.gardenReminder, dateTime: BoxDateTime.local(dateTime), type: HiveAlarmType.periodic, enable: true });
}

/** Whether a stored reminder is the garden's: daily, under the garden reminder's title. */
export function isGardenReminder(alarm: HiveAlarm): boolean {
  return alarm.title === NotificationTexts.gardenReminder && isPeriodic(alarm);
}
