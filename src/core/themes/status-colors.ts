import { cssColor } from "#/core/utils/color";

/** The payment status badges: their fixed colours, and the near-white text drawn on them. */
export const PaymentStatusColors = {
  failed: "var(--color-error)",
  pending: cssColor(0xffffc107),
  successful: cssColor(0xff4fbe53),
  /** A status the program does not know: a theme colour the badge text reads on in both themes. */
  other: "var(--color-primary)",
  text: "var(--color-on-error)",
} as const;
