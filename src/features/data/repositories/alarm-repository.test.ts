/*
 * Exercises the alarm repository through its real local data source and Hive box, over an
 * in-memory file system that can count writes and make one fail. Each test gets new files and a
 * newly opened repository, so no reminder carries over. `open` rebuilds the whole chain from the
 * current `files`, which lets a test imitate a restart.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { InProcessBoxLocks } from "#/platform/box-store";
import { BoxDateTime } from "#/platform/box-store";
import { FaultInjectingFileSystem } from "#/platform/fs/fault-injecting-file-system";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { ServiceRegistry } from "#/platform/kit/registry";
import { AlarmLocalDataSource } from "#/features/data/data_sources/local/alarm-local-data-source";
import { HiveAlarm, HiveAlarmType } from "#/features/data/hive_adapters/hive-alarm";
import { HiveBoxesInjectionContainer, HiveBoxKeys } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { registerHiveAdapters } from "#/features/data/hive_adapters/register-hive-adapters";
import { AlarmRepository } from "./alarm-repository";

/**
 * The id also picks the day: id 3 gives 3 January 2025 at 06:30, as `Date.UTC` counts months from
 * 0.
 */
const alarm = (id: number, title: string, enable = true) =>
  new HiveAlarm({ id, title, dateTime: BoxDateTime.local(Date.UTC(2025, 0, id, 6, 30)), type: HiveAlarmType.periodic, enable });

const summary = (alarms: HiveAlarm[] | undefined) => alarms?.map((item) => `${item.id}:${item.title}:${item.enable}`);

describe("AlarmRepository", () => {
  let files: FaultInjectingFileSystem;
  let repository: AlarmRepository;

  const open = async () => {
    const registry = new ServiceRegistry();
    await HiveBoxesInjectionContainer.init(await registerHiveAdapters(files, { locks: new InProcessBoxLocks() }), registry);
    return new AlarmRepository(new AlarmLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxAlarm)));
  };

  beforeEach(async () => {
    files = new FaultInjectingFileSystem(new MemoryFileSystem());
    repository = await open();
  });

  it("lists reminders ascending by id; creating under a stored id replaces it; updating keeps one in its place", async () => {
    expect(repository.readAllAlarms()).toEqual([]);
    // Created out of order, so the ascending result cannot come from insertion order.
    for (const item of [alarm(3, "عصر"), alarm(1, "صبح"), alarm(2, "ظهر")]) await repository.createAlarm(item);
    await repository.createAlarm(alarm(3, "شب"));
    await repository.updateAlarm(alarm(2, "ظهر").copyWith(false));
    // Id 9 was never created, so this shows that an update also stores a reminder that is new.
    await repository.updateAlarm(alarm(9, "تازه"));
    expect(summary(repository.readAllAlarms())).toEqual(["1:صبح:true", "2:ظهر:false", "3:شب:true", "9:تازه:true"]);
  });

  it("an update is one write, so one that fails leaves the earlier reminder, also after a restart", async () => {
    await repository.createAlarm(alarm(1, "صبح"));
    const before = files.writeCount;
    await repository.updateAlarm(alarm(1, "صبح"));
    expect(files.writeCount - before).toBe(1);
    // The repository catches and logs the write error, so the next update still resolves; the
    // proof is that `enable` stays true.
    files.failWrite(1);
    await repository.updateAlarm(alarm(1, "صبح").copyWith(false));
    expect(summary(repository.readAllAlarms())).toEqual(["1:صبح:true"]);
    files.clearFaults();
    // A fresh store over the same files, as the next start opens it.
    files = new FaultInjectingFileSystem(files);
    // `open` reads `files` when it is called, so it builds on the wrapper just assigned, not the
    // earlier one.
    expect(summary((await open()).readAllAlarms())).toEqual(["1:صبح:true"]);
  });
});
