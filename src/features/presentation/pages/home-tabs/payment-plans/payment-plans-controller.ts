import { registry as processRegistry } from "#/platform/kit/registry";
import type { RouteScope } from "#/platform/kit/route-scope";
import { rootNavigator } from "#/platform/kit/root-navigator";
import type { AppNavigator } from "#/platform/kit/navigator";
import type { Feature, FeatureResultModel, PlanFAQ, PlanFaqResultModel, Tweet, TweetsResultModel } from "#/features/data/models/plan-page-answers";
import type { Plan, PlansResultModel } from "#/features/data/models/plans-result-model";
import type { ProfileResultModel } from "#/features/data/models/profile-result-model";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { Src, SrcProvider } from "#/core/services/src-provider";
import { SectionController } from "./section-controller";
import { Routes } from "#/route-names/route-names";

/** What the plans page's sections ask of the global repository. */
export type PlansPageRepository = Pick<GlobalRepository, "feature" | "plans" | "tweets" | "planFaq" | "getUser">;

const processRepository = (): PlansPageRepository => processRegistry.find(GlobalRepository);

/** The plans request names the store only in a Cafe Bazaar build. */
export function plansSource(channelCode: number): string | undefined {
  return channelCode === Src.androidCafeBazaar ? "bazaar" : undefined;
}

/** The membership's advantages; asked for as soon as the controller starts. */
export class AdvantagesController extends SectionController<FeatureResultModel, readonly Feature[]> {
  constructor(repository: Pick<PlansPageRepository, "feature"> = processRepository()) {
    super(() => repository.feature(), (answer) => answer.data, false);
  }

  override onInit(): void {
    void this.load();
  }
}

/** The plans; asked for when ready, without a loading state. */
export class PlansController extends SectionController<PlansResultModel, readonly Plan[] | undefined> {
  constructor(
    repository: Pick<PlansPageRepository, "plans"> = processRepository(),
    channelCode: () => number = () => processRegistry.find(SrcProvider).sourceValue,
    private readonly navigator: Pick<AppNavigator, "toNamed"> = rootNavigator(),
  ) {
    // The channel is read when the request leaves.
    super(() => repository.plans(plansSource(channelCode())), (answer) => answer.data, false);
  }

  override onReady(): void {
    void this.load();
  }

  /** Opens the payment page for the plan at the index; nothing when there is none. */
  onItemTap(index: number): void {
    const plan = this.data?.[index];
    if (plan) void this.navigator.toNamed(Routes.payment, { arguments: plan });
  }
}

/** What the comments controller opens: the video of one comment, and all comments. */
export interface CommentsDialogs {
  openVideo(tweet: Tweet): void;
  openAll(controller: CommentsController): void;
}

/** The members' comments. */
export class CommentsController extends SectionController<TweetsResultModel, readonly Tweet[] | undefined> {
  constructor(
    repository: Pick<PlansPageRepository, "tweets"> = processRepository(),
    private readonly dialogs: CommentsDialogs,
  ) {
    super(() => repository.tweets(), (answer) => answer.data, true);
  }

  override onReady(): void {
    void this.load();
  }

  /** Opens the comment's video; nothing for a comment without one. */
  onItemTap(index: number): void {
    const tweet = this.data?.[index];
    if (tweet?.video_link) this.dialogs.openVideo(tweet);
  }

  onHeaderTap(): void {
    this.dialogs.openAll(this);
  }
}

/** The plan questions. */
export class FAQController extends SectionController<PlanFaqResultModel, readonly PlanFAQ[] | undefined> {
  constructor(repository: Pick<PlansPageRepository, "planFaq"> = processRepository()) {
    super(() => repository.planFaq(), (answer) => answer.data, true);
  }

  override onReady(): void {
    void this.load();
  }
}

/** The user's profile for the membership section. */
export class UserInfoController extends SectionController<ProfileResultModel, ProfileResultModel> {
  constructor(repository: Pick<PlansPageRepository, "getUser"> = processRepository()) {
    super(() => repository.getUser(), (answer) => answer, true);
  }

  override onReady(): void {
    void this.load();
  }
}

/** The four section controllers the plans page owns. */
export interface PlansSections {
  readonly advantages: AdvantagesController;
  readonly plans: PlansController;
  readonly comments: CommentsController;
  readonly faq: FAQController;
}

/** Where the section controllers are registered: the dashboard's scope, or the process registry for a page of its own. */
export type SectionRegistrar = Pick<RouteScope, "put">;

/**
 * Registers the plans page's four section controllers; one of a type registered already stays
 * (the new one is never made), so a second plans page shows the first one's data.
 */
export function registerPaymentPlansControllers(
  make: { readonly [K in keyof PlansSections]: () => PlansSections[K] },
  registrar: SectionRegistrar,
): PlansSections {
  return {
    advantages: registrar.put(AdvantagesController, make.advantages),
    plans: registrar.put(PlansController, make.plans),
    comments: registrar.put(CommentsController, make.comments),
    faq: registrar.put(FAQController, make.faq),
  };
}
