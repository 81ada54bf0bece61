import { isPeriodic, newReminderId } from "../../../../core/services/default-reminder";
import { LocalNotificationService } from "../../../../core/services/local-notification-service";
import { GardenTexts } from "../../../../core/texts/garden-texts";
import { instantOfTehranWallClock, tehranWallClock } from "../../../../core/utils/tehran-time";
import { BoxDateTime } from "../../../../platform/box-store";
import { Controller } from "../../../../platform/kit/controller";
import type { AppNavigator } from "../../../../platform/kit/navigator";
import type { RouteScope } from "../../../../platform/kit/route-scope";
import { rootNavigator } from "../../../../platform/kit/root-navigator";
import { Rx } from "../../../../platform/kit/rx";
import { HiveAlarm, HiveAlarmType } from "../../../data/hive_adapters/hive-alarm";
import { AlarmRepository } from "../../../data/repositories/alarm-repository";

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

/** The garden's reminder: what a reminder of the garden looks like among the stored ones. */
export function isGardenReminder(alarm: HiveAlarm): boolean {
  return alarm.title === GardenTexts.reminderTitle && isPeriodic(alarm);
}

/** The garden's daily reminder time: one reminder, replaced when the page is passed again. */
export class SerenityGardenAlarmController extends Controller {
  readonly chosenIndex = new Rx(-1);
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
      const today = tehranWallClock(this.deps.now());
      const dateTime = instantOfTehranWallClock(today.year, today.month, today.day, time[0], time[1], 0);
      const earlier = this.deps.alarms.readAllAlarms()?.find(isGardenReminder);
      const alarm = new HiveAlarm({
        id: earlier?.id ?? this.deps.newId(),
        title: GardenTexts.reminderTitle,
        dateTime: BoxDateTime.local(dateTime),
        type: HiveAlarmType.periodic,
        enable: true,
      });
      if (earlier) await this.deps.alarms.updateAlarm(alarm);
      else await this.deps.alarms.createAlarm(alarm);
      // Called from the tap, so the browser may ask for the notification permission; not awaited.
      void this.deps.schedule(alarm.id, dateTime).catch(() => undefined);
      this.deps.navigator.back();
    } finally {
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
        schedule: (id, dateTime) => LocalNotificationService.instance.scheduleGardenReminder(id, dateTime),
        navigator: rootNavigator,
        now: () => new Date(),
        newId: () => newReminderId(),
      }),
  );
}
