/*
 * Runs the garden alarm controller against the project's own alarm repository and notification
 * service, with memory standing in for the disk and the notification host. Each test calls setUp
 * for a fresh set of stores, and each page() call builds another controller over those same
 * stores, which is how a second visit to the page is played. The checks then read both ends of a
 * tap: the alarms left in storage and the notifications left pending. The controller and the
 * notification clock both stand at NOW, so "today" and the next firing do not depend on when the
 * tests run.
 */
import { describe, expect, it, vi } from "vitest";
import { LocalNotificationService } from "#/services/local-notification-service";
import { NotificationTexts } from "#/core/texts/notification-texts";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { BoxDateTime, InProcessBoxLocks } from "#/platform/box-store";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { ServiceRegistry } from "#/platform/kit/registry";
import { LocalNotifications } from "#/platform/notifications/local-notifications";
import { manualClock } from "#/platform/notifications/manual-clock";
import { memoryNotificationHost } from "#/platform/notifications/memory-notification-host";
import { AlarmLocalDataSource } from "#/features/data/data_sources/local/alarm-local-data-source";
import { HiveAlarm, HiveAlarmType } from "#/features/data/hive_adapters/hive-alarm";
import { HiveBoxesInjectionContainer, HiveBoxKeys } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { registerHiveAdapters } from "#/features/data/hive_adapters/register-hive-adapters";
import { AlarmRepository } from "#/features/data/repositories/alarm-repository";
import { SerenityGardenAlarmController } from "./serenity-garden-alarm-controller";
import { eventually } from "#/test-support/eventually";

// 15:00 in Tehran on 1 June 2026; the tests run with the machine in New York.
const NOW = instantOfTehranWallClock(2026, 6, 1, 15, 0).getTime();
/**
 * Days are days of June 2026, so tehran(2, 13) is the instant of 13:00 in Tehran on 2 June,
 * whatever zone the machine is in.
 */
const tehran = (day: number, hour: number, minute = 0) => instantOfTehranWallClock(2026, 6, day, hour, minute).getTime();

async function setUp() {
  const registry = new ServiceRegistry();
  // The alarm box is looked up in this registry on the next line, so init has to finish first.
  await HiveBoxesInjectionContainer.init(await registerHiveAdapters(new MemoryFileSystem(), { locks: new InProcessBoxLocks() }), registry);
  const alarms = new AlarmRepository(new AlarmLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxAlarm)));
  const clock = manualClock(NOW);
  const notifications = new LocalNotificationService({ facility: new LocalNotifications({ host: memoryNotificationHost(), files: new MemoryFileSystem(), clock }), clock, openContent: () => undefined });
  const back = vi.fn();
  // Raised before it is handed out, so the first new id is 101. The counter is shared by the pages
  // of one setup: a second request for an id would give 102.
  let id = 100;
  const page = () =>
    new SerenityGardenAlarmController({
      alarms,
      schedule: (reminderId, dateTime) => notifications.scheduleGardenReminder(reminderId, dateTime),
      navigator: { back },
      now: () => new Date(NOW),
      newId: () => (id += 1),
    });
  return { alarms, notifications, back, page };
}

describe("the garden's reminder time", () => {
  it("passed twice leaves one daily garden reminder at the last chosen Tehran time", async () => {
    const { alarms, notifications, back, page } = await setUp();
    const first = page();
    // Index 0 is 07:30 and index 1, chosen on the second pass, is 13:00.
    first.onIndexChange(0);
    await first.onNextButtonTap();
    const second = page();
    second.onIndexChange(1);
    await second.onNextButtonTap();
    // The controller does not wait for the scheduling, so a finished tap does not mean the
    // notification is pending yet; the check is repeated until it holds.
    await eventually(async () => expect(await notifications.pendingNotificationRequests()).toHaveLength(1));
    const [pending] = await notifications.pendingNotificationRequests();
    // 13:00 has passed at 15:00, so the first firing is tomorrow.
    expect(pending).toMatchObject({ id: 101, title: NotificationTexts.gardenReminder, nextAt: tehran(2, 13), daily: { hour: 13, minute: 0 } });
    const stored = alarms.readAllAlarms() ?? [];
    // Id 101 after two passes shows that the second one reused the stored reminder's id. The
    // stored time stays 13:00 on 1 June, though the pending notification first fires on 2 June.
    expect(stored.map((alarm) => [alarm.id, alarm.title, alarm.type, alarm.enable, alarm.dateTime.toDate().getTime()])).toEqual([
      [101, NotificationTexts.gardenReminder, HiveAlarmType.periodic, true, tehran(1, 13)],
    ]);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it("leaves the user's own reminders alone and adds the garden's beside them", async () => {
    const { alarms, page } = await setUp();
    // This alarm is periodic and enabled, just like the garden's, so those two fields cannot be
    // what tells the garden's reminder apart.
    await alarms.createAlarm(new HiveAlarm({ id: 7, title: "تنفس عمیق", dateTime: BoxDateTime.local(tehran(1, 8)), type: HiveAlarmType.periodic, enable: true }));
    const controller = page();
    controller.onIndexChange(2);
    await controller.onNextButtonTap();
    expect((alarms.readAllAlarms() ?? []).map((alarm) => [alarm.id, alarm.title])).toEqual([
      [7, "تنفس عمیق"],
      [101, NotificationTexts.gardenReminder],
    ]);
  });

  it("with nothing chosen only goes back: nothing is stored or scheduled", async () => {
    const { alarms, notifications, back, page } = await setUp();
    // No onIndexChange comes first, so the index is still -1 and the tap takes the early way out.
    await page().onNextButtonTap();
    expect(back).toHaveBeenCalledTimes(1);
    expect(alarms.readAllAlarms()).toEqual([]);
    expect(await notifications.pendingNotificationRequests()).toEqual([]);
  });
});
