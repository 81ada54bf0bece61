/*
 * Gives the shared pattern form its starting values for a new pattern and sends the result to the
 * repository. A tap on submit validates, reads the input, sends it and leaves the page only on
 * success.
 */
import type { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import type { Action } from "#/routes/route-readers";
import { NEW_PHASE_MS, PatternFormController, type PatternFormDependencies } from "./pattern-form-controller";

export interface CreatePatternDependencies extends PatternFormDependencies {
  readonly repository: Pick<BreathingPatternRepository, "createPattern">;
}

/** A new pattern: 3 seconds for each phase, the first picture chosen. */
export class CreateBreathingExercisePatternController extends PatternFormController {
  constructor(
    private readonly createDeps: CreatePatternDependencies,
    callback?: Action,
  ) {
    super(createDeps, callback, { title: "", phases: { inHale: NEW_PHASE_MS, midHold: NEW_PHASE_MS, exHale: NEW_PHASE_MS, endHold: NEW_PHASE_MS } });
  }

  protected initialImageIndex(): number {
    return 0;
  }

  protected fallbackImage(): string {
    return "";
  }

  async onSubmitButtonTap(): Promise<void> {
    // An invalid form stops here, before anything is sent.
    if (!this.formKey.validate()) return;
    await this.createBreathingPattern();
  }

  async createBreathingPattern(): Promise<void> {
    // The input is read once before sending, so later changes in the form do not reach this
    // request.
    const input = this.patternInput();
    if (await this.send(() => this.createDeps.repository.createPattern(input))) this.leave();
  }
}
