import { PaymentTexts } from "#/core/texts/payment-texts";
import { textStyleCss, weightedTextStyleCss } from "#/core/themes/theme-css";

export interface PaymentRedirectDialogProps {
  /** An address that passed the link rule. */
  readonly href: string;
  /** Closes the dialog once the payment page has been opened. */
  readonly onOpened: () => void;
}

/**
 * The step to the payment page. The page opens from the user's own tap on a link in a new
 * browsing context without opener or referrer: a window opened by the program after waiting for
 * the web service would be blocked by the browser.
 */
export function PaymentRedirectDialog({ href, onOpened }: PaymentRedirectDialogProps) {
  return (
    <div
      data-testid="payment.redirect"
      style={{ background: "var(--theme-dialog-background)", borderRadius: 20, margin: 24, padding: 24, display: "flex", flexDirection: "column", gap: 16 }}
    >
      <h2 style={{ ...weightedTextStyleCss("titleMedium", 800), margin: 0 }}>{PaymentTexts.redirectTitle}</h2>
      <span style={textStyleCss("bodyMedium", 3)}>{PaymentTexts.redirectBody}</span>
      <a
        data-testid="payment.redirect.continue"
        href={href}
        target="_blank"
        rel="noopener noreferrer"
        // Closed after the browser has taken the tap's default action.
        onClick={() => setTimeout(onOpened, 0)}
        style={{
          ...textStyleCss("bodyLarge"),
          fontWeight: 600,
          color: "var(--color-on-primary)",
          background: "var(--color-primary-fill)",
          borderRadius: 24,
          height: 48,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textDecoration: "none",
        }}
      >
        {PaymentTexts.redirectContinue}
      </a>
    </div>
  );
}
