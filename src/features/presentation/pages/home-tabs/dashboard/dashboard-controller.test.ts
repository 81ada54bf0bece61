/*
 * Exercises the dashboard controller without a page, on plain objects that record what it asks of
 * them. A shared set-up builds the recorders, the dependencies and a registry, and puts the
 * controller there, which starts it. The tests then play the page's part: they change tabs, report
 * the first frame, let queued work run and remove the controller from its registry to close it.
 * The recorded order of calls matters as much as their content.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { DASHBOARD_TABS } from "#/services/app-navigator-handler";
import type { ScheduleRequest } from "#/services/local-notification-service";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { observeDebugLog } from "#/platform/log/debug-log";
import { ServiceRegistry } from "#/platform/kit/registry";
import type { PushMessage } from "#/platform/push/push-message";
import { HiveAlarm, HiveAlarmType } from "#/features/data/hive_adapters/hive-alarm";
import { DefaultReminderModel } from "#/features/data/models/default-reminder-model";
import { DashboardController, type DashboardDependencies } from "./dashboard-controller";
import type { DashboardTabSlots } from "./dashboard-tabs";

// 2025-03-01 08:00 on Tehran's clock.
const NOW = instantOfTehranWallClock(2025, 3, 1, 8, 0, 0);

/**
 * Every option has a quiet default: no reminder, no stored alarms, no kept message, no token. The
 * returned deps can be spread into a second controller with another registry or other tab pages.
 */
function setup(options: { reminder?: Result<DefaultReminderModel>; stored?: HiveAlarm[] | undefined; kept?: PushMessage | null; token?: string | null } = {}) {
  const logs: string[] = [];
  const trace: string[] = [];
  const created: HiveAlarm[] = [];
  const scheduled: ScheduleRequest[] = [];
  const registry = new ServiceRegistry();
  const deps: DashboardDependencies = {
    repository: {
      // Logging and device registration answer with a failure, so the tests also show that the
      // controller carries on regardless of these results.
      log: async (name: string) => {
        logs.push(name);
        return left(new ApiFailure("ignored"));
      },
      registerDevice: async (brand: string, id: string, version: string, token: string) => {
        // The quotes keep an empty token visible in the trace.
        trace.push(`device ${brand} ${id} ${version} "${token}"`);
        return left(new ApiFailure("ignored"));
      },
      defaultReminder: async () => options.reminder ?? left(new ApiFailure("none")),
    },
    alarms: () => ({
      // Looks for the key rather than the value: leaving out "stored" gives an empty list, while
      // passing it as undefined stands for alarms that cannot be read.
      readAllAlarms: () => ("stored" in options ? options.stored : []),
      createAlarm: async (alarm: HiveAlarm) => void created.push(alarm),
    }),
    schedule: async (request) => void scheduled.push(request),
    device: () => ({ deviceModel: "Linux/browser", deviceId: "d-1", operatingSystemVersion: "6" }),
    pushToken: async () => options.token ?? null,
    inbox: { attachDashboard: () => ({ kept: options.kept ?? null, detach: () => trace.push("detached") }) },
    openPushMessage: async (message) => void trace.push(`opened ${message.data.type}`),
    handleLinksLater: () => {
      trace.push("links later");
      return () => trace.push("links cancelled");
    },
    tabPages: [null, null, null, null, null],
    registry,
    showExitDialog: () => trace.push("exit dialog"),
    now: () => NOW,
    newId: () => 42,
    // Each idle job becomes a timer task of its own, so hidden tabs are made one per task and a
    // test can stop between two of them.
    whenIdle: (run) => void setTimeout(run, 0),
  };
  const controller = new DashboardController(deps);
  // Putting the controller runs its onInit, which builds the tabs and registers the DASHBOARD_TABS
  // key; before this its tab list is empty.
  registry.put(DashboardController, controller);
  return { controller, registry, logs, trace, created, scheduled, deps };
}

/**
 * Lets pending promise steps finish and runs timers set earlier with the same delay. A job queued
 * by one of those timers needs another call.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Wraps raw fields as a successful answer, so they pass through the model's own fromJson.
 */
const reminder = (data: Record<string, unknown>) => right(DefaultReminderModel.fromJson({ data, success: true }));

describe("DashboardController", () => {
  it("logs every tab change by its visit name, the shown tab again too, and none at creation", () => {
    const { controller, logs, registry, trace } = setup();
    expect(logs).toEqual([]);
    expect(registry.find(DASHBOARD_TABS)).toBe(controller);
    // Index 4 comes twice in a row, so six calls must give six log entries.
    for (const index of [0, 1, 2, 3, 4, 4]) controller.onIndexChanged(index);
    expect(logs).toEqual(["/home", "/payment_plans", "/meditations", "/tutorial", "/profile", "/profile"]);
    expect(controller.selectedIndex.value).toBe(4);
    controller.onPopInvokedWithResult();
    expect(trace).toEqual(["exit dialog"]);
  });

  it("makes each tab page once in its own scope and removes what they registered with the dashboard", () => {
    // Declared inside the test to serve as a registry key that nothing else uses.
    class HomeViewModel {}
    const made: string[] = [];
    const { registry, deps } = setup();
    const slots: DashboardTabSlots = [
      {
        create: (scope) => {
          made.push("home");
          scope.put(HomeViewModel, () => new HomeViewModel());
          return () => null;
        },
      },
      null,
      null,
      null,
      null,
    ];
    // A second registry separates this controller from the one the set-up made, so the checks on
    // removal concern only its own entries.
    const other = new ServiceRegistry();
    const controller = new DashboardController({ ...deps, registry: other, tabPages: slots });
    other.put(DashboardController, controller);
    // Reading page is what makes a tab's page. The home page was already read at start, so this
    // second read must not add another "home" to made.
    expect(controller.tabs.map((tab) => tab.page !== null)).toEqual([true, false, false, false, false]);
    expect(other.isRegistered(HomeViewModel)).toBe(true);
    // Removal closes the controller, which closes its scope and with it whatever the tab pages put
    // there.
    other.delete(DashboardController);
    expect(other.isRegistered(HomeViewModel)).toBe(false);
    expect(other.isRegistered(DASHBOARD_TABS)).toBe(false);
    expect(made).toEqual(["home"]);
    expect(registry.isRegistered(HomeViewModel)).toBe(false);
  });

  it("makes the shown tab's page at once and the hidden ones after the first frame, each when the main thread is idle", async () => {
    const made: string[] = [];
    const { deps } = setup();
    // The comma expression records the name at creation, then returns a component that draws
    // nothing.
    const slot = (name: string) => ({ create: () => (made.push(name), () => null) });
    const registry = new ServiceRegistry();
    const controller = new DashboardController({ ...deps, registry, tabPages: [slot("home"), slot("plans"), null, slot("tutorial"), slot("profile")] });
    registry.put(DashboardController, controller);
    expect(made).toEqual(["home"]);
    controller.onFirstFrame();
    expect(made).toEqual(["home"]);
    await settle();
    // One settle runs one idle job, the one for index 1; the job for index 2 has only just been
    // queued.
    expect(made).toEqual(["home", "plans"]);
    // A tab read before its turn is made then, and only once.
    void controller.tabs[4]?.page;
    // Jobs for indexes 2, 3 and 4 remain, one per pass. Index 2 has no page, 3 makes "tutorial",
    // and 4 finds "profile" already made, which is why "profile" precedes "tutorial".
    for (let task = 0; task < 4; task++) await settle();
    expect(made).toEqual(["home", "plans", "profile", "tutorial"]);
    registry.delete(DashboardController);
  });

  it("makes no hidden tab once the dashboard is closed", async () => {
    const made: string[] = [];
    const { deps } = setup();
    const registry = new ServiceRegistry();
    const controller = new DashboardController({ ...deps, registry, tabPages: [null, { create: () => (made.push("plans"), () => null) }, null, null, null] });
    registry.put(DashboardController, controller);
    controller.onFirstFrame();
    // Closes the controller while the job for index 1 is still waiting; the job then sees the
    // closed state and neither makes a page nor queues the next one.
    registry.delete(DashboardController);
    for (let task = 0; task < 3; task++) await settle();
    expect(made).toEqual([]);
  });

  it("after its first frame opens the kept push message, starts links and registers the device with an empty token", async () => {
    const { controller, trace, registry } = setup({ kept: { data: { type: "screen", value: "main" } } as unknown as PushMessage });
    controller.onFirstFrame();
    // The second call must do nothing, or each trace entry below would appear twice.
    controller.onFirstFrame();
    await settle();
    // The message is opened before the first await and the links start right after it.
    // Registration first waits for the token, so it comes last, and the null token arrives as "".
    expect(trace).toEqual(["opened screen", "links later", 'device Linux/browser d-1 6 ""']);
    registry.delete(DashboardController);
    expect(trace.slice(-2)).toEqual(["links cancelled", "detached"]);
  });

  it("writes the debug line when no push message is kept", async () => {
    const lines: string[] = [];
    // Listens only until stop is called, so lines written by later tests do not land here.
    const stop = observeDebugLog((line) => lines.push(line));
    const { controller } = setup();
    controller.onFirstFrame();
    await settle();
    stop();
    expect(lines.some((line) => line.startsWith("DashboardController init() exp: "))).toBe(true);
  });

  // The clock stands at 08:00. In the last row the missing hour is taken from it, giving 08:15,
  // and a missing run type counts as one-time. The 06:05 row has already passed, yet it keeps the
  // same day.
  it.each([
    ["a repeating reminder", { title: "وقت آرامش", subtitle: "بیا", hour: 21, minute: 30, runType: "runRepetitive" }, HiveAlarmType.periodic, [21, 30], "وقت آرامش", "بیا"],
    ["a one-time reminder", { hour: 6, minute: 5, runType: "runOnlyOnce" }, HiveAlarmType.oneTime, [6, 5], "", ""],
    ["a reminder without hour or run type", { minute: 15 }, HiveAlarmType.oneTime, [8, 15], "", ""],
  ])("stores and schedules %s when none is stored", async (_case, data, type, [hour, minute], title, body) => {
    const { controller, created, scheduled } = setup({ reminder: reminder(data) });
    controller.onFirstFrame();
    await settle();
    const at = instantOfTehranWallClock(2025, 3, 1, hour, minute, 0);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ id: 42, title, type, enable: true });
    expect(created[0].dateTime.millisecondsSinceEpoch).toBe(at.getTime());
    // The stored alarm and the scheduled notification share the id 42, and only the periodic type
    // is scheduled as repetitive.
    expect(scheduled).toEqual([{ id: 42, title, body, dateTime: at, repetitive: type === HiveAlarmType.periodic }]);
  });

  // A stored alarm or a failed request leads to no new reminder. Unreadable alarms count as none
  // stored, so the default one is still created.
  it.each([
    ["a reminder is stored", { reminder: reminder({ hour: 9 }), stored: [new HiveAlarm({ id: 1, title: "x", dateTime: { millisecondsSinceEpoch: 0, isUtc: false, toDate: () => new Date(0) }, type: HiveAlarmType.oneTime, enable: true })] }, 0],
    ["the request fails", { reminder: left<DefaultReminderModel>(new ApiFailure("x")) }, 0],
    ["the stored reminders cannot be read", { reminder: reminder({ hour: 9 }), stored: undefined }, 1],
  ])("when %s stores %i reminders", async (_case, options, count) => {
    const { controller, created } = setup(options as Parameters<typeof setup>[0]);
    controller.onFirstFrame();
    await settle();
    expect(created).toHaveLength(count);
  });
});
