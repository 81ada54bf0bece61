/*
 * Keeps the reminders list in step with the stored reminders. Opening the page reads the store,
 * writes passed one-time reminders back as disabled, then reads again and publishes the list with
 * its switch values. A toggle updates the store, the schedule or its cancelling, and the toast,
 * then changes both lists in memory without another read. Pages opened from here receive
 * refreshCallBack as their route argument, so that they can have the list read again. The alarms
 * and switches share their indexes and have to change together.
 */
import { isPastOneTime, isPeriodic, nextOccurrence, reminderInstant, reminderJsonText, withEnable, type Reminder } from "#/services/reminders";
import { AlarmTexts } from "#/core/texts/alarm-texts";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import type { ReminderSurroundings } from "./reminder-surroundings";
import { Routes } from "#/route-names/route-names";
import type { LoadState } from "#/platform/kit/page-status";

export type AlarmsPageControllerState = Exclude<LoadState, "failure">;

/** The reminders list: passed one-time reminders are stored disabled on each opening. */
export class AlarmsPageController extends Controller {
  readonly state = new Rx<AlarmsPageControllerState>("initial");
  readonly alarms = new Rx<readonly Reminder[]>([]);
  /** The switches' values, by index, as last read or toggled. */
  readonly switches = new Rx<readonly boolean[]>([]);

  constructor(private readonly deps: ReminderSurroundings) {
    super();
  }

  override onInit(): void {
    this.state.set("loading");
  }

  override onReady(): void {
    void this.fetchData();
  }

  #read(): readonly Reminder[] {
    // A null from the repository counts as an empty list.
    return this.deps.alarms.readAllAlarms() ?? [];
  }

  #show(alarms: readonly Reminder[]): void {
    this.alarms.set(alarms);
    this.switches.set(alarms.map((alarm) => alarm.enable));
    this.state.set("success");
  }

  async fetchData(): Promise<void> {
    // One moment serves the whole pass, so all reminders are judged against the same time however
    // long the writes take.
    const now = this.deps.now();
    for (const alarm of this.#read()) {
      // Each write is awaited, so the second read below comes after all of them.
      if (isPastOneTime(alarm, now)) await this.deps.alarms.updateAlarm(withEnable(alarm, false));
    }
    if (this.isClosed) return;
    this.#show(this.#read());
  }

  /**
   * An arrow field keeps its this when passed on as a bare function. The closed check covers a
   * call that comes after this page is gone.
   */
  refreshCallBack = (): void => {
    if (this.isClosed) return;
    this.#show(this.#read());
  };

  onItemTap = (index: number): void => {
    const alarm = this.alarms.value[index];
    // An index outside the current list does nothing.
    if (!alarm) return;
    void this.deps.navigator.toNamed(Routes.updateAlarm, { params: { alarm: reminderJsonText(alarm) }, arguments: this.refreshCallBack });
  };

  onAddTap = (): void => void this.deps.navigator.toNamed(Routes.createAlarm, { arguments: this.refreshCallBack });

  onMoreTap = (): void => void this.deps.navigator.toNamed(Routes.deleteAlarms, { arguments: this.refreshCallBack });

  /**
   * Stores the switched reminder and keeps that copy in the list, so that the editor opened
   * next starts from what is stored (the moved date) rather than the record as first read.
   */
  onItemValueChanged = (index: number, value: boolean): void => {
    const alarm = this.alarms.value[index];
    if (!alarm) return;
    let stored: Reminder;
    if (value) {
      // A reminder for 22 December 20:00 that is enabled on 26 December at 10:00 moves to 26
      // December 20:00. The same moved date goes to the store and to the schedule, so the two
      // agree.
      const dateTime = nextOccurrence(reminderInstant(alarm), this.deps.now());
      stored = withEnable(alarm, true, dateTime);
      void this.deps.alarms.updateAlarm(stored);
      void this.deps.schedule({ id: alarm.id, title: alarm.title, dateTime, repetitive: isPeriodic(alarm) });
      this.deps.toast(AlarmTexts.enabled, CustomToastState.success);
    } else {
      stored = withEnable(alarm, false);
      void this.deps.alarms.updateAlarm(stored);
      void this.deps.cancel(alarm.id);
      this.deps.toast(AlarmTexts.disabled, CustomToastState.info);
    }
    // Only the entry at this index is replaced. New arrays are set because the held ones are
    // readonly and a view may still be drawing from them.
    this.alarms.set(this.alarms.value.map((kept, position) => (position === index ? stored : kept)));
    this.switches.set(this.switches.value.map((shown, position) => (position === index ? value : shown)));
  };
}
