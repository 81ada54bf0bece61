/*
 * Connects the course controller to the screen. MeditationDetailPage obtains the controller for
 * its route, builds its real dependencies from the registry, navigator and dialogs, and subscribes
 * to its view. Each view value is passed to MeditationDetailView, which draws one of four states
 * and sends taps back to the controller's handlers. The drawing part touches no services, so it
 * can be rendered with a controller that has other dependencies.
 */
import { processAppLinks } from "#/core/services/app-links-host";
import { SettingsStoreKey } from "#/services/app-services";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { openBottomSheet } from "#/core/utils/dialogs";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRoute, useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { CommentsContainer } from "#/features/presentation/widgets/comments/comments-entry-views";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { openDownloadCourseBottomSheet } from "#/features/presentation/pages/detail/download-all/download-all-sheets";
import { configuredShareHost } from "#/features/presentation/widgets/share/share-links";
import { startedByApplicationLink } from "./app-link-start";
import { MeditationDetailController, type MeditationDetailDependencies, type MeditationDetailView as ViewState } from "./meditation-detail-controller";
import { BackgroundImage } from "./widgets/background-image";
import { FileElementListView } from "./widgets/file-element-list-view";
import { MeditationDetailInfoBox } from "./widgets/meditation-detail-info-box";
import { openNoSubscribeAlertDialog } from "#/features/presentation/widgets/subscription/no-subscribe-alert-dialog";
import { RelatedCoursesListView } from "./widgets/related-courses-list-view";
import { RestartBottomSheet } from "./widgets/restart-bottom-sheet";
import { useDetailPop } from "./use-detail-pop";
import { FixedColors } from "#/core/themes/fixed-colors";
import { shareWithToast } from "#/features/presentation/widgets/share/share-outcome-toast";

export interface MeditationDetailViewProps {
  readonly view: ViewState;
  /**
   * Names just the handlers the view calls, so fetching and lifecycle methods stay out of its
   * reach.
   */
  readonly controller: Pick<
    MeditationDetailController,
    | "onDownloadAllButtonTap"
    | "onShareButtonTap"
    | "onBackButtonTap"
    | "onSpeakerTypeValueChanged"
    | "onRestartButtonTap"
    | "onFileElementsItemTap"
    | "onFileElementsItemBookmarkValueChange"
    | "onRelatedCourseTap"
  >;
}

/** The page by its state: nothing, the loading circle, the failure's message, or the course. */
export function MeditationDetailView({ view, controller }: MeditationDetailViewProps) {
  switch (view.state) {
    case "initial":
      return <div data-testid="course.detail.initial" />;
    case "loading":
      // The back handler is asynchronous, since it first asks how the program was started; void
      // marks its promise as deliberately not awaited.
      return <AppGlobalLoadingWidget onBack={() => void controller.onBackButtonTap()} />;
    case "failure":
      // Only a message and a way back are passed, with no retry handler; the message is undefined
      // if the failure is null.
      return <AppGlobalErrorWidget message={view.failure?.message} back={() => void controller.onBackButtonTap()} />;
    case "success": {
      const course = view.course;
      const data = course?.data;
      // A success state should carry a course, but the type allows null, so this guard narrows it.
      // The course's data may still be absent, which is why the lines below use ?. and fall back
      // to 0 or an empty list.
      if (!course) return null;
      return (
        <CommentsContainer courseId={data?.id ?? 0}>
          <div data-testid="course.detail" style={{ position: "relative", height: "100%", overflow: "hidden", background: FixedColors.mediaBackdrop }}>
            <BackgroundImage address={data?.image} />
            <div className="column fill-height scroll-y relative">
              <MeditationDetailInfoBox
                course={course}
                onDownloadAll={() => controller.onDownloadAllButtonTap()}
                onShare={() => controller.onShareButtonTap()}
                onBack={() => void controller.onBackButtonTap()}
                speakerValue={view.speakerValue}
                onSpeakerChanged={(value) => controller.onSpeakerTypeValueChanged(value)}
                speakerName={view.speakerName}
                onRestart={() => void controller.onRestartButtonTap()}
              />
              <div style={{ height: 16, flex: "none" }} />
              <FileElementListView
                files={data?.files ?? []}
                onItemTap={(position) => void controller.onFileElementsItemTap(position)}
                onBookmarkValueChange={(position) => controller.onFileElementsItemBookmarkValueChange(position)}
              />
              <div style={{ height: 24, flex: "none" }} />
              <RelatedCoursesListView related={data?.related ?? []} onItemTap={(position) => controller.onRelatedCourseTap(position)} />
              <div style={{ height: 100, flex: "none" }} />
            </div>
          </div>
        </CommentsContainer>
      );
    }
  }
}

/**
 * Takes the route as an argument because it is a plain function and cannot call the useRoute hook
 * itself.
 */
function defaultDependencies(openedRoute: string): MeditationDetailDependencies {
  const launcher = new CustomLauncher();
  return {
    repository: registry.find(MeditationRepository),
    // Looked up in the registry at each call, unlike the repository, which is found once when the
    // dependencies are built.
    hasConnection: () => registry.find(ConnectionChecker).hasConnection(),
    // Passed on for whatever key the caller asks; the offline rule reads the stored flag through
    // it.
    readSetting: (key) => registry.find(SettingsStoreKey).read(key),
    // Evaluated on each back tap or pop, so the answer is not fixed at the time the controller is
    // built.
    startedByLink: () => startedByApplicationLink(processAppLinks()),
    navigator: rootNavigator(),
    openLockDialog: () => void openNoSubscribeAlertDialog(),
    // The two buttons close the sheet with true or false. The controller goes on only with true,
    // so a sheet closed in some other way counts as a cancel.
    openRestartSheet: () =>
      openBottomSheet<boolean>(<RestartBottomSheet onConfirm={() => rootNavigator().back(true)} onCancel={() => rootNavigator().back(false)} />),
    openDownloadAll: openDownloadCourseBottomSheet,
    share: shareWithToast(launcher),
    busy: loadingDialog(),
    // The controller expects no result from a toast, so whatever the call returns is dropped and
    // nothing waits for it.
    toast: (message, kind) => void CustomToast.show(message, kind),
    shareHost: configuredShareHost(),
    openedRoute,
  };
}

/** "/meditation_detail": one controller per course id, kept for the page's life. */
export function MeditationDetailPage({ courseId }: { courseId: number }) {
  const route = useRoute();
  // The controller comes from a factory, so the dependencies are built only when one is needed.
  // The course id serves as the tag, which keeps course 5 and a related course 9 on separate
  // controllers although both use this page.
  const controller = useRouteController(MeditationDetailController, () => new MeditationDetailController(courseId, defaultDependencies(route.name ?? "")), {
    tag: String(courseId),
  });
  // Subscribes the component, so each view the controller sets leads to a new render.
  const view = useRx(controller.view);
  // Called in every state, as the rules of hooks demand; the switch over states lives in the child
  // component.
  useDetailPop(controller, route.id);
  return <MeditationDetailView view={view} controller={controller} />;
}
