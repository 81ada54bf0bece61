/*
 * Builds the journey tasks for one mode by wiring their dependencies to the real repositories,
 * root navigator, toasts and dialogs. Repositories, navigator and busy dialog are obtained once,
 * at the call, while the dialogs, toasts and tab changes are closures that act when a task asks
 * for them. The registry argument defaults to the process one and is passed on to the video opener
 * and the tab selection.
 */
import { openDialog } from "../../../../core/utils/dialogs";
import { registry as processRegistry, type ServiceRegistry } from "../../../../platform/kit/registry";
import { rootNavigator } from "../../../../platform/kit/root-navigator";
import { GlobalRepository } from "../../../data/repositories/global-repository";
import { MeditationRepository } from "../../../data/repositories/meditation-repository";
import { loadingDialog } from "../../widgets/loading/loading-dialog";
import { CustomToast } from "../../widgets/toast/custom-toast";
import { openNoSubscribeAlertDialog } from "../meditation-detail/widgets/no-subscribe-alert-dialog";
import { selectDashboardTab } from "../payment-plans/widgets/tab-toolbar";
import { JourneyTasks, type JourneyTaskMode } from "./journey-tasks";
import { PopupDialog } from "./widgets/popup-dialog";
import { processVideoOpener, VideoPlayerDialog } from "./widgets/video-player-dialog";

/** The journey tasks over the program's repositories, navigator and dialogs. */
export function processJourneyTasks(mode: JourneyTaskMode, registry: ServiceRegistry = processRegistry): JourneyTasks {
  // Looks the navigator up at each tap, and serves as the way out of both the popup and the video
  // dialog.
  const back = () => rootNavigator().back();
  return new JourneyTasks(
    {
      repository: registry.find(GlobalRepository),
      meditations: registry.find(MeditationRepository),
      navigator: rootNavigator(),
      busy: loadingDialog(),
      toast: (message, kind) => void CustomToast.show(message, kind),
      // Awaits the dialog's promise but drops its result, so the tasks can wait for it without
      // receiving a value. The toast and the lock dialog are started without waiting.
      openPopup: async (popup) => void (await openDialog(<PopupDialog popup={popup} action={back} />)),
      openVideo: async (step, onOpened) =>
        void (await openDialog(<VideoPlayerDialog step={step} action={onOpened} openPlayer={processVideoOpener(registry)} onBack={back} />)),
      openLockDialog: () => void openNoSubscribeAlertDialog(),
      selectTab: (index) => selectDashboardTab(index, registry),
    },
    mode,
  );
}
