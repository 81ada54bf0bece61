/*
 * Loads breathing patterns through one injected read function and publishes the progress as a page
 * status. The load starts when the controller is ready and moves from loading to success or error.
 */
import type { Result } from "#/core/exceptions/result";
import type { BPattern, MultipleBreathingPatternsResponse } from "#/features/data/models/breathing-pattern/multiple-breathing-patterns-response";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";

/** The breathing tab: online the web service's patterns (which refresh the stored copy), offline the stored copy. */
export class DownloadedBreathingPatternsViewModel extends Controller {
  readonly status = new Rx<PageStatus<readonly BPattern[] | undefined>>(PageStatus.empty());

  constructor(private readonly readPatterns: () => Promise<Result<MultipleBreathingPatternsResponse>>) {
    super();
  }

  override onInit(): void {
    this.status.set(PageStatus.empty());
  }

  override onReady(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.readPatterns();
    // The controller may be closed while the read is pending; its late answer is then dropped.
    if (this.isClosed) return;
    this.status.set(result.isRight ? PageStatus.success(result.value.data) : PageStatus.error(result.failure.message));
  }

  patternAt(index: number): BPattern | undefined {
    const status = this.status.value;
    // While loading, after an error or for an index past the end, the result is undefined, so
    // callers must check it.
    return status.kind === "success" ? status.data?.[index] : undefined;
  }
}
