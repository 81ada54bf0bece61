import { BoxDateTime } from "#/platform/box-store";
import { HiveAlarm, HiveAlarmType } from "#/features/data/hive_adapters/hive-alarm";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { instantOfTehranWallClock, tehranWallClock } from "#/platform/time/tehran-time";
import { isPeriodic, newReminderId } from "./default-reminder";

/** A stored reminder, as the reminder pages see it. */
export type Reminder = HiveAlarm;
export type ReminderKind = HiveAlarmType;
export const ReminderKind = HiveAlarmType;
export { isPeriodic };

/** "یک بار", "هر روز", or nothing for a type text of neither kind. */
export function reminderKindLabel(type: string): string {
  if (type === HiveAlarmType.oneTime) return AlarmTexts.oneTime;
  if (type === HiveAlarmType.periodic) return AlarmTexts.periodic;
  return "";
}

/** The reminder's moment, in milliseconds since the epoch. */
export function reminderInstant(reminder: Reminder): number {
  return reminder.dateTime.millisecondsSinceEpoch;
}

export interface ReminderFields {
  readonly title: string;
  /** Milliseconds since the epoch. */
  readonly dateTime: number;
  readonly type: ReminderKind;
}

/** An enabled reminder record; a new one draws its id. */
export function enabledReminder(fields: ReminderFields, id: number = newReminderId()): Reminder {
  return new HiveAlarm({ id, title: fields.title, dateTime: BoxDateTime.local(fields.dateTime), type: fields.type, enable: true });
}

export function withEnable(reminder: Reminder, enable: boolean, dateTime?: number): Reminder {
  return reminder.copyWith(enable, dateTime === undefined ? undefined : BoxDateTime.local(dateTime));
}

/** A one-time reminder whose moment has passed. */
export function isPastOneTime(reminder: Reminder, now: number): boolean {
  return reminder.type === HiveAlarmType.oneTime && reminderInstant(reminder) < now;
}

/**
 * When an enabled reminder next fires: its own moment while that is ahead, else the first later
 * day at the same Tehran time that is still ahead. Moving by a single day could leave a reminder
 * that passed days ago in the past, where it would be refused and never fire.
 */
export function nextOccurrence(dateTime: number, now: number): number {
  if (dateTime >= now) return dateTime;
  const time = tehranWallClock(dateTime);
  const today = tehranWallClock(now);
  const millis = ((dateTime % 1000) + 1000) % 1000;
  for (let days = 0; ; days += 1) {
    const moment = instantOfTehranWallClock(today.year, today.month, today.day + days, time.hour, time.minute, time.second).getTime() + millis;
    if (moment > now) return moment;
  }
}

/** Today on Tehran's clock at the hour and minute, seconds and milliseconds taken from `now`. */
export function todayAt(now: number, hour: number, minute: number, second?: number): number {
  const today = tehranWallClock(now);
  const seconds = second ?? today.second;
  const millis = second === undefined ? ((now % 1000) + 1000) % 1000 : 0;
  return instantOfTehranWallClock(today.year, today.month, today.day, hour, minute, seconds).getTime() + millis;
}

export function reminderJsonText(reminder: Reminder): string {
  return JSON.stringify(reminder.toJson());
}
