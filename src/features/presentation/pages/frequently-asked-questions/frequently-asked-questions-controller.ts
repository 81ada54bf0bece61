/*
 * Loads the questions and publishes the progress as a page status: empty at first, then loading,
 * then success or error. onInit starts the first load, and calling fetchFaq again repeats the
 * cycle.
 */
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { FaqItem } from "#/features/data/models/faq-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";

/** The questions, asked for each time the page is built. */
export class FrequentlyAskedQuestionsController extends Controller {
  readonly status = new Rx<PageStatus<readonly FaqItem[]>>(PageStatus.empty());

  constructor(private readonly repository: Pick<GlobalRepository, "faq">) {
    super();
  }

  override onInit(): void {
    void this.fetchFaq();
  }

  async fetchFaq(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.repository.faq();
    // The page may have closed during the request; its status must not be set after that.
    if (this.isClosed) return;
    // An answer without data counts as success with an empty list, not as an error.
    this.status.set(result.isRight ? PageStatus.success(result.value.data ?? []) : PageStatus.error(result.failure.message));
  }
}
