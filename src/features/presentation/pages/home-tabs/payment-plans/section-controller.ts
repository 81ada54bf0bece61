import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";

/**
 * A section of the plans page: a page status over the data of one request, asked for once in
 * the controller's life. Empty before the request; loading while it runs unless `showsLoading`
 * is off; success or error when it ends.
 */
export abstract class SectionController<A, T> extends Controller {
  readonly status = new Rx<PageStatus<T>>(PageStatus.empty());
  #asked = false;

  protected constructor(
    private readonly request: () => Promise<Result<A>>,
    private readonly pick: (answer: A) => T,
    private readonly showsLoading: boolean,
  ) {
    super();
  }

  /** The data of the last successful answer. */
  get data(): T | undefined {
    const status = this.status.value;
    return status.kind === "success" ? status.data : undefined;
  }

  protected async load(): Promise<void> {
    if (this.#asked) return;
    this.#asked = true;
    if (this.showsLoading) this.status.set(PageStatus.loading());
    const result = await this.request();
    if (this.isClosed) return;
    this.status.set(result.isRight ? PageStatus.success(this.pick(result.value)) : PageStatus.error(result.failure.message));
  }
}
