import { useState } from "react";
import { cssColor, type Color } from "#/core/utils/color";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { ActionButtonBox } from "./action-button-box";

export interface ActionListItemToggleProps {
  /** Read once, when the button is first drawn; the button keeps its own state after. */
  readonly initialState: boolean;
  /** Receives the new state. */
  readonly onTap: (state: boolean) => void;
  readonly activeIcon: AppIconName;
  readonly inactiveIcon: AppIconName;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly testId?: string;
  /** What a screen reader calls the button. */
  readonly label?: string;
}

/** A two-state button, such as the bookmark. */
export function ActionListItemToggle({ initialState, onTap, activeIcon, inactiveIcon, activeColor, inactiveColor, testId = "action.toggle", label }: ActionListItemToggleProps) {
  const [active, setActive] = useState(initialState);
  const tap = () => {
    const next = !active;
    setActive(next);
    onTap(next);
  };
  return (
    <ActionButtonBox testId={testId} label={label} onTap={tap}>
      <span data-active={active} className="flex">
        <AppIcon icon={active ? activeIcon : inactiveIcon} size={24} color={cssColor(active ? activeColor : inactiveColor)} />
      </span>
    </ActionButtonBox>
  );
}
