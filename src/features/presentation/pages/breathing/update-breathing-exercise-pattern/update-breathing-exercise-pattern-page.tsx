/*
 * Builds the edit page for a pattern and wires its controller to the repository, the navigator and
 * the delete question. With a pattern, a controller is created and handed to a view that adds save
 * and delete buttons to the shared form; without one, the page only goes back. The answer to the
 * delete question travels through the root navigator: the sheet's buttons go back with `true` or
 * `false`, and the controller awaits that value.
 */
import { useEffect } from "react";
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { openBottomSheet } from "#/core/utils/dialogs";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRoute, useRouteController } from "#/platform/kit/route-context";
import type { Action } from "#/routes/route-readers";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { CustomButtonOutlined } from "#/features/presentation/widgets/buttons/custom-button-outlined";
import { processPatternFormDependencies } from "#/features/presentation/pages/breathing/create-breathing-exercise-pattern/create-breathing-exercise-pattern-page";
import { PatternFormView } from "#/features/presentation/pages/breathing/create-breathing-exercise-pattern/widgets/pattern-form-view";
import { DeletePatternBottomSheet } from "./delete-pattern-bottom-sheet";
import { UpdateBreathingExercisePatternController } from "./update-breathing-exercise-pattern-controller";

export function UpdateBreathingExercisePatternView({ controller }: { controller: UpdateBreathingExercisePatternController }) {
  return (
    <PatternFormView
      controller={controller}
      heading={BreathingTexts.updateHeading}
      actions={
        <>
          <CustomButtonFilled title={BreathingTexts.save} onTap={() => void controller.onUpdateButtonTap()} testId="pattern.form.save" />
          <CustomButtonOutlined title={BreathingTexts.deletePattern} onTap={() => void controller.onDeleteButtonTap()} testId="pattern.form.delete" />
        </>
      }
    />
  );
}

/**
 * Any result other than `true`, including none at all, counts as a refusal, so a sheet closed
 * without a choice deletes nothing.
 */
const confirmDelete = async (title: string): Promise<boolean> =>
  (await openBottomSheet<boolean>(<DeletePatternBottomSheet title={title} onDelete={() => rootNavigator().back(true)} onCancel={() => rootNavigator().back(false)} />, { label: BreathingTexts.deleteQuestion })) === true;

function UpdateForm({ pattern, callback }: { pattern: BPattern; callback?: Action }) {
  // The repository is looked up only here, so the branch without a pattern works even when none is
  // registered.
  const controller = useRouteController(UpdateBreathingExercisePatternController, () => {
    const repository = registry.find(BreathingPatternRepository);
    return new UpdateBreathingExercisePatternController(pattern, { ...processPatternFormDependencies(repository), repository, confirmDelete }, callback);
  });
  return <UpdateBreathingExercisePatternView controller={controller} />;
}

/** Closes the page it stands on, once drawn, while nothing was opened over it. */
function GoBack() {
  const { id } = useRoute();
  // Navigation waits for an effect because going back during rendering would change the navigator
  // in the middle of a draw.
  useEffect(() => {
    // `back()` acts on the current route, so without this check it could close a page opened on
    // top of this one.
    if (rootNavigator().current?.id === id) rootNavigator().back();
  }, [id]);
  return null;
}

/** "/update_breathing_exercise_pattern": one of the user's own patterns; without one the page closes at once. */
export function UpdateBreathingExercisePatternPage({ pattern, callback }: { pattern?: BPattern; callback?: Action }) {
  // Two components instead of a condition inside one, since hooks must not be called
  // conditionally.
  return pattern ? <UpdateForm pattern={pattern} callback={callback} /> : <GoBack />;
}
