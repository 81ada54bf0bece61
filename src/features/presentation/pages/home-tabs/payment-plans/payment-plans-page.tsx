import { useEffect, useState, type ReactNode } from "react";
import { PaymentPlansTexts } from "#/core/texts/payment-plans-texts";
import { openDialog } from "#/core/utils/dialogs";
import { registry as processRegistry, type ServiceRegistry } from "#/platform/kit/registry";
import { RouteScope } from "#/platform/kit/route-scope";
import { useRx } from "#/platform/kit/use-rx";
import type { DashboardTabPage } from "#/features/presentation/pages/home-tabs/dashboard/dashboard-tabs";
import {
  AdvantagesController,
  CommentsController,
  FAQController,
  PlansController,
  registerPaymentPlansControllers,
  UserInfoController,
  type CommentsDialogs,
  type PlansSections,
  type SectionRegistrar,
} from "./payment-plans-controller";
import { Advantages } from "#/features/presentation/widgets/plans/advantages";
import { CommentsCarouselSlider } from "./widgets/comments-carousel-slider";
import { CommentsDialog } from "./widgets/comments-dialog";
import { CommentsVideoPlayerDialog } from "./widgets/comments-video-player-dialog";
import { FAQ } from "./widgets/faq";
import { Plans } from "#/features/presentation/widgets/plans/plans";
import { TabToolbar } from "#/features/presentation/widgets/toolbars/tab-toolbar";
import { UserInfo } from "./widgets/user-info";
import { StandaloneTabFrame } from "#/features/presentation/widgets/navigation/standalone-tab-frame";

/** The comments controller's dialogs: the shared dialog opener with the page's views. */
export const commentsDialogs: CommentsDialogs = {
  openVideo: (tweet) => void openDialog(<CommentsVideoPlayerDialog tweet={tweet} />, { label: tweet.name ?? PaymentPlansTexts.commentsHeader }),
  openAll: (controller) => void openDialog(<CommentsDialog controller={controller} />, { label: PaymentPlansTexts.commentsHeader }),
};

/** Registers the plans page's section controllers over the program's repository. */
export function registerProcessPlansControllers(registrar: SectionRegistrar): PlansSections {
  return registerPaymentPlansControllers(
    {
      advantages: () => new AdvantagesController(),
      plans: () => new PlansController(),
      comments: () => new CommentsController(undefined, commentsDialogs),
      faq: () => new FAQController(),
    },
    registrar,
  );
}

/**
 * The membership section's controller: the section registers one when none is registered and
 * removes it when it leaves the screen; otherwise it uses the one registered.
 */
export function useUserInfoController(registry: ServiceRegistry = processRegistry, create: () => UserInfoController = () => new UserInfoController()): UserInfoController {
  const [{ controller, owner }] = useState(() =>
    registry.isRegistered(UserInfoController)
      ? { controller: registry.find(UserInfoController), owner: false }
      : { controller: registry.put(UserInfoController, create()), owner: true },
  );
  useEffect(
    () => () => {
      if (owner && registry.isRegistered(UserInfoController) && registry.find(UserInfoController) === controller) registry.delete(UserInfoController);
    },
    [owner, controller, registry],
  );
  return controller;
}

function UserInfoSection({ registry }: { readonly registry: ServiceRegistry }) {
  const status = useRx(useUserInfoController(registry).status);
  return status.kind === "success" ? <UserInfo profile={status.data} /> : null;
}

export interface PaymentPlansViewProps {
  readonly sections: PlansSections;
  readonly toolbar?: ReactNode;
  readonly userSection?: ReactNode;
}

/** The plans page's column; a section shows only once its data has arrived. */
export function PaymentPlansView({ sections, toolbar, userSection }: PaymentPlansViewProps) {
  const advantages = useRx(sections.advantages.status);
  const plans = useRx(sections.plans.status);
  const comments = useRx(sections.comments.status);
  const faq = useRx(sections.faq.status);
  return (
    <div data-testid="plans.page" className="column fill-height">
      {toolbar}
      <div style={{ flex: 1, overflowY: "auto", paddingBottom: 100 }}>
        {userSection}
        {advantages.kind === "success" && <Advantages features={advantages.data} />}
        {plans.kind === "success" && <Plans plans={plans.data ?? []} onBuy={(index) => sections.plans.onItemTap(index)} />}
        {comments.kind === "success" && (
          <CommentsCarouselSlider
            comments={comments.data ?? []}
            onHeaderTap={() => sections.comments.onHeaderTap()}
            onItemTap={(index) => sections.comments.onItemTap(index)}
          />
        )}
        {faq.kind === "success" && <FAQ questions={faq.data ?? []} />}
      </div>
    </div>
  );
}

function PlansPageBody({ sections, registry }: { readonly sections: PlansSections; readonly registry: ServiceRegistry }) {
  return <PaymentPlansView sections={sections} toolbar={<TabToolbar title={PaymentPlansTexts.title} registry={registry} />} userSection={<UserInfoSection registry={registry} />} />;
}

/** The dashboard's tab 1: its section controllers live in the dashboard's scope, made with the dashboard. */
export const plansTabPage: DashboardTabPage = {
  create(scope) {
    const sections = registerProcessPlansControllers(scope);
    return function PlansTab() {
      return <PlansPageBody sections={sections} registry={scope.registry} />;
    };
  },
};

/**
 * The route "/payment_plans". Its controllers go to the process registry and stay there; while
 * the dashboard's are registered, the page uses those and asks for nothing new. The tab stands under a back arrow.
 */
export function PaymentPlansPage() {
  const [sections] = useState(() => registerProcessPlansControllers(new RouteScope(processRegistry)));
  return (
    <StandaloneTabFrame>
      <PlansPageBody sections={sections} registry={processRegistry} />
    </StandaloneTabFrame>
  );
}
