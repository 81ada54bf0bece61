/*
 * Holds the reads behind the profile page's header and mindfulness sections. A controller starts
 * its read in onInit, awaits a repository and publishes the outcome through its status, which the
 * views observe. Answers that arrive after the controller is closed are dropped. The header can
 * read again after an edit, while the two mindfulness controllers share a base class that reads
 * from onInit alone.
 */
import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { CalendarResultModel } from "#/features/data/models/calendar-result-model";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import type { StatisticsResultModel } from "#/features/data/models/statistics-result-model";
import type { GlobalRepository } from "#/features/data/repositories/global-repository";
import { Routes } from "#/route-names/route-names";

/** The profile header's read. A repeated fetch keeps the shown profile until its answer arrives. */
export class HeaderController extends Controller {
  readonly status = new Rx<PageStatus<ProfileResultModel>>(PageStatus.loading());

  /**
   * The navigator is optional; without one, onUpdateTap goes straight on to a new read.
   */
  constructor(
    private readonly repository: Pick<GlobalRepository, "getUser">,
    private readonly navigator?: Pick<AppNavigator, "toNamed">,
  ) {
    super();
  }

  override onInit(): void {
    void this.fetch();
  }

  /** Opens the profile editor; the header reads the profile again once it is closed. */
  onUpdateTap = async (): Promise<void> => {
    await this.navigator?.toNamed(Routes.profileUpdate);
    // The page may have been closed while the editor was open, and then no further read is
    // started.
    if (!this.isClosed) await this.fetch();
  };

  /**
   * Does not set the status back to loading, which is why the header does not blink empty during a
   * repeated read. A failed repeat does replace the profile with the error.
   */
  async fetch(): Promise<void> {
    const result = await this.repository.getUser();
    if (this.isClosed) return;
    this.status.set(result.isRight ? PageStatus.success(result.value) : PageStatus.error(result.failure.message));
  }
}

/** A section that reads once when it is first shown; a failure carries no message, the view shows nothing. */
abstract class OnceReadController<T> extends Controller {
  readonly status = new Rx<PageStatus<T>>(PageStatus.loading());

  /**
   * Subclasses supply only the request; closing, status and failure handling stay in the base
   * class.
   */
  protected abstract read(): Promise<Result<T>>;

  override onInit(): void {
    void this.#fetch();
  }

  async #fetch(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.read();
    // Checked after the await, since the controller can be closed while the request is running.
    if (this.isClosed) return;
    this.status.set(result.isRight ? PageStatus.success(result.value) : PageStatus.error(""));
  }
}

export class MindfulnessCalendarController extends OnceReadController<CalendarResultModel> {
  constructor(private readonly repository: Pick<GlobalRepository, "calendar">) {
    super();
  }

  protected read(): Promise<Result<CalendarResultModel>> {
    return this.repository.calendar();
  }
}

export class MindfulnessStatisticsController extends OnceReadController<StatisticsResultModel> {
  constructor(private readonly repository: Pick<GlobalRepository, "statistics">) {
    super();
  }

  protected read(): Promise<Result<StatisticsResultModel>> {
    return this.repository.statistics();
  }
}
