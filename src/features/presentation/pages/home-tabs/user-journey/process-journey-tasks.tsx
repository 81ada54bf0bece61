/*
 * Builds the JourneyTasks that the screens use, connecting each of its parts to a real repository,
 * dialog or navigation call. The repositories come from the given registry, by default the
 * process-wide one, while navigation goes through the root navigator. Dialogs are adapted to the
 * promises the tasks wait on, and the calling screen supplies the mode.
 */
import { openDialog } from "#/core/utils/dialogs";
import { UserJourneyTexts } from "#/core/texts/user-journey-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { NavigationTexts } from "#/platform/kit/navigation-texts";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { openNoSubscribeAlertDialog } from "#/features/presentation/widgets/subscription/no-subscribe-alert-dialog";
import { selectDashboardTab } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { JourneyTasks, type JourneyTaskMode } from "./journey-tasks";
import { PopupDialog } from "./widgets/popup-dialog";

/** The journey tasks over the program's repositories, navigator and dialogs. */
export function processJourneyTasks(mode: JourneyTaskMode, registry: ServiceRegistry = processRegistry): JourneyTasks {
  // Both the pop-up and the video dialog get this as their way back; the navigator is looked up at
  // each call, not once when the tasks are built.
  const back = () => rootNavigator().back();
  return new JourneyTasks(
    {
      repository: registry.find(GlobalRepository),
      meditations: registry.find(MeditationRepository),
      navigator: rootNavigator(),
      busy: loadingDialog(),
      toast: (message, kind) => void CustomToast.show(message, kind),
      openPopup: async (popup) => void (await openDialog(<PopupDialog popup={popup} action={back} />)),
      openVideo: async (step, onOpened) => {
        // The player comes with the first video step opened, not with the home that shows the card.
        const video = await import("./widgets/video-player-dialog").catch((error: unknown) => {
          // After a failed load the null skips the dialog, so onOpened never runs and the step is
          // not logged as watched.
          debugLog(`journey: video dialog did not load: ${errorText(error)}`);
          void CustomToast.show(NavigationTexts.pageLoadFailed, CustomToastState.failure);
          return null;
        });
        // The await lasts until the dialog has closed, which keeps the step's pop-up from opening
        // over the video. A step without a title is labelled with the journey's header.
        if (video) await openDialog(<video.VideoPlayerDialog step={step} action={onOpened} openPlayer={video.processVideoOpener(registry)} onBack={back} />, { label: step.title ?? UserJourneyTexts.header });
      },
      openLockDialog: () => void openNoSubscribeAlertDialog(),
      selectTab: (index) => selectDashboardTab(index, registry),
    },
    mode,
  );
}
