/*
 * Keeps the reminders on offer and the set of picked ids, and deletes the picked ones on submit
 * before refreshing the caller and going back.
 */
import type { Reminder } from "#/services/reminders";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { Action } from "#/routes/route-readers";
import type { ReminderSurroundings } from "#/features/presentation/pages/alarm/alarms/reminder-surroundings";

/** Picks reminders and deletes them, with their notifications, in the order they were picked. */
export class DeleteAlarmsPageController extends Controller {
  alarms: readonly Reminder[] = [];
  /** Ids in the order they were selected. */
  readonly selected = new Rx<ReadonlySet<number>>(new Set());

  constructor(
    private readonly deps: ReminderSurroundings,
    private readonly onRefresh: Action | undefined,
  ) {
    super();
  }

  override onInit(): void {
    // A null or undefined result becomes an empty list, so the page can read its length.
    this.alarms = this.deps.alarms.readAllAlarms() ?? [];
  }

  onItemValueChanged = (index: number, selected: boolean): void => {
    const alarm = this.alarms[index];
    if (!alarm) return;
    // Works on a copy, so the set already handed to watchers is not changed under them. An id
    // dropped and picked again moves to the end of the order.
    const next = new Set(this.selected.value);
    if (selected) next.add(alarm.id);
    else next.delete(alarm.id);
    this.selected.set(next);
  };

  onSubmitButtonTap = async (): Promise<void> => {
    // Deletions run one at a time; if one fails, the remaining ids, the refresh and the way back
    // are skipped.
    for (const id of this.selected.value) {
      void this.deps.cancel(id);
      await this.deps.alarms.deleteAlarm(id);
    }
    this.onRefresh?.();
    this.deps.navigator.back();
  };
}
