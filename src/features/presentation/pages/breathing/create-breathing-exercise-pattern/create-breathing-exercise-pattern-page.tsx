/*
 * Assembles the page for creating a breathing pattern. The route component joins the program's
 * repository, dialogs, toasts and navigator into the controller, and the view gives the shared
 * form its heading and its one button. The button's tap goes to the controller, which validates,
 * sends and leaves.
 */
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import type { Action } from "#/routes/route-readers";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { CreateBreathingExercisePatternController } from "./create-breathing-exercise-pattern-controller";
import type { PatternFormDependencies } from "./pattern-form-controller";
import { PatternFormView } from "./widgets/pattern-form-view";

/** The busy dialog, the toasts and the navigator of the running program, and the picture list. */
export function processPatternFormDependencies(repository: BreathingPatternRepository): PatternFormDependencies {
  return {
    // Wrapped in an arrow function so that the method is called on its repository and only when
    // the form asks for the pictures.
    readMultipleImages: () => repository.readMultipleImages(),
    busy: loadingDialog(),
    // The result of show is discarded, so the form does not wait for the toast.
    toast: (message, kind) => void CustomToast.show(message, kind),
    navigator: rootNavigator(),
  };
}

/**
 * Only the heading and the action differ from the shared form, so the fields themselves live in
 * PatternFormView.
 */
export function CreateBreathingExercisePatternView({ controller }: { controller: CreateBreathingExercisePatternController }) {
  return (
    <PatternFormView
      controller={controller}
      heading={BreathingTexts.createHeading}
      actions={<CustomButtonFilled title={BreathingTexts.create} onTap={() => void controller.onSubmitButtonTap()} testId="pattern.form.create" />}
    />
  );
}

/** "/create_breathing_exercise_pattern": a new pattern of the user's own. */
export function CreateBreathingExercisePatternPage({ callback }: { callback?: Action }) {
  const controller = useRouteController(CreateBreathingExercisePatternController, () => {
    // One repository instance serves both the picture list and the create request.
    const repository = registry.find(BreathingPatternRepository);
    // The spread supplies what every pattern form needs, and repository is added for
    // createPattern; the callback may be undefined.
    return new CreateBreathingExercisePatternController({ ...processPatternFormDependencies(repository), repository }, callback);
  });
  return <CreateBreathingExercisePatternView controller={controller} />;
}
