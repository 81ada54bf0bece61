import { right, type Result } from "#/core/exceptions/result";
import type { CourseModel } from "#/features/data/models/course-model";
import type { LastSeenResultModel } from "#/features/data/models/last-seen-result-model";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import { PagedList, readNextPageInto } from "#/features/presentation/widgets/paging/paged-list";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Routes } from "#/route-names/route-names";

export const RECENT_COURSES_PAGE_SIZE = 10;

export interface RecentCoursesDependencies {
  readonly lastSeen: (perpage: number, page: number) => Promise<Result<LastSeenResultModel>>;
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

/** The courses the user played, ten a page as the list is scrolled to its end. */
export class RecentCoursesController extends Controller {
  /** Never empty: an empty list is a success the page draws as its empty state. */
  readonly status = new Rx<PageStatus<readonly CourseModel[]>>(PageStatus.loading());
  readonly lastPage = new Rx(false);
  readonly #pages: PagedList<CourseModel>;

  constructor(private readonly deps: RecentCoursesDependencies) {
    super();
    this.#pages = new PagedList(RECENT_COURSES_PAGE_SIZE, async (page) => {
      const result = await deps.lastSeen(RECENT_COURSES_PAGE_SIZE, page);
      return result.isLeft ? result : right(result.value.data);
    });
  }

  get nextPage(): number {
    return this.#pages.nextPage;
  }

  override onReady(): void {
    void this.fetchData();
  }

  fetchData(): Promise<void> {
    return readNextPageInto(this.#pages, this);
  }

  /** The scroll rule: at the list's end, the next page unless the last one came. */
  onScrolledToEnd(): void {
    if (!this.lastPage.value) void this.fetchData();
  }

  /** After a failed page: the same page again, the courses held so far kept. */
  onRetry(): void {
    if (this.#pages.reading) return;
    this.status.set(PageStatus.loading());
    void this.fetchData();
  }

  onItemTap(position: number): void {
    const course = this.#pages.items[position];
    if (course) this.deps.navigator.toNamed(Routes.meditationDetail, { params: { courseId: String(course.id) } });
  }
}
