import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";

/** The current version's patch notes, HTML from the web service; none when the answer has no data. */
export class PatchNotesController extends Controller {
  readonly status = new Rx<PageStatus<string | undefined>>(PageStatus.loading());

  constructor(private readonly repository: Pick<GlobalRepository, "patchNote">) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.loading());
    void this.#read();
  }

  async #read(): Promise<void> {
    const result = await this.repository.patchNote();
    if (this.isClosed) return;
    this.status.set(result.isRight ? PageStatus.success(result.value.data?.patchNote) : PageStatus.error(result.failure.message));
  }
}
