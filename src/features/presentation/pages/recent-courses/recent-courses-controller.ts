import type { Result } from "#/core/exceptions/result";
import type { CourseModel } from "#/features/data/models/course-model";
import type { LastSeenResultModel } from "#/features/data/models/last-seen-result-model";
import { PageStatus } from "#/platform/kit/page-status";
import { itemsOf, PagedListController } from "#/features/presentation/widgets/paging/paged-list-controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Routes } from "#/route-names/route-names";

export const RECENT_COURSES_PAGE_SIZE = 10;

export interface RecentCoursesDependencies {
  readonly lastSeen: (perpage: number, page: number) => Promise<Result<LastSeenResultModel>>;
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

/** The courses the user played, ten a page as the list is scrolled to its end. */
export class RecentCoursesController extends PagedListController<CourseModel> {
  constructor(private readonly deps: RecentCoursesDependencies) {
    // Never empty: an empty list is a success the page draws as its empty state.
    super(
      RECENT_COURSES_PAGE_SIZE,
      itemsOf((page) => deps.lastSeen(RECENT_COURSES_PAGE_SIZE, page)),
    );
  }

  /** The scroll rule: at the list's end, the next page unless the last one came. */
  onScrolledToEnd(): void {
    if (!this.lastPage.value) void this.fetchData();
  }

  /** After a failed page: the same page again, the courses held so far kept. */
  onRetry(): void {
    if (this.pages.reading) return;
    this.status.set(PageStatus.loading());
    void this.fetchData();
  }

  onItemTap(position: number): void {
    const course = this.pages.items[position];
    if (course) this.deps.navigator.toNamed(Routes.meditationDetail, { params: { courseId: String(course.id) } });
  }
}
