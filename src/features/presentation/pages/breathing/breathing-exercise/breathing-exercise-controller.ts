/*
 * Loads the breathing patterns into one observable view and opens the pages that play, edit or add
 * one. The state turns to loading in onInit and the first read starts in onReady. The edit and
 * create pages receive fetchData as their callback, so a change made there comes back as a new
 * read.
 */
import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import type { BPattern, MultipleBreathingPatternsResponse } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { Rx } from "#/platform/kit/rx";
import { Routes } from "#/route-names/route-names";
import { LatestRequest } from "#/platform/kit/latest-request";
import type { LoadState } from "#/platform/kit/page-status";

export type BreathingExerciseControllerState = LoadState;

export interface BreathingExerciseView {
  readonly state: BreathingExerciseControllerState;
  readonly patterns: readonly BPattern[];
  readonly failure: Failure | null;
}

export interface BreathingExerciseDependencies {
  readonly readPatterns: () => Promise<Result<MultipleBreathingPatternsResponse>>;
  readonly navigator: Pick<AppNavigator, "toNamed">;
}

/** Every breathing pattern; read again whenever a create, edit or delete page calls back. */
export class BreathingExerciseController extends Controller {
  readonly view = new Rx<BreathingExerciseView>({ state: "initial", patterns: [], failure: null });
  readonly #requests = new LatestRequest();

  constructor(private readonly deps: BreathingExerciseDependencies) {
    super();
  }

  override onInit(): void {
    // Only the state changes here; fetchData itself never sets loading, which is why repeated
    // reads do not blank the page.
    this.view.set({ ...this.view.value, state: "loading" });
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** Keeps the grid shown until the answer arrives; an answer overtaken by a newer read is dropped. */
  readonly fetchData = async (): Promise<void> => {
    // The ticket is taken before the await: if read A starts, then B, and A answers last, A's
    // check fails and B's patterns stay.
    const isLatest = this.#requests.start();
    const result = await this.deps.readPatterns();
    // Tested after the await, because a newer read or a close can happen while the answer is under
    // way.
    if (!isLatest() || this.isClosed) return;
    const view = this.view.value;
    // A success without data becomes an empty list, while a failure keeps the previous patterns in
    // the view.
    this.view.set(result.isRight ? { state: "success", patterns: result.value.data ?? [], failure: null } : { state: "failure", patterns: view.patterns, failure: result.failure });
  };

  onItemTap(position: number): void {
    // A position outside the list gives undefined, and the tap does nothing.
    const pattern = this.view.value.patterns[position];
    if (pattern) void this.deps.navigator.toNamed(Routes.playBreathingExercisePattern, { arguments: { pattern } });
  }

  onEditTap(position: number): void {
    const pattern = this.view.value.patterns[position];
    // fetchData is an arrow function field, so it keeps its this when another page calls it.
    if (pattern) void this.deps.navigator.toNamed(Routes.updateBreathingExercisePattern, { arguments: { callback: this.fetchData, pattern } });
  }

  onAddTap(): void {
    void this.deps.navigator.toNamed(Routes.createBreathingExercisePattern, { arguments: { callback: this.fetchData } });
  }
}
