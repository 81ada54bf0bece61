import { Tappable } from "../tappable/tappable";
import { AppIcon } from "../images/app-icon";
import { FixedColors } from "../../../../core/themes/fixed-colors";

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
