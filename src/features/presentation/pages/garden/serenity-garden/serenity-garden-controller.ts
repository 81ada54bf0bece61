import type { Result } from "#/core/exceptions/result";
import { Controller } from "#/platform/kit/controller";
import type { AppNavigator } from "#/platform/kit/navigator";
import { PageStatus } from "#/platform/kit/page-status";
import { Rx } from "#/platform/kit/rx";
import type { GardenClaimResponse } from "#/features/data/models/garden/garden-claim-response";
import type { GardenHomeData, GardenHomeResponse } from "#/features/data/models/garden/garden-home-response";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { backToDashboard } from "#/features/presentation/widgets/navigation/back-to-dashboard";
import { Routes } from "#/route-names/route-names";

export const GARDEN_ROUTE = Routes.serenityGarden;
export const GardenTab = { plans: 1, meditations: 2, units: 3 } as const;

export interface SerenityGardenDependencies {
  readonly home: () => Promise<Result<GardenHomeResponse>>;
  readonly claim: () => Promise<Result<GardenClaimResponse>>;
  readonly navigator: Pick<AppNavigator, "toNamed" | "back" | "until" | "routes" | "offAllNamed">;
  readonly toast: (message: string | undefined, kind: CustomToastState) => void;
  readonly selectTab: (index: number) => void;
}

/** The garden home: its state, the call to action and the steps back from the clouds page. */
export class SerenityGardenController extends Controller {
  readonly status = new Rx<PageStatus<GardenHomeData>>(PageStatus.loading());
  #claiming = false;

  constructor(private readonly deps: SerenityGardenDependencies) {
    super();
  }

  override onInit(): void {
    void this.fetchData();
  }

  async fetchData(): Promise<void> {
    this.status.set(PageStatus.loading());
    const result = await this.deps.home();
    if (this.isClosed) return;
    if (result.isLeft) {
      this.status.set(PageStatus.error(result.failure.message));
      return;
    }
    const data = result.value.data ?? {};
    this.status.set(PageStatus.success(data));
    if (data.onboardingSeen === false) void this.deps.navigator.toNamed(Routes.serenityGardenOnboarding);
  }

  /** A second tap while a claim runs is ignored, so the leaves are claimed once. */
  async claim(): Promise<void> {
    if (this.#claiming) return;
    this.#claiming = true;
    try {
      const result = await this.deps.claim();
      if (this.isClosed) return;
      if (result.isLeft) {
        this.deps.toast(result.failure.message, CustomToastState.failure);
        return;
      }
      this.deps.toast(result.value.message, CustomToastState.success);
      await this.fetchData();
    } finally {
      this.#claiming = false;
    }
  }

  /** The call to action's button, by the action the web service names. */
  onCtaTap(): void {
    const status = this.status.value;
    const action = status.kind === "success" ? status.data.cta?.action : undefined;
    switch (action) {
      case "claim":
        void this.claim();
        return;
      case "open_cloud":
        void this.deps.navigator.toNamed(Routes.serenityGardenClouds, { arguments: [() => this.goToSubscriptionPage(), () => this.goToSerenityGardenPage()] });
        return;
      case "meditate":
        this.deps.navigator.back();
        this.deps.selectTab(GardenTab.meditations);
        return;
      default:
        return;
    }
  }

  /** From the clouds page's prize dialog: closes it and the clouds page, then reads the garden again. */
  goToSerenityGardenPage(): void {
    this.deps.navigator.until((route) => route.path === GARDEN_ROUTE);
    void this.fetchData();
  }

  /** From the clouds page's prize dialog: back to the dashboard, on its plans tab. */
  goToSubscriptionPage(): void {
    backToDashboard(this.deps.navigator);
    this.deps.selectTab(GardenTab.plans);
  }
}
