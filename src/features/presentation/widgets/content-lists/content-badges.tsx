import type { ReactNode } from "react";
import { ContentListTexts } from "#/core/texts/content-list-texts";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import { FixedColors } from "#/core/themes/fixed-colors";

export interface BadgeProps {
  /** From the cover's right and bottom edges. */
  readonly inset: number;
  readonly testId: string;
  readonly onTap?: () => void;
}

/** The delete badge on a cover: a tap runs its action only, never the item's. */
export function DeleteBadge({ inset, testId, onTap }: BadgeProps) {
  return (
    <Tappable
      className="content-badge"
      testId={testId}
      label={ContentListTexts.deleteItem}
      onTap={onTap}
      style={{ right: inset, bottom: inset, width: 30, height: 30, background: "rgba(0, 0, 0, 0.54)" }}
    >
      <AppIcon icon="delete" size={16} color={FixedColors.onFill} />
    </Tappable>
  );
}

/** The lock badge of a locked course; it takes the tap so the locked item does not open from it. */
export function LockBadge({ inset, testId }: Omit<BadgeProps, "onTap">) {
  // A mark, not a button of its own: it only keeps its taps from the item around it.
  return (
    <span
      className="content-badge"
      data-testid={testId}
      onClick={(event) => event.stopPropagation()}
      style={{ right: inset, bottom: inset, width: 30, height: 30, background: "rgba(0, 0, 0, 0.45)" }}
    >
      <AppIcon icon="lock" size={16} color={FixedColors.onFill} />
    </span>
  );
}

export interface BadgedItemProps {
  /** The cover's width to its height: the badge's corner follows the cover, whatever is below it. */
  readonly coverAspectRatio: number;
  /** Drawn over the cover; without one the item stands alone. */
  readonly badge: ReactNode;
  readonly children: ReactNode;
}

/**
 * An item with the delete badge over its cover. The badge sits beside the item's button rather
 * than inside it, so each is a control of its own for the keyboard and for screen readers.
 */
export function BadgedItem({ coverAspectRatio, badge, children }: BadgedItemProps) {
  if (!badge) return children;
  return (
    <div className="content-item-frame">
      {children}
      <div className="content-item-frame__cover" style={{ aspectRatio: coverAspectRatio }}>
        {badge}
      </div>
    </div>
  );
}
