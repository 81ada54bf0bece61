import type { BreathingCue } from "#/core/services/breathing-cue-players";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { ScreenWakeLock } from "#/platform/wake-lock/wake-lock";
import { BreathingRun, IDLE_PHASE, phaseDiameter, practisedMinutes, type ShownPhase } from "./breathing-run";

export const DEFAULT_CYCLE_COUNT = 10;

/** The clock the run is read off; tests give a fake one. */
export interface RunClock {
  now(): number;
  setTimeout(action: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: RunClock = {
  now: () => Date.now(),
  setTimeout: (action, delayMs) => setTimeout(action, delayMs),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface PlayBreathingExerciseDependencies {
  readonly repository: Pick<BreathingPatternRepository, "getDefaultCycleCount" | "setDefaultCycleCount" | "addTime">;
  readonly cues: { play(cue: BreathingCue): void; stopAll(): void };
  /** Pauses and stops the background music. */
  readonly stopBackground: () => void;
  readonly wakeLock: ScreenWakeLock;
  /** The feeling sheet; a choice online replaces the player with the profile share page. */
  readonly openFeelingSheet: (title: string) => Promise<boolean>;
  readonly clock?: RunClock;
}

interface LiveRun {
  readonly run: BreathingRun;
  readonly startedAt: number;
  timer: unknown;
  /** The cycle and phase last given, so a phase sounds once however often the page redraws. */
  shownKey: string;
}

/**
 * Leads one pattern for a chosen number of cycles. One clock drives the phases, the circle
 * and the count; the minutes of the cycles completed are reported when the page closes.
 */
export class PlayBreathingExercisePatternController extends Controller {
  readonly started = new Rx(false);
  /** The counter: the chosen cycles before a run, the cycles still to go during and after one. */
  readonly exerciseCycleDefaultValue: Rx<number>;
  readonly phase = new Rx<ShownPhase>(IDLE_PHASE);
  finished = false;
  /** The count a new run starts with. */
  #chosenCycles: number;
  #live: LiveRun | null = null;
  #cyclesCompleted = 0;
  #cycleMs = 0;
  #serial = 0;
  readonly #clock: RunClock;

  constructor(
    readonly pattern: BPattern,
    private readonly deps: PlayBreathingExerciseDependencies,
  ) {
    super();
    this.#clock = deps.clock ?? systemClock;
    const stored = deps.repository.getDefaultCycleCount();
    this.#chosenCycles = stored !== undefined && Number.isInteger(stored) && stored >= 1 ? stored : DEFAULT_CYCLE_COUNT;
    this.exerciseCycleDefaultValue = new Rx(this.#chosenCycles);
  }

  /** The counter's buttons: it never goes below 1 by a tap; the new count is kept for the next opening. */
  onExerciseCycleValueChanged(value: number): void {
    if (this.started.value || !Number.isInteger(value) || value < 1) return;
    this.#chosenCycles = value;
    this.exerciseCycleDefaultValue.set(value);
    void this.deps.repository.setDefaultCycleCount(value);
  }

  // The buttons step from the count shown, which after a run is what the countdown left.
  increaseCycles(): void {
    this.onExerciseCycleValueChanged(this.exerciseCycleDefaultValue.value + 1);
  }

  decreaseCycles(): void {
    const shown = this.exerciseCycleDefaultValue.value;
    if (shown > 1) this.onExerciseCycleValueChanged(shown - 1);
  }

  /** Starts a fresh run of the chosen count, also after a finish. */
  start(): void {
    if (this.started.value || this.isClosed) return;
    const run = new BreathingRun(this.pattern, this.#chosenCycles);
    this.#cycleMs = run.cycleMs;
    this.#live = { run, startedAt: this.#clock.now(), timer: null, shownKey: "" };
    this.exerciseCycleDefaultValue.set(run.cycles);
    this.started.set(true);
    void this.deps.wakeLock.keepScreenOn();
    this.#tick();
  }

  /** "پایان", or the count reaching 0: stops the run and asks how the user feels. */
  finish(): void {
    if (!this.#endRun()) return;
    this.finished = true;
    void this.deps.openFeelingSheet(this.pattern.title);
  }

  stopAudioPlayers(): void {
    this.deps.stopBackground();
    this.deps.cues.stopAll();
  }

  /** Reports the minutes of the cycles completed on this page; nothing when none was. */
  setExerciseAsPlayed(): void {
    if (this.#cyclesCompleted === 0) return;
    void this.deps.repository.addTime(practisedMinutes(this.#cycleMs, this.#cyclesCompleted)).catch(() => undefined);
  }

  override onClose(): void {
    this.#endRun();
    this.setExerciseAsPlayed();
    this.stopAudioPlayers();
    void this.deps.wakeLock.allowScreenSleep();
  }

  #tick(): void {
    const live = this.#live;
    if (!live) return;
    const position = live.run.positionAt(this.#clock.now() - live.startedAt);
    if (position.kind === "ended") {
      this.finish();
      return;
    }
    this.exerciseCycleDefaultValue.set(live.run.cycles - position.cyclesDone);
    const key = `${position.cyclesDone}:${position.phaseIndex}`;
    if (key !== live.shownKey) {
      live.shownKey = key;
      const phase = live.run.phases[position.phaseIndex];
      const diameter = phaseDiameter(phase.cue, this.phase.value.diameter);
      this.phase.set({ label: phase.label, durationMs: phase.durationMs, cue: phase.cue, diameter, serial: ++this.#serial });
      this.deps.cues.play(phase.cue);
    }
    live.timer = this.#clock.setTimeout(() => this.#tick(), position.nextChangeInMs);
  }

  /** Ends a run that is going: counts its completed cycles, shows the idle circle, stops every sound. */
  #endRun(): boolean {
    const live = this.#live;
    if (!live) return false;
    this.#live = null;
    this.#clock.clearTimeout(live.timer);
    const done = live.run.cyclesDoneAt(this.#clock.now() - live.startedAt);
    this.#cyclesCompleted += done;
    this.exerciseCycleDefaultValue.set(live.run.cycles - done);
    this.started.set(false);
    this.phase.set({ ...IDLE_PHASE, serial: ++this.#serial });
    this.stopAudioPlayers();
    void this.deps.wakeLock.allowScreenSleep();
    return true;
  }
}
