import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { Step } from "#/features/data/models/user-journey-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import type { JourneyTasks } from "./journey-tasks";

export interface UserJourneyControllerParts {
  readonly repository: Pick<GlobalRepository, "getUserJourney">;
  readonly tasks: JourneyTasks;
}

/** The journey page's steps, sorted by order and read once per opening, and the tap on a row. */
export class UserJourneyController extends Controller {
  readonly status = new Rx<PageStatus<readonly Step[]>>(PageStatus.loading());

  constructor(private readonly parts: UserJourneyControllerParts) {
    super();
  }

  override onInit(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.parts.repository.getUserJourney();
    if (this.isClosed) return;
    if (result.isLeft) {
      this.status.set(PageStatus.error(result.failure.message));
      return;
    }
    const steps = result.value.data?.steps ?? [];
    this.status.set(steps.length === 0 ? PageStatus.empty() : PageStatus.success([...steps].sort((a, b) => Number(a.order) - Number(b.order))));
  }

  /** The row at this index of the shown list; the task outlives the page where it closes it. */
  onItemTap(index: number): void {
    const status = this.status.value;
    if (status.kind !== "success") return;
    void this.parts.tasks.run(status.data[index]);
  }
}
