/** One phase of a running exercise, built by the breathing player; never read from or written to JSON. */
export interface BreathingPatternModel {
  /** Empty before the exercise starts. */
  readonly label: string;
  /** 0 before the exercise starts. */
  readonly durationMs: number;
}
