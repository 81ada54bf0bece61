/*
 * Holds the state of one course's detail page and carries out its actions through injected
 * dependencies. Reads flow through fetchCourse, which asks the repository with the chosen speaker
 * and merges the answer into the view; switching voice, restarting and the player's reload all end
 * in that same method. Taps on episodes, related courses and bookmarks look up their item by
 * position in the course now held by the view, so before the first successful read they do
 * nothing. The speaker id is kept beside the view because it must survive from one read to the
 * next.
 */
import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { CourseDetailTexts } from "#/core/texts/course-texts";
import type { RestartResultModel } from "#/features/data/models/course-acknowledgements";
import type { CourseResultModel } from "#/features/data/models/course-result-model";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { routeShareText } from "#/features/presentation/widgets/share/share-links";
import { episodeGate, type SettingReader } from "./content-lock";
import { Routes } from "#/route-names/route-names";
import { LatestRequest } from "#/platform/kit/latest-request";
import type { LoadState } from "#/platform/kit/page-status";
import type { AppNavigator } from "#/platform/kit/navigator";

export type MeditationDetailControllerState = LoadState;

export type SpeakerTypeValue = "male" | "female";

/** The speaker type id 1 is the male voice; every other id the female one. */
export const speakerValueOf = (typeId: WholeNumber): SpeakerTypeValue => (String(typeId) === "1" ? "male" : "female");

export interface MeditationDetailView {
  readonly state: MeditationDetailControllerState;
  /**
   * Null only until the first successful read; later loading and failure states keep the old
   * course, because changes are merged.
   */
  readonly course: CourseResultModel | null;
  /**
   * Not cleared by a later success, so it is meaningful only while the state is "failure".
   */
  readonly failure: Failure | null;
  /**
   * Set only when an answer arrives, whereas speakerName changes at the moment of a switch, so the
   * two can disagree while loading.
   */
  readonly speakerValue: SpeakerTypeValue | null;
  readonly speakerName: string | null;
}

export interface MeditationDetailDependencies {
  readonly repository: {
    course(courseId: WholeNumber, type?: WholeNumber): Promise<Result<CourseResultModel>>;
    restart(courseId: WholeNumber): Promise<Result<RestartResultModel>>;
    /**
     * The answer is typed unknown because the controller does not look at it.
     */
    bookmarkFile(fileId: WholeNumber): Promise<unknown>;
  };
  readonly hasConnection: () => Promise<boolean>;
  readonly readSetting: SettingReader;
  /** Whether the program was started by an application link. */
  readonly startedByLink: () => Promise<boolean>;
  readonly navigator: Pick<AppNavigator, "toNamed" | "offNamed" | "offAllNamed" | "back">;
  readonly openLockDialog: () => void;
  /** Settles true when the user confirms the restart. */
  readonly openRestartSheet: () => Promise<boolean | undefined>;
  readonly openDownloadAll: (course: CourseResultModel) => void;
  readonly share: (text: string) => void;
  readonly busy: { show(): Promise<void>; hide(): Promise<void> };
  readonly toast: (message: string, kind: CustomToastState) => void;
  readonly shareHost: string;
  /** The route as it was opened: its path and query. */
  readonly openedRoute: string;
}

export const MEDITATION_PLAYER_ROUTE = Routes.meditationPlayer;
export const MEDITATION_DETAIL_ROUTE = Routes.meditationDetail;
export const START_ROUTE = Routes.start;

/** One course: its speaker choice, episodes with the content lock, restart, share and the way back. */
export class MeditationDetailController extends Controller {
  readonly view = new Rx<MeditationDetailView>({ state: "initial", course: null, failure: null, speakerValue: null, speakerName: null });
  /**
   * Null until the first successful answer or a switch by the user. While null, the read sends no
   * type and the service's answer decides the speaker.
   */
  speakerTypeId: WholeNumber | null = null;
  /** Counts course reads: only the answer to the latest one is shown. */
  readonly #requests = new LatestRequest();

  constructor(
    readonly courseId: number,
    private readonly deps: MeditationDetailDependencies,
  ) {
    super();
  }

  /**
   * Only shows the loading state; the read itself starts in onReady.
   */
  override onInit(): void {
    this.#patch({ state: "loading" });
  }

  override onReady(): void {
    void this.fetchCourse();
  }

  /** Reads the course with the chosen speaker; a read overtaken by a newer one changes nothing. */
  async fetchCourse(): Promise<void> {
    // Must be taken before the await, so that a read started in the meantime makes this one
    // outdated.
    const isLatest = this.#requests.start();
    const result = await this.deps.repository.course(this.courseId, this.speakerTypeId ?? undefined);
    // Checked right after the wait, before any write: by now a newer read may have begun or the
    // page may have closed. Failures are dropped here too, so a late error cannot cover a newer
    // course.
    if (!isLatest() || this.isClosed) return;
    if (result.isLeft) {
      // The speaker id is left alone, so the next read asks for the same voice.
      this.#patch({ state: "failure", failure: result.failure });
      return;
    }
    const course = result.value;
    const first = course.data?.types?.[0];
    // Assigns only when no speaker is set. If the first answer lists id 2 first, 2 is kept; with
    // no speakers it becomes 1. Later answers cannot override a choice already made.
    this.speakerTypeId ??= first?.id ?? 1;
    // A name already in the view wins over the one in the answer, so after a switch the app's own
    // text stays.
    const speakerName = this.view.value.speakerName ?? first?.name ?? CourseDetailTexts.male;
    this.#patch({ state: "success", course, speakerName, speakerValue: speakerValueOf(this.speakerTypeId) });
  }

  onSpeakerTypeValueChanged(value: SpeakerTypeValue): void {
    // These ids must agree with speakerValueOf, which turns 1 into "male" and 2 into "female" once
    // the answer comes.
    this.speakerTypeId = value === "female" ? 2 : 1;
    this.#patch({ speakerName: value === "female" ? CourseDetailTexts.female : CourseDetailTexts.male, state: "loading" });
    void this.fetchCourse();
  }

  /** The reload the player runs after a bookmark change there. */
  readonly reload = (): void => {
    // An arrow function held in a field keeps its "this", which matters because it is handed to
    // the player as a bare function.
    this.#patch({ state: "loading" });
    void this.fetchCourse();
  };

  async onRestartButtonTap(): Promise<void> {
    const confirmed = await this.deps.openRestartSheet();
    // Cancelling gives false and dismissing gives undefined; both end here, before the busy dialog
    // is shown.
    if (confirmed !== true) return;
    await this.deps.busy.show();
    const result = await this.deps.repository.restart(this.courseId);
    await this.deps.busy.hide();
    if (result.isLeft) this.deps.toast(result.failure.message, "failure");
    else this.deps.toast(result.value.message ?? "", "success");
    // Runs after a refusal as well. No loading state is set first, so the present course stays on
    // screen until the answer replaces it.
    await this.fetchCourse();
  }

  onShareButtonTap(): void {
    this.deps.share(routeShareText(this.deps.shareHost, this.deps.openedRoute));
  }

  onDownloadAllButtonTap(): void {
    const course = this.view.value.course;
    if (course) this.deps.openDownloadAll(course);
  }

  async onBackButtonTap(): Promise<void> {
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
    else this.deps.navigator.back();
  }

  /** Told after the page was popped while the course was shown. */
  async onPopInvokedWithResult(): Promise<void> {
    // Otherwise nothing is left to do: the page is already gone, and a call to back here would
    // leave one page more.
    if (await this.deps.startedByLink()) this.deps.navigator.offAllNamed(START_ROUTE);
  }

  /** The content lock, then the offline rule, then the player. */
  async onFileElementsItemTap(position: number): Promise<void> {
    const course = this.view.value.course;
    const file = course?.data?.files?.[position];
    if (!course?.data || !file) return;
    const gate = await episodeGate({ file: file.file, hasConnection: this.deps.hasConnection, readSetting: this.deps.readSetting });
    if (gate === "lock") this.deps.openLockDialog();
    else this.openMeditationPlayerPage(course.data.id, file.id);
  }

  /** The web service toggles; the answer is not waited for and a failure shows nothing. */
  onFileElementsItemBookmarkValueChange(position: number): void {
    const file = this.view.value.course?.data?.files?.[position];
    if (file) void this.deps.repository.bookmarkFile(file.id);
  }

  openMeditationPlayerPage(courseId: WholeNumber | undefined, fileElementId: WholeNumber | undefined): void {
    // Only undefined stops the navigation; an id of 0 still goes through.
    if (courseId === undefined || fileElementId === undefined) return;
    this.deps.navigator.toNamed(MEDITATION_PLAYER_ROUTE, {
      params: { courseId: String(courseId), fileElementId: String(fileElementId) },
      arguments: this.reload,
    });
  }

  onRelatedCourseTap(position: number): void {
    const related = this.view.value.course?.data?.related?.[position];
    if (related) this.deps.navigator.offNamed(MEDITATION_DETAIL_ROUTE, { params: { courseId: String(related.id) } });
  }

  #patch(change: Partial<MeditationDetailView>): void {
    // Builds a new object from the current view and the change, so fields not named in the change
    // keep their values.
    this.view.set({ ...this.view.value, ...change });
  }
}
