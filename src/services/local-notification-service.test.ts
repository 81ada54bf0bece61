/*
 * Checks scheduling, showing and tapping of local notifications against an in-memory host and a
 * clock that the tests set by hand. Reminder times are written as Tehran wall-clock times and
 * compared as epoch milliseconds, so the results do not depend on the machine's time zone.
 * Scheduling reports success as a boolean and puts the reason for a refusal in the debug log,
 * which is captured around each test. The last test runs two services over one file system to act
 * out a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { LocalNotifications } from "#/platform/notifications/local-notifications";
import { manualClock } from "#/platform/notifications/manual-clock";
import { memoryNotificationHost, type MemoryNotificationHostOptions } from "#/platform/notifications/memory-notification-host";
import { NotificationTexts } from "#/core/texts/notification-texts";
import { observeDebugLog } from "#/platform/log/debug-log";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { HIGH_IMPORTANCE_CHANNEL, LocalNotificationService } from "./local-notification-service";

/**
 * Year and month are fixed, so a test names just the day and time: tehran(1, 8, 30) is 08:30 on
 * the first.
 */
const tehran = (day: number, hour: number, minute = 0, second = 0) => instantOfTehranWallClock(2026, 5, day, hour, minute, second).getTime();

let lines: string[];
let stopLog: () => void;
beforeEach(() => {
  lines = [];
  stopLog = observeDebugLog((line) => lines.push(line));
});
afterEach(() => stopLog());

/**
 * The notification facility and the service get the same clock. With two different ones, what
 * counts as past could differ between them.
 */
function setUp(now: number, hostOptions: MemoryNotificationHostOptions = {}) {
  const host = memoryNotificationHost(hostOptions);
  const clock = manualClock(now);
  const opened: Readonly<Record<string, string>>[] = [];
  const service = new LocalNotificationService({
    facility: new LocalNotifications({ host, files: new MemoryFileSystem(), clock }),
    clock,
    openContent: (data) => void opened.push(data),
  });
  return { host, clock, service, opened };
}

describe("LocalNotificationService scheduling in Tehran time", () => {
  // The two rows sit on either side of the reminder's time. At 09:00 today's 08:30 is gone, so day
  // 2 is expected; one second before 08:30, day 1 still holds.
  it.each([
    ["asked at 09:00 fires tomorrow", tehran(1, 9), tehran(2, 8, 30)],
    ["asked at 08:29:59 fires today", tehran(1, 8, 29, 59), tehran(1, 8, 30)],
  ])("a daily reminder for 08:30 %s", async (_name, now, expected) => {
    const { service } = setUp(now);
    // The reminder's own date-time lies on another day; only its hour and minute count.
    const scheduled = await service.scheduleReminder({ id: 11, title: "تنفس عمیق", dateTime: tehran(20, 8, 30, 45), repetitive: true });
    expect(scheduled).toBe(true);
    const [pending] = await service.pendingNotificationRequests();
    // The reminder's own title ends up as the body, under a fixed title. The asked time was day 20
    // at 08:30:45, yet the next firing is on a whole minute of day 1 or 2.
    expect(pending).toMatchObject({
      id: 11,
      title: NotificationTexts.reminderTitle,
      body: "تنفس عمیق",
      payload: "",
      channelId: HIGH_IMPORTANCE_CHANNEL.id,
      nextAt: expected,
      daily: { hour: 8, minute: 30 },
    });
    expect(lines).toContain(`Pending => id = 11, title = ${NotificationTexts.reminderTitle}, body = تنفس عمیق`);
  });

  it("a one-time reminder fires at its own instant; one whose moment has passed is refused and the caller told", async () => {
    const { service } = setUp(tehran(1, 9));
    expect(await service.zonedSchedule({ id: 1, title: "a", body: "b", dateTime: tehran(3, 7, 15), repetitive: false })).toBe(true);
    // 08:59 lies one minute before the clock's 09:00. A one-time reminder is not moved to the next
    // day as a daily one is; the call returns false instead of throwing.
    expect(await service.zonedSchedule({ id: 2, title: "a", body: "b", dateTime: tehran(1, 8, 59), repetitive: false })).toBe(false);
    // The null in the last place marks a one-time entry; a daily one holds its hour and minute
    // there.
    expect((await service.pendingNotificationRequests()).map((entry) => [entry.id, entry.nextAt, entry.daily])).toEqual([[1, tehran(3, 7, 15), null]]);
    const failure = lines.findIndex((line) => line.startsWith("LocalNotificationService zonedSchedule() exp: ") && line.includes("Must be a date in the future"));
    expect(failure).toBeGreaterThan(-1);
    expect(lines[failure + 1]).toMatch(/PastScheduleError/);
  });

  it("the garden reminder uses its own text as title and body, daily", async () => {
    const { service } = setUp(tehran(1, 9));
    // Takes just an id and an instant, as text and repetition are fixed. At 09:00 the 20:00 time
    // is still ahead, so it fires the same day.
    await service.scheduleGardenReminder(3, tehran(1, 20));
    expect((await service.pendingNotificationRequests())[0]).toMatchObject({
      title: NotificationTexts.gardenReminder,
      body: NotificationTexts.gardenReminder,
      nextAt: tehran(1, 20),
    });
  });

  it("cancel takes a reminder off the pending list; an id never scheduled changes nothing", async () => {
    const { service } = setUp(tehran(1, 9));
    await service.scheduleReminder({ id: 1, title: "x", dateTime: tehran(1, 10), repetitive: true });
    await service.scheduleReminder({ id: 2, title: "y", dateTime: tehran(1, 11), repetitive: true });
    await service.cancel(1);
    // Cancelling an unknown id must resolve without an error and leave the other reminder pending.
    await service.cancel(12345);
    expect((await service.pendingNotificationRequests()).map((entry) => entry.id)).toEqual([2]);
  });

  // In both rows the answer stays negative after the user is asked, so the request itself cannot
  // rescue the scheduling.
  it.each([
    ["denied notifications", { permission: "denied", permissionAfterRequest: "denied" }, "Notification permission denied"],
    ["no exact alarms", { exactAlarms: false, exactAlarmsAfterRequest: false }, "Exact alarm permission denied"],
  ] as const)("with %s nothing is scheduled", async (_name, hostOptions, line) => {
    const { service } = setUp(tehran(1, 9), hostOptions);
    expect(await service.scheduleReminder({ id: 1, title: "x", dateTime: tehran(1, 10), repetitive: true })).toBe(false);
    expect(await service.pendingNotificationRequests()).toEqual([]);
    // The caller learns only that scheduling failed; which right was missing can be read from this
    // line.
    expect(lines).toContain(line);
  });

  it("asks for the exact-alarm right once, however often init and scheduling run", async () => {
    const { host, service } = setUp(tehran(1, 9), { exactAlarms: false, exactAlarmsAfterRequest: false });
    await service.init();
    await service.init();
    await service.scheduleReminder({ id: 1, title: "x", dateTime: tehran(1, 10), repetitive: true });
    // Three calls reach the permission check, but the host counts one request. The refusal is
    // remembered, so the user is not prompted again with each reminder.
    expect(host.requests.exactAlarms).toBe(1);
    expect(lines).toContain("Exact alarm enabled: false");
  });
});

describe("LocalNotificationService showing and taps", () => {
  // Picture addresses can come from push data, where a missing value may arrive as the text
  // "null". Passed on as it is, that would be taken for an address.
  it.each([
    ["no picture address", undefined, undefined],
    ["the text null as its address", "null", undefined],
    ["a picture address", "https://cdn.example/a.jpg", "https://cdn.example/a.jpg"],
  ])("a notification with %s", async (_name, imageUrl, shownImage) => {
    const { host, service } = setUp(tehran(1, 9));
    await service.show({ id: 4, title: "t", body: "b", imageUrl, payload: "{}" });
    expect(host.shown).toHaveLength(1);
    expect(host.shown[0]!.imageUrl).toBe(shownImage);
    // Shown notifications use the same channel as scheduled ones.
    expect(host.shown[0]!.channelId).toBe(HIGH_IMPORTANCE_CHANNEL.id);
  });

  it("a failing display is logged, not thrown", async () => {
    const { host, service } = setUp(tehran(1, 9), { permission: "denied" });
    // Resolves although the host refuses to display. Unlike scheduling, showing gives no result to
    // test, so the log line is the sole sign of failure.
    await service.show({ id: 4, title: "t" });
    expect(host.shown).toEqual([]);
    expect(lines.some((line) => line.startsWith("LocalNotificationService show() exp: "))).toBe(true);
  });

  it("a tap on a push message's notification opens its content; a tap on a reminder opens nothing", async () => {
    const { host, service, opened } = setUp(tehran(1, 9));
    await service.init();
    // The payload is JSON text; the tap parses it and hands the resulting object to openContent.
    await service.show({ id: 1, title: "t", payload: JSON.stringify({ type: "unit", value: "12" }) });
    // This reminder stays pending, because the clock is not moved to 09:30. Its tap is acted out
    // below by calling the handler directly.
    await service.scheduleReminder({ id: 2, title: "r", dateTime: tehran(1, 9, 30), repetitive: false });

    host.tap(1);
    await Promise.resolve();
    expect(opened).toEqual([{ type: "unit", value: "12" }]);

    await service.onDidReceiveNotification("");
    // "[1]" is valid JSON but an array, not an object of text values, so parsing alone is not
    // enough for content to open. The refusal is logged and not thrown.
    await service.onDidReceiveNotification("[1]");
    expect(opened).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith("onDidReceiveNotification() exp: "))).toHaveLength(2);
  });

  it("init shows a reminder that fell due while the program was closed", async () => {
    // The one thing both services share. The schedule has to survive in these files, since host
    // and clock are new for the second service.
    const files = new MemoryFileSystem();
    const before = new LocalNotificationService({
      facility: new LocalNotifications({ host: memoryNotificationHost(), files, clock: manualClock(tehran(1, 9)) }),
      clock: manualClock(tehran(1, 9)),
      openContent: () => undefined,
    });
    await before.scheduleReminder({ id: 9, title: "r", dateTime: tehran(1, 10), repetitive: false });
    // A fresh host, so whatever it shows comes from the second service alone.
    const host = memoryNotificationHost();
    const after = new LocalNotificationService({
      facility: new LocalNotifications({ host, files, clock: manualClock(tehran(1, 11)) }),
      clock: manualClock(tehran(1, 11)),
      openContent: () => undefined,
    });
    // The first service scheduled 10:00 at 09:00; this one starts at 11:00, an hour late. init()
    // shows the missed reminder by itself, with no further call.
    await after.init();
    expect(host.shown.map((shown) => [shown.id, shown.body])).toEqual([[9, "r"]]);
    // Once shown, a one-time reminder leaves the pending list, so a later start has nothing to
    // show again.
    expect(await after.pendingNotificationRequests()).toEqual([]);
  });
});
