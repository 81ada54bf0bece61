/*
 * Edits or deletes an existing pattern on top of the shared form controller. The constructor seeds
 * the form from the pattern, and saving and deleting both go through the inherited `send`. Only a
 * truthy answer leaves the page and shows a success toast. The pattern's id addresses both
 * requests, and its picture is looked up as the form's starting choice.
 */
import { BreathingTexts } from "#/core/texts/breathing-texts";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { MultipleImagesResponse } from "#/features/data/models/breathing-pattern/multiple-images-response";
import type { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import type { Action } from "#/routes/route-readers";
import { PatternFormController, type PatternFormDependencies } from "#/features/presentation/pages/breathing/create-breathing-exercise-pattern/pattern-form-controller";

export interface UpdatePatternDependencies extends PatternFormDependencies {
  readonly repository: Pick<BreathingPatternRepository, "updatePattern" | "deletePattern">;
  /** Asks before deleting; settles true for "حذف". */
  readonly confirmDelete: (title: string) => Promise<boolean>;
}

/**
 * Rounds because the product can fall just beside a whole number: 1.005 * 1000 gives
 * 1004.9999999999999, which becomes 1005.
 */
const milliseconds = (seconds: number): number => Math.round(seconds * 1000);

/** One of the user's own patterns: saved with its id, or deleted. */
export class UpdateBreathingExercisePatternController extends PatternFormController {
  constructor(
    readonly pattern: BPattern,
    private readonly updateDeps: UpdatePatternDependencies,
    callback?: Action,
  ) {
    super(updateDeps, callback, {
      title: pattern.title,
      phases: {
        inHale: milliseconds(pattern.in_decimal),
        midHold: milliseconds(pattern.midHold_decimal),
        exHale: milliseconds(pattern.out_decimal),
        endHold: milliseconds(pattern.endHold_decimal),
      },
    });
  }

  /** The pattern's own picture, so saving keeps it; none of the list when it is not there. */
  protected initialImageIndex(images: MultipleImagesResponse): number {
    // Missing `data` counts as an empty list, and `findIndex` answers -1 when no picture matches.
    return (images.data ?? []).findIndex((picture) => picture.image === this.pattern.image);
  }

  protected fallbackImage(): string {
    return this.pattern.image ?? "";
  }

  async onUpdateButtonTap(): Promise<void> {
    // An invalid form ends here, before any request is made.
    if (!this.formKey.validate()) return;
    await this.updateBreathingPattern();
  }

  async updateBreathingPattern(): Promise<void> {
    const input = this.patternInput();
    const answer = await this.send(() => this.updateDeps.repository.updatePattern(this.pattern.id, input));
    // Without an answer the page stays open and no success toast appears.
    if (!answer) return;
    this.leave();
    // `||` rather than `??`, so an empty message also falls back to the built-in text.
    this.deps.toast(answer.message || BreathingTexts.saved, "success");
  }

  async onDeleteButtonTap(): Promise<void> {
    // The question names the title the pattern was opened with, not an unsaved edit in the form.
    if (await this.updateDeps.confirmDelete(this.pattern.title)) await this.deleteBreathingPattern();
  }

  async deleteBreathingPattern(): Promise<void> {
    const answer = await this.send(() => this.updateDeps.repository.deletePattern(this.pattern.id));
    if (!answer) return;
    this.leave();
    this.deps.toast(answer.message || BreathingTexts.deleted, "success");
  }
}
