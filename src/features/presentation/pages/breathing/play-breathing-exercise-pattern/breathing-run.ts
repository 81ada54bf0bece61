import type { BreathingCue } from "#/core/services/breathing-cue-players";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { BreathingPatternModel } from "#/features/data/models/breathing-pattern/breathing-pattern-model";

/** One phase of a cycle: what it shows and sounds, when it starts in the cycle and how long it lasts. */
export interface CyclePhase extends BreathingPatternModel {
  readonly cue: BreathingCue;
  readonly startMs: number;
}

/** The circle's outer size, and the size of the logo disc inside it. */
export const CIRCLE_SIZE = 250;
export const LOGO_SIZE = 140;

/** What the circle is given: a phase of the run, or the idle phase when no run is going. */
export interface ShownPhase extends BreathingPatternModel {
  readonly cue: BreathingCue | null;
  /** The size the moving disc reaches by the phase's end, animated over its length. */
  readonly diameter: number;
  /** Changes with every phase given. */
  readonly serial: number;
}

/** No sound, and the moving disc at the logo's size at once. */
export const IDLE_PHASE: ShownPhase = { label: "", durationMs: 0, cue: null, diameter: LOGO_SIZE, serial: 0 };

/** An inhale grows the disc to the circle, an exhale shrinks it to the logo, a hold keeps it. */
export function phaseDiameter(cue: BreathingCue, current: number): number {
  if (cue === "hold") return current;
  return cue === "inhale" ? CIRCLE_SIZE : LOGO_SIZE;
}

const milliseconds = (seconds: number): number => Math.floor(seconds * 1000);

/**
 * The phases of one cycle, in order. A hold is shown only when its whole-number length is not
 * 0; a hidden hold's time still passes, under the phase before it, since the cycle counts it.
 */
export function cyclePhases(pattern: BPattern): CyclePhase[] {
  const inhaleMs = milliseconds(pattern.in_decimal);
  const midHoldMs = milliseconds(pattern.midHold_decimal);
  const exhaleMs = milliseconds(pattern.out_decimal);
  const endHoldMs = milliseconds(pattern.endHold_decimal);
  const phases: CyclePhase[] = [{ label: BreathingTexts.inhale, durationMs: inhaleMs, cue: "inhale", startMs: 0 }];
  if (Number(pattern.midHold) !== 0) phases.push({ label: BreathingTexts.hold, durationMs: midHoldMs, cue: "hold", startMs: inhaleMs });
  phases.push({ label: BreathingTexts.exhale, durationMs: exhaleMs, cue: "exhale", startMs: inhaleMs + midHoldMs });
  if (Number(pattern.endHold) !== 0) phases.push({ label: BreathingTexts.hold, durationMs: endHoldMs, cue: "hold", startMs: inhaleMs + midHoldMs + exhaleMs });
  return phases;
}

/** A cycle's length in milliseconds: every phase, both holds included whether shown or not. */
export function cycleLengthMs(pattern: BPattern): number {
  return milliseconds(pattern.in_decimal + pattern.midHold_decimal + pattern.out_decimal + pattern.endHold_decimal);
}

/** Where a run stands at a moment. */
export type RunPosition =
  | { readonly kind: "running"; readonly cyclesDone: number; readonly phaseIndex: number; readonly nextChangeInMs: number }
  | { readonly kind: "ended" };

/** A run of a number of cycles of one pattern, read off one clock: its phase, its count and its end. */
export class BreathingRun {
  readonly phases: readonly CyclePhase[];
  readonly cycleMs: number;

  constructor(
    pattern: BPattern,
    readonly cycles: number,
  ) {
    this.phases = cyclePhases(pattern);
    this.cycleMs = cycleLengthMs(pattern);
  }

  get endMs(): number {
    return this.cycleMs * this.cycles;
  }

  /** Whole cycles done after `elapsedMs`, never more than the run has. */
  cyclesDoneAt(elapsedMs: number): number {
    if (this.cycleMs <= 0) return this.cycles;
    return Math.min(this.cycles, Math.floor(Math.max(0, elapsedMs) / this.cycleMs));
  }

  positionAt(elapsedMs: number): RunPosition {
    const cyclesDone = this.cyclesDoneAt(elapsedMs);
    if (cyclesDone >= this.cycles) return { kind: "ended" };
    const inCycle = Math.max(0, elapsedMs) - cyclesDone * this.cycleMs;
    let phaseIndex = 0;
    for (let index = 0; index < this.phases.length; index++) if (this.phases[index].startMs <= inCycle) phaseIndex = index;
    const next = this.phases[phaseIndex + 1]?.startMs ?? this.cycleMs;
    return { kind: "running", cyclesDone, phaseIndex, nextChangeInMs: next - inCycle };
  }
}

/** The whole minutes of the cycles done, the fraction dropped. */
export function practisedMinutes(cycleMs: number, cyclesDone: number): number {
  return Math.floor((cycleMs * cyclesDone) / 60_000);
}
