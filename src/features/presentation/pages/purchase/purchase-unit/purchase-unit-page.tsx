/*
 * Turns the route's text id into a unit purchase page. The id is parsed first, and only a valid
 * one mounts the component that builds the effects and the controller. The view then follows the
 * controller's state, drawing a loader, an error or the content under a fixed toolbar. The content
 * offers one of two ways to pay: a single store button, or the coupon input with the payment
 * chooser, whose cash choice leads back to the controller's bank payment.
 */
import { useState, type ReactNode } from "react";
import { PaymentTexts } from "#/core/texts/payment-texts";
import { weightedTextStyleCss } from "#/core/themes/theme-css";
import { registry } from "#/platform/kit/registry";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { useRouteController } from "#/platform/kit/route-context";
import { useRx } from "#/platform/kit/use-rx";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { UnitRepository } from "#/features/data/repositories/unit-repository";
import { SrcProvider } from "#/core/services/src-provider";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { AppCachedNetworkImg } from "#/features/presentation/widgets/images/app-cached-network-img";
import { SnapPayWidget } from "#/features/presentation/widgets/snap-pay/snap-pay-widget";
import { AppGlobalErrorWidget } from "#/features/presentation/widgets/state-views/app-global-error-widget";
import { AppGlobalLoadingWidget } from "#/features/presentation/widgets/state-views/app-global-loading-widget";
import { ChatButtonViewCircle } from "#/features/presentation/widgets/support/chat-button-view-circle";
import { PurchaseToolbar } from "#/features/presentation/pages/purchase/payment/payment-page";
import { programPaymentEffects, programStorePayment, snapPayEffectsOf } from "#/features/presentation/pages/purchase/payment/program-payment-effects";
import { PriceBlock } from "#/features/presentation/pages/purchase/payment/widgets/price-block";
import { discountPercent } from "#/features/presentation/widgets/discount/discount-percent";
import { PurchaseUnitController, PurchaseUnitControllerState } from "./purchase-unit-controller";
import { PurchaseUnitCouponInput } from "./widgets/purchase-unit-coupon-input";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * An optional sign and ASCII digits only, so "1.5", "1e3" and an empty text fail, though Number
 * would accept all three.
 */
const DECIMAL = /^[+-]?\d+$/;

/** The route's "unitId" as a whole number; undefined when it is not one. */
export function unitIdOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  // Digits beyond the safe range would be rounded to a neighbouring id: "9007199254740993" becomes
  // 9007199254740992, which is not a safe integer, so the result is undefined.
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface PurchaseUnitViewProps {
  readonly controller: PurchaseUnitController;
  /**
   * Its presence switches the content to store payment; the coupon input and the chooser are then
   * not drawn at all.
   */
  readonly onStorePay?: () => void;
  /**
   * Called on each draw of the content with the controller's chooserCoupon, so the text being
   * typed does not reach it before a check has finished.
   */
  readonly chooser: (coupon: string) => ReactNode;
  readonly chatButton?: ReactNode;
}

/**
 * Mounted only in the success state, when the controller's unit and field are already set. Both
 * are read without a subscription, which works because they are not replaced afterwards. Missing
 * data still draws, with empty image and title texts.
 */
function PurchaseUnitContent({ controller, onStorePay, chooser }: PurchaseUnitViewProps) {
  const chooserCoupon = useRx(controller.chooserCoupon);
  const data = controller.unit?.data;
  const field = controller.couponTextController;
  return (
    <div className="column gap-16 pad-16">
      <div style={{ border: "1px solid var(--theme-divider-color)", borderRadius: 16, padding: 12, display: "flex", alignItems: "center", gap: 12 }}>
        <AppCachedNetworkImg address={data?.image ?? ""} width={72} height={72} fit="cover" style={{ borderRadius: 12, overflow: "hidden", flex: "none" }} />
        <span data-testid="purchaseUnit.title" style={weightedTextStyleCss("titleMedium", 800)}>
          {drawnText(data?.title ?? "")}
        </span>
      </div>
      <PriceBlock percent={discountPercent(data?.price, data?.off, "truncate")} price={data?.price} finalPrice={data?.off} />
      {onStorePay ? (
        <CustomButtonFilled testId="purchaseUnit.storePay" title={PaymentTexts.pay} backgroundColor="var(--color-tertiary)" textColor="var(--color-on-tertiary)" onTap={onStorePay} />
      ) : (
        <>
          {field && <PurchaseUnitCouponInput controller={controller} field={field} />}
          {chooser(chooserCoupon)}
        </>
      )}
    </div>
  );
}

/** The unit purchase page's body by the controller's state. */
export function PurchaseUnitView(props: PurchaseUnitViewProps) {
  // The only subscription at this level. The failure message is read from a plain field, which the
  // controller fills before it sets the failure state. In the initial state none of the three
  // branches matches, leaving the toolbar over an empty body.
  const state = useRx(props.controller.state);
  return (
    <div data-testid="purchaseUnit.page" className="column fill-height relative">
      <PurchaseToolbar />
      <div className="grow scroll-y">
        {state === PurchaseUnitControllerState.loading && <AppGlobalLoadingWidget />}
        {state === PurchaseUnitControllerState.failure && <AppGlobalErrorWidget message={props.controller.failure?.message} back="pageToolbar" />}
        {state === PurchaseUnitControllerState.success && <PurchaseUnitContent {...props} />}
      </div>
      {props.chatButton && <div style={{ position: "absolute", bottom: 16, right: 16 }}>{props.chatButton}</div>}
    </div>
  );
}

function ProgramPurchaseUnit({ unitId }: { readonly unitId: WholeNumber }) {
  // The initialiser form keeps one effects object across redraws, so the controller and the
  // SnapPay widget work through the same one.
  const [effects] = useState(() => programPaymentEffects());
  const controller = useRouteController(
    PurchaseUnitController,
    () => new PurchaseUnitController(unitId, { repository: registry.find(UnitRepository), effects, navigator: rootNavigator(), channelCode: () => registry.find(SrcProvider).sourceValue }),
  );
  // With a store payment, purchase gets the unit id directly and the controller's payment method
  // is not used. Without one, undefined is passed and the chooser appears.
  const store = programStorePayment();
  return (
    <PurchaseUnitView
      controller={controller}
      onStorePay={store ? () => store.purchase(unitId) : undefined}
      chooser={(coupon) => (
        <SnapPayWidget
          productType="unit"
          productId={unitId}
          couponCode={coupon}
          sourceCode={registry.find(SrcProvider).sourceValue}
          effects={snapPayEffectsOf(effects)}
          onCashPayment={() => void controller.paymentThroughTheBankPortal()}
        />
      )}
      chatButton={<ChatButtonViewCircle backgroundColor="var(--color-tertiary)" iconColor="var(--color-on-tertiary)" />}
    />
  );
}

/** The route "/purchase_unit": one course unit by its "unitId". */
export function PurchaseUnitPage({ unitId }: { readonly unitId: string }) {
  // The parse happens before any hook or controller exists. A text such as "abc" therefore shows
  // the invalid id message and sends no request, while " 42 " is trimmed and opens unit 42.
  const id = unitIdOf(unitId);
  if (id === undefined) {
    return (
      <div data-testid="purchaseUnit.page" className="column fill-height">
        <PurchaseToolbar />
        <AppGlobalErrorWidget message={PaymentTexts.invalidUnitId} back="pageToolbar" />
      </div>
    );
  }
  // A separate component because its hooks may not be called conditionally, after the early return
  // above.
  return <ProgramPurchaseUnit unitId={id} />;
}
