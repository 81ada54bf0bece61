import { debugLog, errorText } from "#/platform/log/debug-log";
import type { FileSystem } from "#/platform/fs/file-system";
import type { Clock } from "./clock";
import { nextDailyOccurrence, type TimeOfDay } from "./daily-time";
import type { NotificationHost, ShownNotification } from "./notification-host";
import { PendingNotificationFile, type PendingNotification } from "./pending-notifications";

/** A notification to fire at `at`, once, or every day at `daily` from `at` on. */
export interface NotificationSchedule {
  readonly id: number;
  readonly title?: string;
  readonly body?: string;
  readonly payload: string | null;
  readonly channelId: string;
  readonly at: number;
  readonly daily: TimeOfDay | null;
}

/** A one-time notification whose moment is not in the future. */
export class PastScheduleError extends Error {
  constructor(at: number) {
    super(`Invalid argument (scheduledDate): Must be a date in the future: ${new Date(at).toISOString()}`);
    this.name = "PastScheduleError";
  }
}

export interface LocalNotificationsParts {
  readonly host: NotificationHost;
  readonly files: FileSystem;
  readonly clock: Clock;
}

// setTimeout holds at most this many milliseconds; a later moment is reached in steps.
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * Local notifications kept by the program itself: shown through the host, scheduled in a
 * persisted pending list, fired by timers while the program runs. Notifications that fell
 * due while it was not running are shown once at `start`.
 */
export class LocalNotifications {
  readonly #host: NotificationHost;
  readonly #file: PendingNotificationFile;
  readonly #clock: Clock;
  readonly #timers = new Map<number, () => void>();
  #pending: PendingNotification[] = [];
  #loaded: Promise<void> | undefined;
  // Saves run one after another so that an older list never overwrites a newer one.
  #saving: Promise<void> = Promise.resolve();

  constructor(parts: LocalNotificationsParts) {
    this.#host = parts.host;
    this.#file = new PendingNotificationFile(parts.files);
    this.#clock = parts.clock;
  }

  /** Reads the pending list, shows the notifications that fell due meanwhile, and arms the timers; runs once. */
  start(): Promise<void> {
    this.#loaded ??= this.#load();
    return this.#loaded;
  }

  async notificationsEnabled(): Promise<boolean> {
    return (await this.#host.permission()) === "granted";
  }

  async requestNotificationsPermission(): Promise<boolean> {
    return (await this.#host.requestPermission()) === "granted";
  }

  canScheduleExactNotifications(): Promise<boolean> {
    return this.#host.canScheduleExactNotifications();
  }

  requestExactAlarmsPermission(): Promise<boolean> {
    return this.#host.requestExactAlarmsPermission();
  }

  onTap(listener: (payload: string | null) => void): () => void {
    return this.#host.onTap(listener);
  }

  show(notification: ShownNotification): Promise<void> {
    return this.#host.show(notification);
  }

  /** Adds the notification to the pending list, replacing one with the same id; a past one-time moment is refused. */
  async zonedSchedule(schedule: NotificationSchedule): Promise<void> {
    await this.start();
    if (schedule.daily === null && schedule.at <= this.#clock.now()) throw new PastScheduleError(schedule.at);
    const entry: PendingNotification = {
      id: schedule.id,
      ...(schedule.title === undefined ? {} : { title: schedule.title }),
      ...(schedule.body === undefined ? {} : { body: schedule.body }),
      payload: schedule.payload,
      channelId: schedule.channelId,
      nextAt: schedule.at,
      daily: schedule.daily,
    };
    const replaced = this.#pending.filter((pending) => pending.id === entry.id);
    this.#pending = [...this.#pending.filter((pending) => pending.id !== entry.id), entry];
    try {
      await this.#save();
    } catch (error) {
      // Not stored means not scheduled: the list goes back to what it was for this id.
      this.#pending = [...this.#pending.filter((pending) => pending !== entry), ...replaced];
      throw error;
    }
    this.#arm(entry);
  }

  /** Removes the notification from the pending list and from the shown ones; an unknown id changes nothing. */
  async cancel(id: number): Promise<void> {
    await this.start();
    this.#disarm(id);
    if (this.#pending.some((pending) => pending.id === id)) {
      this.#pending = this.#pending.filter((pending) => pending.id !== id);
      await this.#save();
    }
    await this.#host.close(id);
  }

  async pendingNotificationRequests(): Promise<readonly PendingNotification[]> {
    await this.start();
    return [...this.#pending];
  }

  async #load(): Promise<void> {
    try {
      this.#pending = await this.#file.load();
    } catch (error) {
      debugLog(`LocalNotifications load() exp: ${errorText(error)}`);
      this.#pending = [];
    }
    const now = this.#clock.now();
    const due = this.#pending.filter((pending) => pending.nextAt <= now);
    if (due.length > 0) {
      // Whatever fell due while the program was not running is shown once, however many times it was due.
      this.#pending = this.#pending.flatMap((pending) => (pending.nextAt > now ? [pending] : this.#afterFiring(pending, now)));
      await this.#saveLogged();
      for (const pending of due) await this.#display(pending);
    }
    for (const pending of this.#pending) this.#arm(pending);
  }

  /** The entry after it fired: a daily one at its next time, a one-time one gone. */
  #afterFiring(pending: PendingNotification, now: number): PendingNotification[] {
    return pending.daily ? [{ ...pending, nextAt: nextDailyOccurrence(pending.daily, Math.max(now, pending.nextAt)) }] : [];
  }

  #arm(pending: PendingNotification): void {
    this.#disarm(pending.id);
    const delay = Math.min(Math.max(0, pending.nextAt - this.#clock.now()), MAX_TIMER_MS);
    this.#timers.set(pending.id, this.#clock.setTimer(delay, () => void this.#fire(pending.id)));
  }

  #disarm(id: number): void {
    this.#timers.get(id)?.();
    this.#timers.delete(id);
  }

  async #fire(id: number): Promise<void> {
    this.#timers.delete(id);
    const pending = this.#pending.find((entry) => entry.id === id);
    if (!pending) return;
    const now = this.#clock.now();
    if (pending.nextAt > now) {
      this.#arm(pending);
      return;
    }
    const next = this.#afterFiring(pending, now);
    this.#pending = [...this.#pending.filter((entry) => entry.id !== id), ...next];
    for (const entry of next) this.#arm(entry);
    await this.#saveLogged();
    await this.#display(pending);
  }

  async #display(pending: PendingNotification): Promise<void> {
    try {
      await this.#host.show({
        id: pending.id,
        ...(pending.title === undefined ? {} : { title: pending.title }),
        ...(pending.body === undefined ? {} : { body: pending.body }),
        payload: pending.payload,
        channelId: pending.channelId,
      });
    } catch (error) {
      debugLog(`LocalNotifications show() exp: ${errorText(error)}`);
    }
  }

  async #saveLogged(): Promise<void> {
    try {
      await this.#save();
    } catch (error) {
      debugLog(`LocalNotifications save() exp: ${errorText(error)}`);
    }
  }

  #save(): Promise<void> {
    const snapshot = [...this.#pending];
    const saved = this.#saving.then(() => this.#file.save(snapshot));
    this.#saving = saved.catch(() => undefined);
    return saved;
  }
}
