import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import type { CoursesResultModel } from "#/features/data/models/courses-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import { wholeParam } from "#/routes/route-readers";
import { LatestRequest } from "#/platform/kit/latest-request";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Routes } from "#/route-names/route-names";

export type MeditationsByCategoryControllerState = LoadState;

export interface MeditationsByCategoryView {
  readonly state: MeditationsByCategoryControllerState;
  readonly failure: Failure | null;
  readonly answer: CoursesResultModel | null;
}

export interface MeditationsByCategoryDependencies {
  /** The courses of the category: one read of up to 100, without order, title or page. */
  readonly courses: (categoryId: WholeNumber) => Promise<Result<CoursesResultModel>>;
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

/** The route's "categoryId" as a whole number: absent or not a whole number reads the category 0. */
export function categoryIdOf(categoryId: string | undefined): number {
  return wholeParam({ params: categoryId === undefined ? {} : { categoryId }, arguments: undefined }, "categoryId") ?? 0;
}

/** The courses of one category, read once; a retry after a failure reads them again. */
export class MeditationsByCategoryController extends Controller {
  readonly view = new Rx<MeditationsByCategoryView>({ state: "initial", failure: null, answer: null });
  /** Counts reads: only the answer to the latest one is shown. */
  readonly #requests = new LatestRequest();

  constructor(
    readonly categoryId: number,
    private readonly deps: MeditationsByCategoryDependencies,
  ) {
    super();
  }

  override onInit(): void {
    this.view.set({ ...this.view.value, state: "loading" });
  }

  override onReady(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    const isLatest = this.#requests.start();
    const result = await this.deps.courses(this.categoryId);
    if (!isLatest() || this.isClosed) return;
    this.view.set(result.isLeft ? { state: "failure", failure: result.failure, answer: null } : { state: "success", failure: null, answer: result.value });
  }

  onRetry(): void {
    this.view.set({ ...this.view.value, state: "loading" });
    void this.fetchData();
  }

  onItemTap(position: number): void {
    const course = this.view.value.answer?.data?.[position];
    if (course) this.deps.navigator.toNamed(Routes.meditationDetail, { params: { courseId: String(course.id) } });
  }
}
