import { PaymentTexts } from "#/core/texts/payment-texts";
import { debugLog } from "#/platform/log/debug-log";
import { externalUrl } from "#/platform/links/external-links";
import { CustomToastState } from "#/features/presentation/widgets/toast/custom-toast";

/** What the purchase controllers do around their requests, besides the requests themselves. */
export interface PaymentEffects {
  showBusy(): Promise<void>;
  hideBusy(): Promise<void>;
  toast(message: string, kind: CustomToastState): void;
  /**
   * Offers a checked payment address to the user: it opens on the user's own tap, since a
   * window opened after waiting for the web service is blocked by the browser.
   */
  offerPaymentPage(href: string): void;
}

/** The purchase answer's payment address; an empty or blank "url" counts as none, on both purchases. */
export function paymentAddress(data: { readonly url?: string } | undefined): string | undefined {
  const url = data?.url?.trim();
  return url === undefined || url === "" ? undefined : url;
}

/**
 * Hands a payment address on when it passes the link rule (absolute http or https); otherwise
 * a failure toast, and a debug line that names only the reason (the address may carry a token).
 */
export function openPaymentAddress(address: string, effects: Pick<PaymentEffects, "offerPaymentPage" | "toast">): boolean {
  const check = externalUrl(address);
  if (!check.ok) {
    debugLog(`payment address refused: ${check.reason}`);
    effects.toast(PaymentTexts.invalidPaymentAddress, CustomToastState.failure);
    return false;
  }
  effects.offerPaymentPage(check.url.href);
  return true;
}
