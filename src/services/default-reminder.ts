import { instantOfTehranWallClock, tehranWallClock } from "#/platform/time/tehran-time";
import { BoxDateTime } from "#/platform/box-store";
import { HiveAlarm, HiveAlarmType } from "#/features/data/hive_adapters/hive-alarm";
import { ReminderRunType, type Data as DefaultReminderData } from "#/features/data/models/default-reminder-model";

/** The largest reminder id: 30 bits, never 0; the id is also its notification's. */
export const MAX_REMINDER_ID = 1_073_741_823;

export function newReminderId(random: () => number = Math.random): number {
  return 1 + Math.floor(random() * MAX_REMINDER_ID);
}

/** The web service's default reminder as a stored reminder: today (Tehran) at its hour and minute, second 0. */
export function defaultReminderAlarm(data: DefaultReminderData, now: Date, id: number): HiveAlarm {
  const today = tehranWallClock(now);
  const hour = data.hour === undefined ? today.hour : Number(data.hour);
  const minute = data.minute === undefined ? today.minute : Number(data.minute);
  return new HiveAlarm({
    id,
    title: data.title ?? "",
    dateTime: BoxDateTime.local(instantOfTehranWallClock(today.year, today.month, today.day, hour, minute, 0)),
    type: data.runType === ReminderRunType.runRepetitive ? HiveAlarmType.periodic : HiveAlarmType.oneTime,
    enable: true,
  });
}

export function isPeriodic(alarm: HiveAlarm): boolean {
  return alarm.type === HiveAlarmType.periodic;
}
