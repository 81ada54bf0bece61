/*
 * Runs the notification scheduler against an in-memory file system, a recording host and a clock
 * moved by hand, so days pass without waiting. A restart is played by building a second program
 * over the same files: only what was saved carries over, while the display and the timers begin
 * empty. The cases follow an entry from scheduling through firing, catching up, replacing and
 * cancelling, and check the pending list, the display and the timer count against each other.
 */
import { describe, expect, it } from "vitest";
import { observeDebugLog } from "#/platform/log/debug-log";
import { instantOfTehranWallClock } from "#/platform/time/tehran-time";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { LocalNotifications, PastScheduleError, type NotificationSchedule } from "./local-notifications";
import { manualClock } from "./manual-clock";
import { memoryNotificationHost } from "./memory-notification-host";
import { PENDING_NOTIFICATIONS_FILE } from "./pending-notifications";

const HOUR = 3_600_000;
const tehran = (day: number, hour: number, minute = 0, second = 0) => instantOfTehranWallClock(2026, 5, day, hour, minute, second).getTime();

/**
 * The files come from the caller because they are what two programs share; the host and clock are
 * new for each, as after a real restart.
 */
function program(files: MemoryFileSystem, now: number) {
  const host = memoryNotificationHost();
  const clock = manualClock(now);
  return { host, clock, notifications: new LocalNotifications({ host, files, clock }) };
}

// Lets the saves and shows that a timer started run to their end.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const daily = (id: number, at: number): NotificationSchedule => ({ id, title: "t", body: `b${id}`, payload: "", channelId: "c", at, daily: { hour: 8, minute: 30 } });
/**
 * Same entry without a repeat, so it has only the one moment `at`.
 */
const once = (id: number, at: number): NotificationSchedule => ({ ...daily(id, at), daily: null });

describe("local notifications kept by the program", () => {
  it("fires a daily notification at the time of day in Tehran, day after day, while the program runs", async () => {
    const { host, clock, notifications } = program(new MemoryFileSystem(), tehran(1, 9));
    await notifications.start();
    await notifications.zonedSchedule(daily(7, tehran(2, 8, 30)));

    // Stops one minute short of 8:30 to show that nothing fires early.
    clock.advance(tehran(2, 8, 29) - clock.now());
    await settle();
    expect(host.shown).toEqual([]);

    // From 8:29 to 9:29, across the due moment; the entry then stays in the list, moved on to the
    // next morning.
    clock.advance(HOUR);
    await settle();
    expect(host.shown.map((shown) => shown.body)).toEqual(["b7"]);
    expect((await notifications.pendingNotificationRequests())[0]!.nextAt).toBe(tehran(3, 8, 30));

    // Emptying the display first makes the 7 found below proof of a second firing, not a leftover
    // of the first.
    await host.close(7);
    clock.advance(24 * HOUR);
    await settle();
    expect(host.shown.map((shown) => shown.id)).toEqual([7]);
    expect((await notifications.pendingNotificationRequests())[0]!.nextAt).toBe(tehran(4, 8, 30));
  });

  it("shows what fell due while it was not running once at the next start, and keeps the rest", async () => {
    const files = new MemoryFileSystem();
    const first = program(files, tehran(1, 9));
    await first.notifications.start();
    await first.notifications.zonedSchedule(daily(1, tehran(2, 8, 30)));
    await first.notifications.zonedSchedule(once(2, tehran(2, 10)));
    await first.notifications.zonedSchedule(once(3, tehran(9, 10)));

    // Three days later: the daily one was due three times, the one-time one once.
    const next = program(files, tehran(5, 12));
    await next.notifications.start();
    // However many mornings were missed, the daily entry is shown once, beside the one-time entry
    // that also fell due.
    expect(next.host.shown.map((shown) => shown.id).sort()).toEqual([1, 2]);
    const pending = await next.notifications.pendingNotificationRequests();
    // Entry 2 is used up and gone. It is noon on the 5th, past 8:30, so the daily entry moves to
    // the 6th; entry 3 keeps its moment.
    expect(pending.map((entry) => [entry.id, entry.nextAt]).sort()).toEqual([
      [1, tehran(6, 8, 30)],
      [3, tehran(9, 10)],
    ]);

    // A third start on the same day shows nothing again.
    const third = program(files, tehran(5, 13));
    await third.notifications.start();
    expect(third.host.shown).toEqual([]);
    // One timer for each kept entry, 1 and 3.
    expect(third.clock.timerCount).toBe(2);
  });

  it("refuses a one-time moment that is not in the future and keeps nothing of it", async () => {
    const files = new MemoryFileSystem();
    const { notifications, clock } = program(files, tehran(1, 9));
    // The moment equals the clock's present time exactly, the closest case that must still be
    // refused.
    await expect(notifications.zonedSchedule(once(4, tehran(1, 9)))).rejects.toBeInstanceOf(PastScheduleError);
    expect(await notifications.pendingNotificationRequests()).toEqual([]);
    expect(clock.timerCount).toBe(0);
  });

  it("cancel removes a notification from the list, its timer and the display; an unknown id changes nothing", async () => {
    const files = new MemoryFileSystem();
    const { host, clock, notifications } = program(files, tehran(1, 9));
    await notifications.zonedSchedule(daily(5, tehran(1, 10)));
    await notifications.zonedSchedule(once(6, tehran(1, 11)));
    // Entry 5 is not due until 10:00, so it is put on the display by hand to let cancel take it
    // away.
    await host.show({ id: 5, payload: null, channelId: "c" });

    await notifications.cancel(5);
    await notifications.cancel(999);
    expect((await notifications.pendingNotificationRequests()).map((entry) => entry.id)).toEqual([6]);
    expect(host.shown).toEqual([]);
    // Moves from 9:00 to 12:00, past both due moments; a timer left over from entry 5 would show
    // here.
    clock.advance(3 * HOUR);
    await settle();
    expect(host.shown.map((shown) => shown.id)).toEqual([6]);

    // A new program over the same files finds neither the cancelled entry nor the fired one, so
    // both removals were saved and not just made in memory.
    const restarted = program(files, tehran(1, 12));
    expect(await restarted.notifications.pendingNotificationRequests()).toEqual([]);
  });

  it("scheduling an id again replaces its entry", async () => {
    const { clock, notifications } = program(new MemoryFileSystem(), tehran(1, 9));
    await notifications.zonedSchedule(once(8, tehran(1, 10)));
    await notifications.zonedSchedule(once(8, tehran(1, 11)));
    expect((await notifications.pendingNotificationRequests()).map((entry) => entry.nextAt)).toEqual([tehran(1, 11)]);
    // A second timer would mean that the replaced 10:00 entry could still fire.
    expect(clock.timerCount).toBe(1);
  });

  it("starts with an empty list when the file is unreadable, and says so", async () => {
    const files = new MemoryFileSystem();
    await files.writeFile(PENDING_NOTIFICATIONS_FILE, new TextEncoder().encode("{broken"));
    const lines: string[] = [];
    // Subscribed before the list is first read, because the log passes a line only to those
    // listening at that moment.
    const stop = observeDebugLog((line) => lines.push(line));
    const { notifications } = program(files, tehran(1, 9));
    // Asking for the list is enough to load the file; `start` is not called here.
    expect(await notifications.pendingNotificationRequests()).toEqual([]);
    stop();
    expect(lines.some((line) => line.startsWith("LocalNotifications load() exp: "))).toBe(true);
  });
});
