import type { Failure } from "#/core/exceptions/failure";
import type { Result } from "#/core/exceptions/result";
import type { MultipleBreathingPatternsResponse } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import type { TalesResultModel } from "#/features/data/models/tales-result-model";
import { Controller } from "#/platform/kit/controller";
import { Rx } from "#/platform/kit/rx";
import type { TabViewModelState } from "./courses-tab-view-model";
import { LatestRequest } from "#/platform/kit/latest-request";

export type TalesTabViewModelState = TabViewModelState;
export type BreathingExercisesTabViewModelState = TabViewModelState;

/** The tab's answer or failure, as its view shows them. */
export interface TabContent<T> {
  readonly state: TabViewModelState;
  readonly answer: T | null;
  readonly failure: Failure | null;
}

abstract class ListTabViewModel<T> extends Controller {
  readonly content = new Rx<TabContent<T>>({ state: "initial", answer: null, failure: null });

  override onInit(): void {
    this.content.set({ ...this.content.value, state: "loading" });
  }

  protected show(result: Result<T>): void {
    if (this.isClosed) return;
    this.content.set(result.isRight ? { state: "success", answer: result.value, failure: null } : { state: "failure", answer: this.content.value.answer, failure: result.failure });
  }
}

/** The night stories: page 1 of up to 100, read once. */
export class TalesTabViewModel extends ListTabViewModel<TalesResultModel> {
  constructor(private readonly tales: (perpage: number) => Promise<Result<TalesResultModel>>) {
    super();
  }

  override onReady(): void {
    void this.tales(100).then((result) => this.show(result));
  }
}

/** The breathing patterns; read again whenever a create or update page calls back. */
export class BreathingExercisesTabViewModel extends ListTabViewModel<MultipleBreathingPatternsResponse> {
  readonly #requests = new LatestRequest();

  constructor(private readonly readPatterns: () => Promise<Result<MultipleBreathingPatternsResponse>>) {
    super();
  }

  override onReady(): void {
    void this.fetchData();
  }

  /** Keeps what it shows until the answer arrives; an answer overtaken by a newer read is dropped. */
  readonly fetchData = async (): Promise<void> => {
    const isLatest = this.#requests.start();
    const result = await this.readPatterns();
    if (isLatest()) this.show(result);
  };
}
