/*
 * Draws the plan payment page and connects it to the running program. `PaymentPage` builds the
 * controller with real effects, repository and navigator, then passes everything to `PaymentView`,
 * which takes its collaborators as props and so can be rendered with fakes. The coupon widget and
 * the payment chooser meet in the controller: a coupon check updates `chooserCoupon`, and that
 * re-renders the chooser with the coupon a payment would carry.
 */
import { useState, type ReactNode } from "react";
import { PaymentTexts } from "#/core/texts/payment-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";
import { Rx } from "#/platform/kit/rx";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { Plan } from "#/features/data/models/plans-result-model";
import { registry } from "#/platform/kit/registry";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { SrcProvider } from "#/core/services/src-provider";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { SnapPayWidget } from "#/features/presentation/widgets/snap-pay/snap-pay-widget";
import { ChatButtonViewCircle } from "#/features/presentation/widgets/support/chat-button-view-circle";
import { AppToolbarLeadingIconBack, AppToolbarTitleText } from "#/features/presentation/widgets/toolbars/toolbar-pieces";
import { discountPercent } from "#/features/presentation/widgets/discount/discount-percent";
import { AdvantagesListView } from "#/features/presentation/widgets/plans/advantages";
import { PaymentController } from "./payment-controller";
import { programPaymentEffects, programStorePayment, snapPayEffectsOf } from "./program-payment-effects";
import { PlanCoupon } from "./widgets/plan-coupon";
import { PriceBlock } from "./widgets/price-block";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * Built once when the module loads, since the same advantages, all marked as included, are shown
 * for whichever plan is open.
 */
const planAdvantages = PaymentTexts.planAdvantages.map((name) => ({ name, include: true }));

/** The toolbar of the two purchase pages: the back arrow and the centred title. */
export function PurchaseToolbar() {
  // The empty third column is as wide as the arrow's, which keeps the title centred on the whole
  // bar and not just on the space beside the arrow.
  return (
    <header style={{ display: "grid", gridTemplateColumns: "48px 1fr 48px", alignItems: "center", background: "var(--theme-app-bar-background)" }}>
      <AppToolbarLeadingIconBack />
      <div className="center-self">
        <AppToolbarTitleText text={PaymentTexts.title} />
      </div>
    </header>
  );
}

export interface PaymentViewProps {
  /**
   * The price block is drawn from this plan's own `price` and `finalPrice`, not from the
   * controller's coupon amounts.
   */
  readonly plan: Plan;
  readonly controller: PaymentController;
  /** A store build: only the store's "پرداخت" button, no coupon and no chooser. */
  readonly onStorePay?: () => void;
  /** The payment-method chooser for the coupon it is given. */
  readonly chooser: (coupon: string) => ReactNode;
  /**
   * Laid over the bottom right corner outside the scrolling column, so it stays put while the
   * content scrolls.
   */
  readonly chatButton?: ReactNode;
}

/** The plan payment page's content. */
export function PaymentView({ plan, controller, onStorePay, chooser, chatButton }: PaymentViewProps) {
  // Follows the coupon settled by the last check, not each keystroke: with "GOOD" accepted and
  // "BAD" then refused, the chooser still gets "GOOD".
  const chooserCoupon = useRx(controller.chooserCoupon);
  return (
    <div data-testid="payment.page" className="column fill-height relative">
      <PurchaseToolbar />
      <div style={{ flex: 1, overflowY: "auto", padding: 16, display: "flex", flexDirection: "column", gap: 16 }}>
        <div data-testid="payment.plan.title" style={{ ...textStyleCss("titleMedium"), fontWeight: 800, border: "1px solid var(--theme-divider-color)", borderRadius: 16, padding: 16 }}>
          {drawnText(plan.title)}
        </div>
        <span style={weightedTextStyleCss("titleSmall", 700)}>{PaymentTexts.planGivesHeadline}</span>
        <AdvantagesListView features={planAdvantages} />
        <PriceBlock percent={discountPercent(plan.price, plan.finalPrice, "nearest")} price={plan.price} finalPrice={plan.finalPrice} />
        {onStorePay ? (
          <CustomButtonFilled testId="payment.storePay" title={PaymentTexts.pay} trailingIcon="chevronLeft" onTap={onStorePay} />
        ) : (
          <>
            <PlanCoupon controller={controller} plan={plan} />
            {chooser(chooserCoupon)}
          </>
        )}
      </div>
      {chatButton && <div style={{ position: "absolute", bottom: 16, right: 16 }}>{chatButton}</div>}
    </div>
  );
}

/** The route "/payment": one plan handed over by the plans page. */
export function PaymentPage({ plan }: { readonly plan: Plan }) {
  // The initializer runs once per mount, so re-renders keep the same effects object, which also
  // backs the chooser's SnapPay payment.
  const [effects] = useState(() => programPaymentEffects());
  const controller = useRouteController(
    PaymentController,
    () =>
      new PaymentController(new Rx(""), {
        repository: registry.find(GlobalRepository),
        effects,
        navigator: rootNavigator(),
        // Looked up when a purchase is sent, not when the controller is built.
        channelCode: () => registry.find(SrcProvider).sourceValue,
      }),
  );
  // Null outside store builds; it becomes an undefined `onStorePay` below, which selects the
  // coupon and chooser branch. A store purchase uses `bazarId` and falls back to the plan's id
  // only when that is null or undefined. The cash payment reads the coupon field at the moment of
  // the tap, so text typed after the last check is sent too.
  const store = programStorePayment();
  return (
    <PaymentView
      plan={plan}
      controller={controller}
      onStorePay={store ? () => store.purchase(plan.bazarId ?? plan.id) : undefined}
      chooser={(coupon) => (
        <SnapPayWidget
          productType="plan"
          productId={plan.id}
          couponCode={coupon}
          sourceCode={registry.find(SrcProvider).sourceValue}
          effects={snapPayEffectsOf(effects)}
          onCashPayment={() => void controller.paymentThroughTheBankPortal(controller.couponText.value, plan)}
        />
      )}
      chatButton={<ChatButtonViewCircle backgroundColor="var(--color-primary)" iconColor="var(--color-on-primary)" />}
    />
  );
}
