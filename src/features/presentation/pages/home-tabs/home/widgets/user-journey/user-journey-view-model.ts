import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { Step, UserJourneyModel } from "#/features/data/models/user-journey-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { JourneyTaskMode, JourneyTasks } from "#/features/presentation/pages/home-tabs/user-journey/journey-tasks";
import { Routes } from "#/route-names/route-names";

export interface UserJourneyViewModelParts {
  readonly repository: Pick<GlobalRepository, "getUserJourney">;
  readonly navigator: Pick<AppNavigator, "toNamed">;
  /** Made with the card's mode: no page to close, each event waited for, this reload. */
  readonly tasks: (mode: JourneyTaskMode) => JourneyTasks;
}

/**
 * The current step shown on the card: the answer's current step when it is one of the listed
 * steps, none otherwise (the card then shows its empty texts and no button).
 */
export function shownCurrentStep(answer: UserJourneyModel): Step | undefined {
  const current = answer.data?.current_step;
  if (!current) return undefined;
  return answer.data?.steps.some((step) => step.order === current.order) ? current : undefined;
}

/** The home journey card's journey, loaded when the card is shown and again by every reload. */
export class UserJourneyViewModel extends Controller {
  readonly status = new Rx<PageStatus<UserJourneyModel>>(PageStatus.loading());
  readonly #tasks: JourneyTasks;

  constructor(private readonly parts: UserJourneyViewModelParts) {
    super();
    this.#tasks = parts.tasks({ closesPage: false, awaitsEvents: true, refresh: this._fetchData });
  }

  override onInit(): void {
    void this._fetchData();
  }

  /** Also the journey page's refresh action; a card gone meanwhile shows nothing new. */
  readonly _fetchData = async (): Promise<void> => {
    if (this.isClosed) return;
    this.status.set(PageStatus.loading());
    const result = await this.parts.repository.getUserJourney();
    if (this.isClosed) return;
    if (result.isLeft) this.status.set(PageStatus.error(result.failure.message));
    else if (!result.value.data) this.status.set(PageStatus.empty());
    else this.status.set(PageStatus.success(result.value));
  };

  onTap(): void {
    void this.parts.navigator.toNamed(Routes.userJourney, { arguments: this._fetchData });
  }

  /** Runs the task of the shown answer's current step. */
  onButtonTap(): void {
    const status = this.status.value;
    if (status.kind !== "success") return;
    void this.#tasks.run(shownCurrentStep(status.data));
  }
}
