import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import type { NotifyMeModel } from "#/features/data/models/course-acknowledgements";
import type { CourseResultModel } from "#/features/data/models/course-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { MEDITATION_DETAIL_ROUTE, START_ROUTE } from "#/features/presentation/pages/detail/meditation-detail/meditation-detail-controller";
import { routeShareText } from "#/features/presentation/widgets/share/share-links";
import { LatestRequest } from "#/platform/kit/latest-request";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export type State = LoadState;

/**
 * The notify-me box: "open" shows the button, "sending" the button while the request runs,
 * "requested" the confirmation. A refused or failed request opens the button again.
 */
export type NotifyRequest = "open" | "sending" | "requested";

export interface MeditationDetailUpcomingView {
  readonly state: State;
  readonly failure: Failure | null;
  readonly course: CourseResultModel | null;
  readonly notify: NotifyRequest;
}

export interface MeditationDetailUpcomingDependencies {
  readonly repository: {
    course(courseId: WholeNumber): Promise<Result<CourseResultModel>>;
    notifyMe(courseId: string): Promise<Result<NotifyMeModel>>;
  };
  /** Whether the program was started by an application link. */
  readonly startedByLink: () => Promise<boolean>;
  readonly navigator: Pick<AppNavigator, "offNamed" | "offAllNamed" | "back">;
  readonly share: (text: string) => void;
  readonly toast: (message: string, kind: CustomToastState) => void;
  readonly shareHost: string;
  /** The route as it was opened: its path and query. */
  readonly openedRoute: string;
}

/** An announced course: its details, related courses and the notify-me request. */
export class MeditationDetailUpcomingController extends Controller {
  readonly view = new Rx<MeditationDetailUpcomingView>({ state: "initial", failure: null, course: null, notify: "requested" });
  /** Counts course reads: only the answer to the latest one is shown. */
  readonly #requests = new LatestRequest();

  constructor(
    readonly courseId: number,
    private readonly deps: MeditationDetailUpcomingDependencies,
  ) {
    super();
  }

  override onInit(): void {
    this.#patch({ state: "loading" });
  }

  override onReady(): void {
    void this.fetchCourse();
  }

  async fetchCourse(): Promise<void> {
    const isLatest = this.#requests.start();
    const result = await this.deps.repository.course(this.courseId);
    if (!isLatest() || this.isClosed) return;
    if (result.isLeft) {
      this.#patch({ state: "failure", failure: result.failure });
      return;
    }
    // The web service decides once per reading whether the user may still ask; absent counts as no.
    this.#patch({ state: "success", failure: null, course: result.value, notify: result.value.data?.canNotifyMe === true ? "open" : "requested" });
  }

  onRetry(): void {
    this.#patch({ state: "loading" });
    void this.fetchCourse();
  }

  /** Shows the confirmation only once the web service accepted; a failure shows its toast and the button again. */
  async onNotifyMeButtonTap(): Promise<void> {
    if (this.view.value.notify !== "open") return;
    this.#patch({ notify: "sending" });
    const result = await this.deps.repository.notifyMe(String(this.courseId));
    if (this.isClosed) return;
    if (result.isLeft) {
      this.#patch({ notify: "open" });
      this.deps.toast(result.failure.message, "failure");
      return;
    }
    this.#patch({ notify: "requested" });
    const message = result.value.message;
    if (message) this.deps.toast(message, "success");
  }

  async onBackButtonTap(): Promise<void> {
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
    else this.deps.navigator.back();
  }

  /** Told after the page was popped while the course was shown. */
  async onPopInvokedWithResult(): Promise<void> {
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
  }

  onShareButtonTap(): void {
    this.deps.share(routeShareText(this.deps.shareHost, this.deps.openedRoute));
  }

  /** A related course opens the ordinary detail page in this page's place. */
  onRelatedCourseTap(position: number): void {
    const related = this.view.value.course?.data?.related?.[position];
    if (related) this.deps.navigator.offNamed(MEDITATION_DETAIL_ROUTE, { params: { courseId: String(related.id) } });
  }

  #patch(change: Partial<MeditationDetailUpcomingView>): void {
    this.view.set({ ...this.view.value, ...change });
  }
}
