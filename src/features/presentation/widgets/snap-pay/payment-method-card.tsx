/*
 * Draws a payment option as a tappable row: a picture box, a title over a description, and a round
 * mark. It keeps no state of its own. A tap only calls onTap, and the mark moves when the parent
 * renders the card again with another selected value, so keeping a single card selected is the
 * parent's task.
 */
import type { ReactNode } from "react";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

export interface PaymentMethodCardProps {
  /** A picture's address; without one `icon` fills the picture's place. */
  readonly picture?: string;
  /**
   * Used only when picture is undefined. If both are given the picture wins, and an empty picture
   * string still takes the image branch.
   */
  readonly icon?: ReactNode;
  /**
   * A missing title or description becomes an empty text, so the column keeps both spans.
   */
  readonly title?: string;
  readonly description?: string;
  /**
   * Drives the tinted background, the filled mark with its tick, and the mark's data-selected
   * attribute, which tests read.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Also the stem of the mark's id: "snap-pay.cash" gives "snap-pay.cash.mark".
   */
  readonly testId: string;
}

/** One payment option with its selection mark. */
export function PaymentMethodCard({ picture, icon, title, description, selected, onTap, testId }: PaymentMethodCardProps) {
  // The picture box and the mark refuse to shrink, while the text column takes the remaining width
  // and may go below its content's width, so long words do not push the mark out of the card.
  return (
    <Tappable
      testId={testId}
      onTap={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 12,
        padding: 16,
        borderRadius: 20,
        border: "0.5px solid color-mix(in srgb, var(--color-primary) 20%, transparent)",
        background: selected ? "color-mix(in srgb, var(--color-primary) 10%, transparent)" : "transparent",
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          flex: "none",
          borderRadius: 20,
          border: "1px solid var(--theme-divider-color)",
          overflow: "hidden",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {picture === undefined ? icon : <img src={picture} alt="" width={56} height={56} style={{ display: "block", borderRadius: 20 }} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
        <span style={{ ...textStyleCss("titleMedium", 2), fontWeight: 800, whiteSpace: "normal" }}>{title ?? ""}</span>
        <span style={{ ...textStyleCss("bodyMedium", 3), fontWeight: 500, whiteSpace: "normal" }}>{description ?? ""}</span>
      </span>
      <span
        data-testid={`${testId}.mark`}
        data-selected={selected}
        style={{
          width: 20,
          height: 20,
          flex: "none",
          borderRadius: "50%",
          border: "1px solid var(--color-primary)",
          background: selected ? "var(--color-primary-fill)" : "transparent",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        {selected && <AppIcon icon="tick" size={14} color="var(--color-on-primary)" />}
      </span>
    </Tappable>
  );
}

/**
 * At 28 it fills half of the card's 56 pixel picture box, which centres it.
 */
export function CashCardIcon() {
  return <AppIcon icon="card" size={28} color="var(--color-primary)" />;
}
