/*
 * Connects the upcoming-course controller to the running app and draws its state. The page
 * component obtains the controller for its route, giving it the real repository, navigator, share
 * and toast, and forwards the route's pop to it. The view below takes only a controller, so it can
 * be rendered with fake dependencies. Data flows down from the controller's view value into the
 * widgets, and taps flow back up as calls to its handlers.
 */
import { useEffect } from "react";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { processAppLinks } from "#/core/services/app-links-host";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRoute, useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { CustomToast } from "#/features/presentation/widgets/toast/custom-toast";
import { startedByApplicationLink } from "#/features/presentation/pages/detail/meditation-detail/app-link-start";
import { configuredShareHost } from "#/features/presentation/widgets/share/share-links";
import { MeditationDetailUpcomingController, type MeditationDetailUpcomingDependencies } from "./meditation-detail-upcoming-controller";
import { FileElementListView } from "./widgets/file-element-list-view";
import { BackgroundImage, MeditationDetailInfoBox } from "./widgets/meditation-detail-info-box";
import { RelatedCoursesListView } from "./widgets/related-courses-list-view";
import { RequestNotificationBox } from "./widgets/request-notification-box";
import { shareWithToast } from "#/features/presentation/widgets/share/share-outcome-toast";

/**
 * Just the members the drawing code uses. The read itself and the pop handler are left out, since
 * those belong to the lifecycle and the page rather than to a tap.
 */
export type MeditationDetailUpcomingViewController = Pick<
  MeditationDetailUpcomingController,
  "view" | "onRetry" | "onNotifyMeButtonTap" | "onBackButtonTap" | "onShareButtonTap" | "onRelatedCourseTap"
>;

/**
 * Picks one screen per load state. The notify state matters only under "success", where it goes to
 * the floating box; a notify-me failure therefore never replaces the course with the error screen.
 */
function Content({ controller }: { controller: MeditationDetailUpcomingViewController }) {
  const view = useRx(controller.view);
  switch (view.state) {
    case "initial":
      return <div data-testid="upcoming.initial" />;
    // Back is offered while loading and after a failure too, so the user need not wait for the
    // course to leave.
    case "loading":
      return <AppGlobalLoadingWidget onBack={() => void controller.onBackButtonTap()} />;
    case "failure":
      return <AppGlobalErrorWidget message={view.failure?.message} onRetry={() => controller.onRetry()} back={() => void controller.onBackButtonTap()} />;
    case "success": {
      const course = view.course;
      const data = course?.data;
      // The controller sets the course together with "success", but the view's type still allows
      // null, so this check narrows it. The course's data may be absent as well, which is why the
      // fields below fall back to empty lists.
      if (!course) return null;
      return (
        <div data-testid="upcoming.course" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
          <div className="column fill-height scroll-y gap-16">
            <div className="relative">
              <BackgroundImage address={data?.image} />
              <div className="relative">
                <MeditationDetailInfoBox course={course} onShare={() => controller.onShareButtonTap()} onBack={() => void controller.onBackButtonTap()} />
              </div>
            </div>
            <FileElementListView files={data?.files ?? []} />
            <RelatedCoursesListView related={data?.related ?? []} onItemTap={(position) => controller.onRelatedCourseTap(position)} />
            {/* Room for the floating box, so the end of the content is not covered. */}
            <div style={{ height: 150, flex: "none" }} />
          </div>
          <div style={{ position: "absolute", insetInline: 16, bottom: "calc(16px + env(safe-area-inset-bottom, 0px))" }}>
            <RequestNotificationBox publishDate={data?.publishDate} notify={view.notify} onNotifyMe={() => void controller.onNotifyMeButtonTap()} />
          </div>
        </div>
      );
    }
  }
}

export function MeditationDetailUpcomingView({ controller }: { controller: MeditationDetailUpcomingViewController }) {
  // The outer element stays the same in every load state; only the content inside is swapped.
  return (
    <div data-testid="upcoming" className="page-background fill-height">
      <Content controller={controller} />
    </div>
  );
}

/**
 * Gathers the real collaborators for one controller. The opened route is passed in because it
 * comes from a hook, which may be called only while a component renders.
 */
function defaultDependencies(openedRoute: string): MeditationDetailUpcomingDependencies {
  const launcher = new CustomLauncher();
  return {
    repository: registry.find(MeditationRepository),
    // Asked anew at each call rather than stored, so the answer is worked out when the user goes
    // back.
    startedByLink: () => startedByApplicationLink(processAppLinks()),
    navigator: rootNavigator(),
    share: shareWithToast(launcher),
    // The controller expects nothing back from a toast, so the result of show is dropped.
    toast: (message, kind) => void CustomToast.show(message, kind),
    shareHost: configuredShareHost(),
    openedRoute,
  };
}

/** "/meditation_detail_upcoming": one controller per course id, kept for the page's life. */
export function MeditationDetailUpcomingPage({ courseId }: { courseId: number }) {
  const route = useRoute();
  // The tag keeps courses apart: id 5 gets the tag "5" and id 8 the tag "8", so a page does not
  // pick up another course's controller. Dependencies are built inside the factory, and are thus
  // needed only when a controller is made.
  const controller = useRouteController(
    MeditationDetailUpcomingController,
    () => new MeditationDetailUpcomingController(courseId, defaultDependencies(route.name ?? "")),
    { tag: String(courseId) },
  );
  // The navigator reports changes of other routes too, so the route id is compared before the
  // controller is told. What addObserver returns serves as the effect's cleanup, which React runs
  // on unmount and before subscribing again when the controller or route changes.
  useEffect(
    () =>
      rootNavigator().addObserver((change) => {
        // Only while the course is shown does the page hear of its pop.
        if (change.kind === "pop" && change.route.id === route.id && controller.view.value.state === "success") void controller.onPopInvokedWithResult();
      }),
    [controller, route.id],
  );
  return <MeditationDetailUpcomingView controller={controller} />;
}
