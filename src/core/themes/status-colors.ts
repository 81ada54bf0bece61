import { cssColor } from "#/core/utils/color";
import { AppTheme } from "#/core/themes/app-theme";

/** The payment status badges: their fixed colours, and the near-white text drawn on the fallback. */
export const PaymentStatusColors = {
  failed: "var(--color-error)",
  pending: cssColor(0xffffc107),
  successful: cssColor(0xff4fbe53),
  /** A status the program does not know: a theme colour the badge text reads on in both themes. */
  other: "var(--color-primary)",
  text: "var(--color-on-error)",
} as const;

/** The text on each badge: near-white does not read on the amber, the green or the error red. */
export const PaymentStatusInks = {
  failed: "var(--color-on-error-fill)",
  pending: cssColor(AppTheme.light.colorScheme.onBackground),
  successful: cssColor(AppTheme.light.colorScheme.onBackground),
  other: PaymentStatusColors.text,
} as const;
