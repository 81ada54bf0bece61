import { AlarmLocalDataSource } from "#/features/data/data_sources/local/alarm-local-data-source";
import type { HiveAlarm } from "#/features/data/hive_adapters/hive-alarm";
import { guardedRead, logDeviceError } from "./offline-content";
import { provideAtFirstFind } from "#/platform/kit/registry";

/** The user's reminders, kept on the device only. */
export class AlarmRepository {
  constructor(readonly local: AlarmLocalDataSource) {}

  /** Ascending by id; undefined after an error, which callers take as no reminders. */
  readAllAlarms(): HiveAlarm[] | undefined {
    return guardedRead("readAllAlarms", undefined, () => this.local.readAll());
  }

  async createAlarm(alarm: HiveAlarm): Promise<void> {
    await this.local.create(alarm).catch((error: unknown) => logDeviceError("createAlarm", error));
  }

  /** Replaces the reminder stored under its id, in one write. */
  async updateAlarm(alarm: HiveAlarm): Promise<void> {
    await this.local.update(alarm).catch((error: unknown) => logDeviceError("updateAlarm", error));
  }

  async deleteAlarm(id: number): Promise<void> {
    await this.local.delete(id).catch((error: unknown) => logDeviceError("deleteAlarm", error));
  }
}

// Made at the first lookup; the repository and its endpoints load with the first page that uses them.
provideAtFirstFind(AlarmRepository, (services) => new AlarmRepository(services.find(AlarmLocalDataSource)));
