/*
 * Runs the garden's introduction: it loads the slides, reports them as seen where needed and moves
 * through them by index. The answer lands in the status, the slide count is derived from that
 * status, and the two button handlers compare the index with the count to choose between changing
 * slide and leaving the page.
 */
import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { PageStatus } from "#/platform/kit/page-status";
import type { RouteScope } from "#/platform/kit/route-scope";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { Rx } from "#/platform/kit/rx";
import type { GardenOnboardingData, GardenOnboardingResponse } from "#/features/data/models/garden/garden-onboarding-response";
import { GardenRepository } from "#/features/data/repositories/garden-repository";
import { Routes } from "#/route-names/route-names";

export interface SerenityGardenOnboardingDependencies {
  readonly onboarding: () => Promise<Result<GardenOnboardingResponse>>;
  readonly markOnboardingSeen: () => Promise<unknown>;
  /**
   * offNamed puts the reminder page in the introduction's place, so going back from there does not
   * return to the slides.
   */
  readonly navigator: Pick<AppNavigator, "offNamed" | "back">;
}

/** The garden's introduction: the web service's slides, marked seen the first time. */
export class SerenityGardenOnboardingController extends Controller {
  readonly status = new Rx<PageStatus<GardenOnboardingData>>(PageStatus.loading());
  /**
   * Counted from zero: three slides use 0, 1 and 2.
   */
  readonly slideIndex = new Rx(0);

  constructor(private readonly deps: SerenityGardenOnboardingDependencies) {
    super();
  }

  override onReady(): void {
    void this.#load();
  }

  async #load(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.deps.onboarding();
    // The page may have been closed during the request; a closed controller neither changes its
    // status nor marks the introduction.
    if (this.isClosed) return;
    if (result.isLeft) {
      this.status.set(PageStatus.error(result.failure.message));
      return;
    }
    // An answer without data becomes an empty record. Its seen is then undefined, not false, so
    // nothing is marked.
    const data = result.value.data ?? {};
    // Published before the mark is sent, so the slides do not wait for that request.
    this.status.set(PageStatus.success(data));
    // Its outcome is not looked at: unmarked, the introduction opens again next time.
    if (data.seen === false) void this.deps.markOnboardingSeen().catch(() => undefined);
  }

  /** Slides to step through; an introduction without slides still has its one blank slide. */
  get slideCount(): number {
    const status = this.status.value;
    return Math.max(1, status.kind === "success" ? (status.data.slides?.length ?? 0) : 0);
  }

  onNextButtonTap(): void {
    // With three slides, index 1 gives 2 >= 3 and moves on to index 2; there 3 >= 3 opens the
    // reminder page. The index therefore stays below the count.
    if (this.slideIndex.value + 1 >= this.slideCount) void this.deps.navigator.offNamed(Routes.serenityGardenAlarm);
    else this.slideIndex.set(this.slideIndex.value + 1);
  }

  onSkipButtonTap(): void {
    if (this.slideIndex.value > 0) this.slideIndex.set(this.slideIndex.value - 1);
    else this.deps.navigator.back();
  }
}

export function bindSerenityGardenOnboardingController(scope: RouteScope): void {
  scope.put(SerenityGardenOnboardingController, () => {
    const garden = scope.registry.find(GardenRepository);
    return new SerenityGardenOnboardingController({ onboarding: () => garden.onboarding(), markOnboardingSeen: () => garden.markOnboardingSeen(), navigator: rootNavigator() });
  });
}
