/*
 * Connects a SnapPayChooser to the page: the product, coupon and source go into it through an
 * effect, and its eligibility and method come back as observed values that decide which cards are
 * drawn and which is marked. Taps on the cards and on the pay button are forwarded to the chooser,
 * so the selection lives there and not in React state. The gateway and the effects can be passed
 * in; otherwise the registered repository and the program's dialogs, toast and launcher are used.
 */
import { useEffect, useState } from "react";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomButtonFilled } from "#/features/presentation/widgets/buttons/custom-button-filled";
import { ProductType, SnapPayChooser, type SnapPayEffects, type SnapPayGateway } from "#/services/snap-pay-service";
import { SnapPayTexts } from "#/core/texts/snap-pay-texts";
import { CustomLauncher } from "#/core/utils/custom-launcher";
import { registry } from "#/platform/kit/registry";
import { useRx } from "#/platform/kit/use-rx";
import type { WholeNumber } from "#/features/data/models/record-engine";
import { GlobalRepository } from "#/features/data/repositories/global-repository";
import { AppPictures } from "#/features/presentation/widgets/images/app-icons";
import { CashCardIcon, PaymentMethodCard } from "./payment-method-card";

/** The busy dialog, the failure toast and the link rule of the running program. */
export function programSnapPayEffects(launcher: Pick<CustomLauncher, "open"> = new CustomLauncher()): SnapPayEffects {
  // The same launcher serves every payment page opened through this object, while loadingDialog()
  // is called anew for each show and hide.
  return {
    showBusy: () => loadingDialog().show(),
    hideBusy: () => loadingDialog().hide(),
    // The toast's result is dropped, so the caller does not wait for it; the busy calls and the
    // page opening do return theirs.
    showFailure: (message) => void CustomToast.show(message, CustomToastState.failure),
    openPaymentPage: (address) => launcher.open(address),
  };
}

export interface SnapPayWidgetProps {
  readonly productType: ProductType;
  /** The plan's or the unit's id. */
  readonly productId: WholeNumber;
  /** The page's coupon field as it stands, possibly empty. */
  readonly couponCode: string;
  /** The install channel's number. */
  readonly sourceCode: WholeNumber;
  /** The page's payment through the bank gateway. */
  readonly onCashPayment: () => void;
  /** The registered global repository when not given. */
  readonly gateway?: SnapPayGateway;
  /**
   * Read only at mount, like gateway; programSnapPayEffects supplies them when not given.
   */
  readonly effects?: SnapPayEffects;
}

/** The payment-method chooser: cash through the gateway, or SnapPay when it is offered. */
export function SnapPayWidget({ productType, productId, couponCode, sourceCode, onCashPayment, gateway, effects }: SnapPayWidgetProps) {
  // The initializer runs when the widget mounts, so one chooser lives through later renders and
  // keeps its selection, and a gateway or effects prop changed afterwards is ignored. The registry
  // is consulted only when no gateway is passed, so a caller that supplies one need not register a
  // repository.
  const [chooser] = useState(() => new SnapPayChooser(gateway ?? registry.find(GlobalRepository), effects ?? programSnapPayEffects()));
  useEffect(() => {
    // Runs after mounting and again when one of the four values changes, for example when the
    // coupon goes from "" to "OFF". A parent render with equal values does not repeat it, although
    // the object passed here is new each time.
    chooser.update({ type: productType, id: productId, coupon: couponCode, source: sourceCode });
  }, [chooser, productType, productId, couponCode, sourceCode]);
  const eligibility = useRx(chooser.eligibility);
  const method = useRx(chooser.method);

  // The pending and eligible cards share a test id because eligibility has one kind at a time;
  // with another kind only cash is shown. The pending card is never marked and its tap does
  // nothing, so SnapPay cannot be chosen before the answer. The pay button hands over the
  // onCashPayment of the latest render, which is why the effect above need not track it.
  return (
    <div data-testid="snap-pay" className="column gap-12">
      <PaymentMethodCard
        testId="snap-pay.cash"
        icon={<CashCardIcon />}
        title={SnapPayTexts.cashTitle}
        description={SnapPayTexts.cashDescription}
        selected={method === "cash"}
        onTap={() => chooser.chooseCash()}
      />
      {eligibility.kind === "pending" && (
        <PaymentMethodCard
          testId="snap-pay.snap"
          picture={AppPictures.snapPayLogo}
          title={SnapPayTexts.snapPayTitle}
          description={SnapPayTexts.snapPayLoading}
          selected={false}
          onTap={() => undefined}
        />
      )}
      {eligibility.kind === "eligible" && (
        <PaymentMethodCard
          testId="snap-pay.snap"
          picture={AppPictures.snapPayLogo}
          title={eligibility.title}
          description={eligibility.description}
          selected={method === "snapPay"}
          onTap={() => chooser.chooseSnapPay()}
        />
      )}
      <div className="grow" />
      <CustomButtonFilled testId="snap-pay.pay" title={SnapPayTexts.pay} onTap={() => void chooser.pay(onCashPayment)} />
    </div>
  );
}
