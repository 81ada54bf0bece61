/*
 * Draws the recently played courses, with loading and failure views in their place when the status
 * calls for them. The page component builds a controller for its route, RecentCoursesView follows
 * the controller's status, and CoursesList also follows lastPage to decide on the indicator under
 * the rows. Scroll ends, retries and taps go back to the controller, which owns the list and the
 * page count.
 */
import { RecentCoursesTexts } from "#/core/texts/recent-courses-texts";
import { ListPageFrame } from "#/features/presentation/widgets/layout/list-page-frame";
import { emptyListTextCss } from "#/core/themes/theme-css";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useOwnRouteController } from "#/platform/kit/route-context";
import { StatusView } from "#/platform/kit/status-view";
import { useRx } from "#/platform/kit/use-rx";
import type { CourseModel } from "#/features/data/models/course-model";
import { AppLoading } from "#/features/presentation/widgets/loading/app-loading";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { RecentCoursesController } from "./recent-courses-controller";
import { RecentCourseItem } from "./widgets/recent-course-item";
import { ScrollEndBox } from "#/features/presentation/widgets/paging/scroll-end-box";

/**
 * Includes lastPage besides the status, as the list needs to know whether more courses may follow.
 */
export type RecentCoursesViewController = Pick<RecentCoursesController, "status" | "lastPage" | "onScrolledToEnd" | "onRetry" | "onItemTap">;

function CoursesList({ courses, controller }: { courses: readonly CourseModel[]; controller: RecentCoursesViewController }) {
  // Read before the early return below: React needs the same hooks in the same order on each
  // render, and the list may go from empty to filled.
  const lastPage = useRx(controller.lastPage);
  if (courses.length === 0) {
    return (
      <p data-testid="recent.courses.none" style={emptyListTextCss()}>
        {RecentCoursesTexts.none}
      </p>
    );
  }
  // The indicator stands for "more may come", not for a read in progress: it stays under the rows
  // until lastPage turns true, for example after a page of 2 where 10 were asked. Rows are keyed
  // by id and position, so a course listed twice causes no key clash. The position goes to
  // onItemTap as an index into the controller's own items, so the order here must match.
  return (
    <ScrollEndBox onEnd={() => controller.onScrolledToEnd()} content={courses} testId="recent.courses.scroll" style={{ height: "100%", padding: 16, boxSizing: "border-box" }}>
      <div data-testid="recent.courses.list" className="column gap-12">
        {courses.map((course, position) => (
          <RecentCourseItem key={`${String(course.id)}-${position}`} course={course} onTap={() => controller.onItemTap(position)} />
        ))}
      </div>
      {!lastPage && (
        <div style={{ display: "flex", justifyContent: "center", padding: 16 }}>
          <AppLoading />
        </div>
      )}
    </ScrollEndBox>
  );
}

/** The page by its status: loading, the failure with a retry, or the courses (or the empty note). */
export function RecentCoursesView({ controller }: { controller: RecentCoursesViewController }) {
  // Each status replaces the whole body. A failure on a further page therefore hides the rows
  // already shown; the controller still holds them, and they come back with the next success.
  const status = useRx(controller.status);
  return (
    <ListPageFrame testId="recent.courses" title={RecentCoursesTexts.title} bodyClassName="column grow-y">
      <StatusView
        status={status}
        loading={() => <AppGlobalLoadingWidget />}
        error={(message) => <AppGlobalErrorWidget message={message} back="pageToolbar" onRetry={() => controller.onRetry()} />}
        success={(courses) => <CoursesList courses={courses} controller={controller} />}
      />
    </ListPageFrame>
  );
}

/** "/recent_courses": each opening keeps its own controller and starts at page 1. */
export function RecentCoursesPage() {
  // The arrow passes on the page size chosen by the controller and finds the repository at each
  // read, not when the controller is built.
  const controller = useOwnRouteController(
    RecentCoursesController,
    () => new RecentCoursesController({ lastSeen: (perpage, page) => registry.find(MeditationRepository).lastSeen(perpage, page), navigator: rootNavigator() }),
  );
  return <RecentCoursesView controller={controller} />;
}
