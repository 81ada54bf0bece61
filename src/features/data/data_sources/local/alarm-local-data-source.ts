import type { Box } from "#/platform/box-store";
import type { HiveAlarm } from "#/features/data/hive_adapters/hive-alarm";

/** The user's reminders ("kHiveBoxAlarm"), keyed by their id. */
export class AlarmLocalDataSource {
  constructor(readonly alarms: Box<HiveAlarm>) {}

  /** Ascending by id, as stored. */
  readAll(): HiveAlarm[] {
    return this.alarms.values();
  }

  /** Stores the reminder under its id, replacing one stored there. */
  create(alarm: HiveAlarm): Promise<void> {
    return this.alarms.put(alarm.id, alarm);
  }

  /** Replaces the reminder under its id in one write, so a failure leaves the old one in place. */
  update(alarm: HiveAlarm): Promise<void> {
    return this.alarms.put(alarm.id, alarm);
  }

  delete(id: number): Promise<void> {
    return this.alarms.delete(id);
  }
}
