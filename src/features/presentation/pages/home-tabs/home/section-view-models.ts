/*
 * Loads the lists behind the home sections and exposes each as observable state. Two base
 * controllers call an injected request, unwrap its Result and drop an answer that arrives after
 * closing. One keeps a plain load state beside separate items and failure fields and asks in
 * onReady; the other puts the list or message inside a single page status and asks in onInit. The
 * concrete classes mostly just bind a default repository call, which a caller can replace through
 * the constructor.
 */
import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import { debugLog } from "#/platform/log/debug-log";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { registry } from "#/platform/kit/registry";
import { Rx } from "#/platform/kit/rx";
import type { BPattern } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { CategoryItem } from "#/features/data/models/category-item";
import type { CourseModel } from "#/features/data/models/course-model";
import type { Course } from "#/features/data/models/home-courses-result-model";
import type { Unit } from "#/features/data/models/home-units-result-model";
import type { NewEpisode } from "#/features/data/models/main-files-model";
import type { TaleModel } from "#/features/data/models/tale-model";
import type { UpcomingCourse } from "#/features/data/models/upcoming-model";
import { BreathingPatternRepository } from "#/features/data/repositories/breathing-pattern-repository";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { MeditationRepository } from "#/features/data/repositories/meditation-repository";
import { TaleRepository } from "#/features/data/repositories/tale-repository";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { LoadState } from "#/platform/kit/page-status";

/**
 * Exported as a value and as a type under one name, so importers can both compare with
 * SectionState.loading and annotate with SectionState.
 */
export const SectionState = LoadState;
export type SectionState = LoadState;

/** A list request: the answer's "data" list, or a failure. */
export type ListRequest<T> = () => Promise<Result<{ readonly data?: readonly T[] }>>;

/** A section with its own state: loading at the start, the request when ready, then success or failure. */
export abstract class EnumSectionViewModel<T> extends Controller {
  readonly state = new Rx<SectionState>(SectionState.initial);
  /**
   * A plain field that notifies nobody; observers learn of a new list only through state.
   * Undefined before the first answer and also when a successful answer has no data.
   */
  items: readonly T[] | undefined;
  /**
   * Meaningful only while state is failure, since a later success does not clear it.
   */
  failure: Failure | undefined;

  /**
   * The request is kept as a function, not a promise, so every fetch asks again.
   */
  protected constructor(private readonly request: ListRequest<T>) {
    super();
  }

  override onInit(): void {
    this.state.set(SectionState.loading);
  }

  override onReady(): void {
    void this.fetch();
  }

  protected async fetch(): Promise<void> {
    // Failures are expected as a left Result. There is no catch here, so state leaves loading only
    // when the promise resolves.
    const result = await this.request();
    if (this.isClosed) return;
    if (result.isRight) {
      // Set before state, because an observer woken by success reads shown at once and must find
      // the new list.
      this.items = result.value.data;
      this.state.set(SectionState.success);
    } else {
      this.failure = result.failure;
      this.state.set(SectionState.failure);
    }
  }

  /** The list to show: only in success with items. */
  get shown(): readonly T[] | undefined {
    // The state test matters during a reload, when items still holds the previous list. An empty
    // list and absent data both give undefined.
    return this.state.value === SectionState.success && this.items && this.items.length > 0 ? this.items : undefined;
  }
}

/** A section over a page status, whose request leaves at the start. */
export abstract class StatusSectionViewModel<T> extends Controller {
  readonly status = new Rx<PageStatus<readonly T[]>>(PageStatus.loading());

  protected constructor(
    private readonly request: ListRequest<T>,
    private readonly onFailure: (message: string) => void = () => undefined,
  ) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.loading());
    void this.fetch();
  }

  /**
   * Does not go back to loading by itself, so calling it again keeps the current status until the
   * new answer arrives.
   */
  async fetch(): Promise<void> {
    const result = await this.request();
    if (this.isClosed) return;
    if (result.isLeft) {
      // Runs after the closed check, so a closed controller reports nothing, and before observers
      // see the error status.
      this.onFailure(result.failure.message);
      this.status.set(PageStatus.error(result.failure.message));
      return;
    }
    // Absent data counts as an empty list, so both end in the empty status and success always
    // carries at least one entry.
    const list = result.value.data ?? [];
    this.status.set(list.length > 0 ? PageStatus.success(list) : PageStatus.empty());
  }
}

/**
 * The token type accepts any class, even an abstract one, and infers its instance type. The
 * default requests call this inside their arrow functions, so a repository is looked up when the
 * request leaves, not when the view model is built.
 */
const find = <T>(token: abstract new (...args: never[]) => T): T => registry.find(token);

export class RecentCoursesViewModel extends EnumSectionViewModel<CourseModel> {
  constructor(request: ListRequest<CourseModel> = () => find(MeditationRepository).lastSeen(7, 1)) {
    super(request);
  }

  /** Hides the section and asks again (after a return from a course opened from it). */
  reload(): void {
    // The old items stay in place, but with state at loading useShownList reports "loading" and
    // the strip returns to its placeholder.
    this.state.set(SectionState.loading);
    void this.fetch();
  }
}

export class SuggestedCategoriesViewModel extends EnumSectionViewModel<CategoryItem> {
  constructor(request: ListRequest<CategoryItem> = () => find(GlobalRepository).getCategories(1)) {
    super(request);
  }
}

export class NewCoursesViewModel extends EnumSectionViewModel<Course> {
  constructor(request: ListRequest<Course> = () => find(MeditationRepository).home()) {
    super(request);
  }
}

export class NewUnitsViewModel extends EnumSectionViewModel<Unit> {
  constructor(request: ListRequest<Unit> = () => find(UnitRepository).home()) {
    super(request);
  }
}

export class BreathingExerciseViewModel extends EnumSectionViewModel<BPattern> {
  constructor(request: ListRequest<BPattern> = () => find(BreathingPatternRepository).readMultiplePatterns()) {
    super(request);
  }
}

export class TalesViewModel extends EnumSectionViewModel<TaleModel> {
  constructor(request: ListRequest<TaleModel> = () => find(TaleRepository).tales(7)) {
    super(request);
  }
}

export class NewEpisodesViewModel extends StatusSectionViewModel<NewEpisode> {
  constructor(request: ListRequest<NewEpisode> = () => find(MeditationRepository).mainFiles()) {
    super(request);
  }
}

export class UpcomingViewModel extends StatusSectionViewModel<UpcomingCourse> {
  constructor(request: ListRequest<UpcomingCourse> = () => find(MeditationRepository).upcoming()) {
    // The error status is still set as in the base; the callback only adds a debug log line.
    super(request, (message) => debugLog(`left: ${message}`));
  }
}

/** Asks for the story categories once; nothing reads the answer. */
export class StoryCategoriesViewModel extends Controller {
  constructor(private readonly request: () => Promise<unknown> = () => find(GlobalRepository).storyCategories()) {
    super();
  }

  override onReady(): void {
    void this.request();
  }
}
