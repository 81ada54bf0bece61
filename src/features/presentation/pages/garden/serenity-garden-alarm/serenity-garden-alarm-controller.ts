/*
 * Turns the chosen time of day into one stored alarm and one daily notification that share an id.
 * The page sets the index, and the button's tap looks the time up, writes the alarm, starts the
 * scheduling and goes back. A reminder already in storage lends its id to the new one, which is
 * what keeps repeated visits from piling up reminders. The binding supplies the real clock, ids,
 * navigator and notification service.
 */
import { newReminderId } from "#/services/default-reminder";
import { gardenReminderAlarm, isGardenReminder, todayInTehranAt } from "#/services/garden-reminder";
import { LocalNotificationService } from "#/services/local-notification-service";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { RouteScope } from "#/platform/kit/route-scope";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { Rx } from "#/platform/kit/rx";
import { AlarmRepository } from "#/features/data/repositories/alarm-repository";
import { registry } from "#/platform/kit/registry";

/** The three times of day, in Tehran, by the chip's index. */
export const GARDEN_REMINDER_TIMES: readonly (readonly [hour: number, minute: number])[] = [
  [7, 30],
  [13, 0],
  [22, 0],
];

export interface SerenityGardenAlarmDependencies {
  readonly alarms: Pick<AlarmRepository, "readAllAlarms" | "createAlarm" | "updateAlarm">;
  /** Schedules the daily notification; a notification of the same id is replaced. */
  readonly schedule: (id: number, dateTime: Date) => Promise<unknown>;
  readonly navigator: Pick<AppNavigator, "back">;
  readonly now: () => Date;
  readonly newId: () => number;
}

/** The garden's daily reminder time: one reminder, replaced when the page is passed again. */
export class SerenityGardenAlarmController extends Controller {
  /**
   * -1 means nothing is chosen yet; GARDEN_REMINDER_TIMES has no entry there, so the lookup gives
   * undefined.
   */
  readonly chosenIndex = new Rx(-1);
  /**
   * True while a tap is being stored. Without it a quick second tap could read the alarms before
   * the first one is written and create a second reminder.
   */
  #saving = false;

  constructor(private readonly deps: SerenityGardenAlarmDependencies) {
    super();
  }

  onIndexChange(index: number): number {
    this.chosenIndex.set(index);
    return index;
  }

  async onNextButtonTap(): Promise<void> {
    if (this.#saving) return;
    const time = GARDEN_REMINDER_TIMES[this.chosenIndex.value];
    if (!time) {
      this.deps.navigator.back();
      return;
    }
    this.#saving = true;
    try {
      // This may already be past: 13:00 chosen at 15:00 still gives today's 13:00, and the
      // notification's first firing then falls on the next day.
      const dateTime = todayInTehranAt(this.deps.now(), time[0], time[1]);
      // The search covers the user's own alarms too, so only one that isGardenReminder accepts may
      // be overwritten.
      const earlier = this.deps.alarms.readAllAlarms()?.find(isGardenReminder);
      const alarm = gardenReminderAlarm(earlier?.id ?? this.deps.newId(), dateTime);
      if (earlier) await this.deps.alarms.updateAlarm(alarm);
      else await this.deps.alarms.createAlarm(alarm);
      // Called from the tap, so the browser may ask for the notification permission; not awaited.
      void this.deps.schedule(alarm.id, dateTime).catch(() => undefined);
      this.deps.navigator.back();
    } finally {
      // Runs on failure as well, so a tap whose write threw can be tried again; in that case the
      // page has neither scheduled nor gone back.
      this.#saving = false;
    }
  }
}

export function bindSerenityGardenAlarmController(scope: RouteScope): void {
  scope.put(
    SerenityGardenAlarmController,
    () =>
      new SerenityGardenAlarmController({
        alarms: scope.registry.find(AlarmRepository),
        // The service is looked up when a reminder is scheduled, not when the controller is built.
        schedule: (id, dateTime) => registry.find(LocalNotificationService).scheduleGardenReminder(id, dateTime),
        navigator: rootNavigator(),
        now: () => new Date(),
        newId: () => newReminderId(),
      }),
  );
}
