import type { SnapPayEffects } from "#/services/snap-pay-service";
import { storePaymentServiceFor, type StorePaymentService } from "#/services/store-payment-service";
import { openDialog } from "#/core/utils/dialogs";
import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { SrcProvider } from "#/core/services/src-provider";
import { loadingDialog } from "#/features/presentation/widgets/loading/loading-dialog";
import { CustomToast, CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";
import { openPaymentAddress, type PaymentEffects } from "./payment-effects";
import { PaymentRedirectDialog } from "./widgets/payment-redirect-dialog";
import { registry } from "#/platform/kit/registry";

/** The busy dialog, the toasts and the payment-page dialog of the running program. */
export function programPaymentEffects(navigator: Pick<AppNavigator, "back"> = rootNavigator()): PaymentEffects {
  return {
    showBusy: () => loadingDialog().show(),
    hideBusy: () => loadingDialog().hide(),
    toast: (message, kind) => void CustomToast.show(message, kind),
    offerPaymentPage: (href) => void openDialog(<PaymentRedirectDialog href={href} onOpened={() => navigator.back()} />),
  };
}

/** The chooser's SnapPay payment opens its address the same way as the gateway's. */
export function snapPayEffectsOf(effects: PaymentEffects): SnapPayEffects {
  return {
    showBusy: () => effects.showBusy(),
    hideBusy: () => effects.hideBusy(),
    showFailure: (message) => effects.toast(message, CustomToastState.failure),
    openPaymentPage: async (address) => openPaymentAddress(address, effects),
  };
}

/** This build's store payment; null in every build that is not for a store. */
export function programStorePayment(): StorePaymentService | null {
  return storePaymentServiceFor(registry.find(SrcProvider).channel, (message) => void CustomToast.show(message, CustomToastState.failure));
}
