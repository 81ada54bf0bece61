/*
 * Holds the values of a reminder while it is being created or edited, and saves them. A choice
 * made in a bottom sheet replaces the draft with a changed copy and goes back once, which closes
 * the sheet. Submitting builds an enabled reminder from the draft and passes it to the shared
 * finish step, which stores it, schedules its notification, refreshes the caller and leaves the
 * page. The two concrete controllers supply the starting draft, the id and the repository method.
 */
import { isPeriodic, reminderInstant, ReminderKind, todayAt, enabledReminder, type Reminder } from "#/services/reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { Action } from "#/routes/route-readers";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import type { ReminderSurroundings } from "#/features/presentation/pages/alarm/alarms/reminder-surroundings";

export interface AlarmDraft {
  /**
   * Undefined until a title is chosen, which is how the create page knows that one is still
   * missing.
   */
  readonly title: string | undefined;
  /** Milliseconds since the epoch. */
  readonly dateTime: number;
  readonly type: ReminderKind;
}

/** The values of the create and edit pages; a change closes the sheet it came from. */
abstract class AlarmEditorController extends Controller {
  readonly draft: Rx<AlarmDraft>;

  constructor(
    protected readonly deps: ReminderSurroundings,
    protected readonly onRefresh: Action | undefined,
    initial: AlarmDraft,
  ) {
    super();
    this.draft = new Rx(initial);
  }

  onTitleChanged = (title: string): void => this.#change({ title });
  onDateTimeChanged = (dateTime: number): void => this.#change({ dateTime });
  onTypeChanged = (type: ReminderKind): void => this.#change({ type });

  /**
   * Goes back once for each change, so the setters must be called while a sheet is on top; without
   * one, the editor page itself would be left.
   */
  #change(change: Partial<AlarmDraft>): void {
    this.draft.set({ ...this.draft.value, ...change });
    this.deps.navigator.back();
  }

  /**
   * The order matters: storing is awaited first, so if it fails nothing is scheduled, the caller
   * is not refreshed and the page stays open with its draft. Scheduling is started but not
   * awaited, so leaving the page does not wait for it.
   */
  protected async finish(reminder: Reminder, store: (reminder: Reminder) => Promise<void>): Promise<void> {
    await store(reminder);
    void this.deps.schedule({ id: reminder.id, title: reminder.title, dateTime: reminderInstant(reminder), repetitive: isPeriodic(reminder) });
    this.onRefresh?.();
    this.deps.navigator.back();
  }

  abstract readonly onSubmit: () => Promise<void>;
}

/** A new reminder: one-time, today at 08:30, until the user changes it. */
export class CreateAlarmPageController extends AlarmEditorController {
  constructor(
    deps: ReminderSurroundings,
    onRefresh: Action | undefined,
    private readonly newId: () => number,
  ) {
    super(deps, onRefresh, { title: undefined, dateTime: todayAt(deps.now(), 8, 30, 0), type: ReminderKind.oneTime });
  }

  onSubmit = async (): Promise<void> => {
    const { title, dateTime, type } = this.draft.value;
    if (title === undefined) {
      this.deps.toast(AlarmTexts.titleRequired, CustomToastState.warning);
      return;
    }
    // The id is drawn here, after the title check, so a refused attempt uses none up.
    await this.finish(enabledReminder({ title, dateTime, type }, this.newId()), (reminder) => this.deps.alarms.createAlarm(reminder));
  };
}

/** An existing reminder; saving stores it enabled and schedules it again under its id. */
export class UpdateAlarmPageController extends AlarmEditorController {
  constructor(
    deps: ReminderSurroundings,
    onRefresh: Action | undefined,
    private readonly alarm: Reminder,
  ) {
    super(deps, onRefresh, {
      title: alarm.title,
      dateTime: reminderInstant(alarm),
      type: isPeriodic(alarm) ? ReminderKind.periodic : ReminderKind.oneTime,
    });
  }

  onSubmit = async (): Promise<void> => {
    const { title, dateTime, type } = this.draft.value;
    await this.finish(enabledReminder({ title: title ?? "", dateTime, type }, this.alarm.id), (reminder) => this.deps.alarms.updateAlarm(reminder));
  };
}
