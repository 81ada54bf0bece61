/*
 * Shows the breathing patterns and forwards taps to the controller. The route component creates
 * the controller over the registered repository and the root navigator, and the view draws the
 * toolbar around a body that follows the controller's state. Keeping the view apart from the route
 * lets it be rendered with a controller built elsewhere.
 */
import { BreathingTexts } from "#/core/texts/breathing-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { BreathingExercisesListView } from "#/features/presentation/widgets/content-lists/breathing-exercises-list-view";
import { TitledToolbar } from "#/features/presentation/widgets/toolbars/titled-toolbar";
import { BreathingExerciseController } from "./breathing-exercise-controller";

/**
 * Limits the view to the members it uses, so it cannot start a read or touch the lifecycle.
 */
export type BreathingExerciseViewController = Pick<BreathingExerciseController, "view" | "onItemTap" | "onEditTap" | "onAddTap">;

function Body({ controller }: { controller: BreathingExerciseViewController }) {
  // The subscription sits in the body, so a new view value redraws this part and leaves the
  // toolbar alone.
  const view = useRx(controller.view);
  switch (view.state) {
    case "initial":
    case "loading":
      // Nothing is drawn before the first answer; later reads keep their earlier state and do not
      // return here.
      return null;
    // The message is joined to its fallback with ||, so an empty message also gives the fallback
    // text, which ?? would let through as blank.
    case "failure":
      return (
        <p data-testid="breathing.patterns.failure" style={{ ...textStyleCss("bodyMedium", 5), margin: 0, height: "100%", display: "flex", alignItems: "center", justifyContent: "center", textAlign: "center" }}>
          {view.failure?.message || BreathingTexts.noMessage}
        </p>
      );
    case "success":
      return (
        <div data-testid="breathing.patterns.grid" className="fill-height scroll-y pad-16">
          <BreathingExercisesListView
            patterns={view.patterns}
            onItemTap={(position) => controller.onItemTap(position)}
            onEdit={(position) => controller.onEditTap(position)}
            onAdd={() => controller.onAddTap()}
          />
        </div>
      );
  }
}

/**
 * The toolbar stays in place in each state, so the user can go back even while loading or after a
 * failure.
 */
export function BreathingExerciseView({ controller }: { controller: BreathingExerciseViewController }) {
  return (
    <div data-testid="breathing.patterns" className="page">
      <TitledToolbar title={BreathingTexts.patternsTitle} withBack />
      <div className="grow-y">
        <Body controller={controller} />
      </div>
    </div>
  );
}

/** "/breathing_exercises": the patterns in a grid, the user's own with an edit button, and the tile that adds one. */
export function BreathingExercisePage() {
  // The repository is looked up inside readPatterns, at each read, and not when the controller is
  // created.
  const controller = useRouteController(
    BreathingExerciseController,
    () => new BreathingExerciseController({ readPatterns: () => registry.find(BreathingPatternRepository).readMultiplePatterns(), navigator: rootNavigator() }),
  );
  return <BreathingExerciseView controller={controller} />;
}
