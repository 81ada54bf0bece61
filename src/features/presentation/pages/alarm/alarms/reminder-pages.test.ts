/*
 * Runs the list, editor and delete controllers against a real alarm repository on an in-memory
 * file system. Scheduling, cancelling, navigation and toasts are replaced by functions that write
 * one line each into a shared events array, so a test can check what happened and in which order.
 * The clock is fixed, which makes "passed" and "next" exact. Most tests follow one path: setUp
 * stores reminders, a controller acts on them, then stateOf and events are compared.
 */
import { describe, expect, it } from "vitest";
import { enabledReminder, reminderInstant, ReminderKind, type Reminder } from "#/services/reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { instantOfTehranWallClock, tehranWallClock } from "#/platform/time/tehran-time";
import { InProcessBoxLocks } from "#/platform/box-store";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import type { OpenOptions } from "#/platform/kit/navigator";
import { ServiceRegistry } from "#/platform/kit/registry";
import { AlarmLocalDataSource } from "#/features/data/data_sources/local/alarm-local-data-source";
import { HiveBoxesInjectionContainer, HiveBoxKeys } from "#/features/data/hive_adapters/hive-boxes-injection-container";
import { registerHiveAdapters } from "#/features/data/hive_adapters/register-hive-adapters";
import { AlarmRepository } from "#/features/data/repositories/alarm-repository";
import { CreateAlarmPageController, UpdateAlarmPageController } from "#/features/presentation/pages/alarm/create-alarm/alarm-editor-controller";
import { DeleteAlarmsPageController } from "#/features/presentation/pages/alarm/delete-alarms/delete-alarms-page-controller";
import { AlarmsPageController } from "./alarms-page-controller";
import type { ReminderSurroundings } from "./reminder-surroundings";

/**
 * Gives epoch milliseconds for a Tehran wall-clock time in December 2026, so the results don't
 * depend on the time zone of the machine that runs the tests.
 */
const tehran = (day: number, hour: number, minute = 0) => instantOfTehranWallClock(2026, 12, day, hour, minute).getTime();
/**
 * The fixed present is 26 December 10:00 in Tehran: 09:00 that day has passed and 20:00 is still
 * ahead.
 */
const NOW = tehran(26, 10);

/**
 * Each call builds its own registry and file system, so no reminder carries over from one test to
 * the next.
 */
async function setUp(stored: Reminder[] = []) {
  const registry = new ServiceRegistry();
  // The boxes must be set up before the lookup on the next line, which takes the alarm box from
  // this registry.
  await HiveBoxesInjectionContainer.init(await registerHiveAdapters(new MemoryFileSystem(), { locks: new InProcessBoxLocks() }), registry);
  const alarms = new AlarmRepository(new AlarmLocalDataSource(registry.find(HiveBoxKeys.kHiveBoxAlarm)));
  for (const alarm of stored) await alarms.createAlarm(alarm);
  const events: string[] = [];
  // These fakes push their line as soon as they are called, before any promise settles. The
  // navigator records the name and the params but not the arguments, so a passed refresh callback
  // does not show in the "open" line.
  const deps: ReminderSurroundings = {
    alarms,
    schedule: async (reminder) => void events.push(`schedule ${reminder.id} ${reminder.repetitive ? "daily" : "once"} ${new Date(reminder.dateTime).toISOString()}`),
    cancel: async (id) => void events.push(`cancel ${id}`),
    navigator: { toNamed: async (name: string, options?: OpenOptions) => void events.push(`open ${name} ${JSON.stringify(options?.params ?? {})}`), back: () => void events.push("back") },
    toast: (message, kind) => void events.push(`toast ${kind} ${message}`),
    now: () => NOW,
  };
  // Reduces the stored reminders to the fields the tests compare, read from the repository afresh
  // on each call and not from a controller.
  const stateOf = () => alarms.readAllAlarms()!.map((alarm) => ({ id: alarm.id, enable: alarm.enable, at: reminderInstant(alarm) }));
  return { deps, alarms, events, stateOf };
}

/**
 * Builds a reminder titled after its id, such as "r5" for 5. It is made enabled and then given the
 * wanted flag, so a test can store one that is already off. withFlag is declared below, which
 * works because it is read only when this function is called.
 */
const reminder = (id: number, dateTime: number, type: ReminderKind = ReminderKind.oneTime, enable = true) => withFlag(enabledReminder({ title: `r${id}`, dateTime, type }, id), enable);
const withFlag = (alarm: Reminder, enable: boolean) => alarm.copyWith(enable);
const iso = (instant: number) => new Date(instant).toISOString();

describe("AlarmsPageController", () => {
  it("stores passed one-time reminders disabled on opening and leaves periodic and future ones alone", async () => {
    const { deps, stateOf, events } = await setUp([
      reminder(3, tehran(26, 9)),
      reminder(1, tehran(25, 9), ReminderKind.periodic),
      reminder(2, tehran(26, 20)),
    ]);
    // The reminders went in as 3, 1, 2 and are expected back as 1, 2, 3, so list indexes follow
    // the ids here and not the order of creation.
    const controller = new AlarmsPageController(deps);
    controller.startLifecycle();
    // onInit has already set "loading" at this point, and the list is not yet shown.
    expect(controller.state.value).toBe("loading");
    // onReady does not hand out the promise of its read, so the test awaits a pass of its own
    // before it looks at the results.
    await controller.fetchData();
    expect(controller.state.value).toBe("success");
    // Only reminder 3 changes: it is one-time and its 09:00 is before the fixed 10:00. Reminder 1
    // lies a day back but is periodic, and reminder 2 is still ahead.
    expect(stateOf()).toEqual([
      { id: 1, enable: true, at: tehran(25, 9) },
      { id: 2, enable: true, at: tehran(26, 20) },
      { id: 3, enable: false, at: tehran(26, 9) },
    ]);
    expect(controller.switches.value).toEqual([true, true, false]);
    expect(events.filter((event) => event.startsWith("cancel"))).toEqual([]);
  });

  it("enabling a reminder that passed days ago stores and schedules its next moment ahead", async () => {
    // Both start disabled and in the past. For reminder 5, 20:00 is still to come today, so it
    // moves to the 26th; for reminder 6, 08:00 has passed today, so it moves to the 27th.
    const { deps, stateOf, events } = await setUp([reminder(5, tehran(22, 20), ReminderKind.oneTime, false), reminder(6, tehran(25, 8), ReminderKind.periodic, false)]);
    const controller = new AlarmsPageController(deps);
    await controller.fetchData();
    controller.onItemValueChanged(0, true);
    controller.onItemValueChanged(1, true);
    await Promise.resolve();
    // The toggle does not wait for its write. Letting a timer run gives the pending writes time to
    // finish before the store is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stateOf()).toEqual([
      { id: 5, enable: true, at: tehran(26, 20) },
      { id: 6, enable: true, at: tehran(27, 8) },
    ]);
    expect(events).toEqual([
      `schedule 5 once ${iso(tehran(26, 20))}`,
      `toast success ${AlarmTexts.enabled}`,
      `schedule 6 daily ${iso(tehran(27, 8))}`,
      `toast success ${AlarmTexts.enabled}`,
    ]);
    expect(controller.switches.value).toEqual([true, true]);
  });

  it("disabling stores the reminder off, cancels its notification and shows the switch off", async () => {
    const { deps, stateOf, events } = await setUp([reminder(7, tehran(26, 20))]);
    const controller = new AlarmsPageController(deps);
    await controller.fetchData();
    controller.onItemValueChanged(0, false);
    // Checked before any waiting: the switch changes within the call itself, while the store is
    // looked at only after the pause.
    expect(controller.switches.value).toEqual([false]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Disabling keeps the stored date; only enabling moves it.
    expect(stateOf()).toEqual([{ id: 7, enable: false, at: tehran(26, 20) }]);
    expect(events).toEqual(["cancel 7", `toast info ${AlarmTexts.disabled}`]);
  });

  it("opens the editor with the reminder's JSON text as last stored, its moved date included", async () => {
    const { deps, events } = await setUp([reminder(9, tehran(25, 20), ReminderKind.oneTime, false)]);
    const controller = new AlarmsPageController(deps);
    await controller.fetchData();
    controller.onItemValueChanged(0, true);
    // The tap follows the toggle with no pause, so the text must come from the copy kept in the
    // controller's list and not from another read of the store.
    controller.onItemTap(0);
    const opened = events.find((event) => event.startsWith("open /update_alarm "))!;
    // Two layers are parsed: the recorded params are JSON, and their alarm field is itself a JSON
    // text.
    const alarm = JSON.parse((JSON.parse(opened.replace("open /update_alarm ", "")) as { alarm: string }).alarm) as Record<string, unknown>;
    expect(Object.keys(alarm)).toEqual(["id", "title", "type", "dateTime", "enable"]);
    // The date has moved from the 25th to the 26th. Its text is Tehran wall-clock time without a
    // zone mark.
    expect(alarm).toMatchObject({ id: 9, title: "r9", type: ReminderKind.oneTime, enable: true, dateTime: "2026-12-26T20:00:00.000" });
  });
});

describe("CreateAlarmPageController and UpdateAlarmPageController", () => {
  it("refuses to save a reminder without a title and stores nothing", async () => {
    const { deps, stateOf, events } = await setUp();
    // The last argument supplies the id of a new reminder, fixed at 42 so that results can be
    // compared exactly.
    const controller = new CreateAlarmPageController(deps, () => events.push("refresh"), () => 42);
    await controller.onSubmit();
    expect(stateOf()).toEqual([]);
    // The warning is the only event: nothing is scheduled, refresh is not called and the editor
    // does not close.
    expect(events).toEqual([`toast warning ${AlarmTexts.titleRequired}`]);
  });

  it("stores a new reminder enabled at today 08:30 Tehran by default, schedules it, refreshes and closes", async () => {
    const { deps, stateOf, events } = await setUp();
    const controller = new CreateAlarmPageController(deps, () => events.push("refresh"), () => 42);
    controller.onTitleChanged("  صبح ");
    controller.onTypeChanged(ReminderKind.periodic);
    await controller.onSubmit();
    const stored = deps.alarms.readAllAlarms()![0];
    // The title is stored as typed, with its outer spaces.
    expect(stored.title).toBe("  صبح ");
    // No date was chosen, so the default applies. It stays on the 26th at 08:30 although the fixed
    // time is already 10:00.
    expect(tehranWallClock(reminderInstant(stored))).toMatchObject({ day: 26, hour: 8, minute: 30, second: 0 });
    expect(stateOf()).toEqual([{ id: 42, enable: true, at: tehran(26, 8, 30) }]);
    // The first two "back" lines come before the schedule. After it the list is refreshed, and the
    // editor closes last.
    expect(events).toEqual(["back", "back", `schedule 42 daily ${iso(tehran(26, 8, 30))}`, "refresh", "back"]);
  });

  it("saving an edited reminder enables it again under its id with the new values", async () => {
    const { deps, stateOf, events } = await setUp([reminder(11, tehran(25, 7), ReminderKind.oneTime, false)]);
    // No refresh callback is given here, so saving must work without one and no "refresh" line is
    // expected.
    const controller = new UpdateAlarmPageController(deps, undefined, deps.alarms.readAllAlarms()![0]);
    controller.onDateTimeChanged(tehran(26, 21, 15));
    await controller.onSubmit();
    // The reminder was stored disabled; saving turns it on and replaces the old entry instead of
    // adding a second one.
    expect(stateOf()).toEqual([{ id: 11, enable: true, at: tehran(26, 21, 15) }]);
    expect(deps.alarms.readAllAlarms()![0].title).toBe("r11");
    expect(events).toEqual(["back", `schedule 11 once ${iso(tehran(26, 21, 15))}`, "back"]);
  });
});

describe("DeleteAlarmsPageController", () => {
  it("cancels and deletes the selected reminders in the order they were selected", async () => {
    const { deps, stateOf, events } = await setUp([reminder(1, tehran(26, 20)), reminder(2, tehran(26, 21)), reminder(3, tehran(26, 22))]);
    const controller = new DeleteAlarmsPageController(deps, () => events.push("refresh"));
    controller.startLifecycle();
    controller.onItemValueChanged(2, true);
    controller.onItemValueChanged(0, true);
    controller.onItemValueChanged(1, true);
    // Index 1 is selected and then cleared, so indexes 2 and 0 remain, in that order. They stand
    // for ids 3 and 1, which is why "cancel 3" comes before "cancel 1" below.
    controller.onItemValueChanged(1, false);
    await controller.onSubmitButtonTap();
    expect(stateOf().map((alarm) => alarm.id)).toEqual([2]);
    expect(events).toEqual(["cancel 3", "cancel 1", "refresh", "back"]);
  });

  it("with nothing selected only refreshes and closes", async () => {
    const { deps, stateOf, events } = await setUp([reminder(1, tehran(26, 20))]);
    const controller = new DeleteAlarmsPageController(deps, () => events.push("refresh"));
    controller.startLifecycle();
    await controller.onSubmitButtonTap();
    expect(stateOf()).toHaveLength(1);
    // No "cancel" line appears, yet the page still refreshes the list before it closes, in the
    // same order as after a real deletion.
    expect(events).toEqual(["refresh", "back"]);
  });
});
