/*
 * Builds the roadmap page: it gathers the app's repositories, busy dialog, toast and dialog opener
 * into the questionnaire's dependencies, creates the controller through the route and shows the
 * start screen. The dialog views are made here too, which keeps React components out of the
 * controller.
 */
import { openDialog } from "#/core/utils/dialogs";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { ObjectiveRepository } from "#/features/data/repositories/objective-repository";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { RoadmapController, type RoadmapDependencies } from "./roadmap-controller";
import { SettingLevelStepView, SettingObjectivesStepView, StarterStepView } from "./widgets/roadmap-views";

function processRoadmapDependencies(): RoadmapDependencies {
  // Looks the navigator up at the moment of the tap, not when the dependencies are built.
  const back = () => rootNavigator().back();
  return {
    repository: registry.find(GlobalRepository),
    objectives: registry.find(ObjectiveRepository),
    busy: loadingDialog(),
    toast: (message, kind) => void CustomToast.show(message, kind),
    openDialog: (view) => void openDialog(view),
    // create hands back the step that RoadmapController already made, so the view and the flow
    // share one selection.
    levelView: (step) => <SettingLevelStepView create={() => step} onBack={back} />,
    objectivesView: (step) => <SettingObjectivesStepView create={() => step} onBack={back} />,
  };
}

export function RoadmapPage({ callback }: { callback?: () => void }) {
  const controller = useRouteController(RoadmapController, () => new RoadmapController(callback, processRoadmapDependencies()));
  return <StarterStepView controller={controller.starterStepController} />;
}
