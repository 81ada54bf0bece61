/*
 * Draws a single fixed icon inside the shared action button box and passes taps straight to the
 * caller, keeping no state of its own. The icon's colour comes from the dark theme, as the box's
 * background does, so the two match in either mode.
 */
import { AppTheme } from "#/core/themes/app-theme";
import { cssColor } from "#/core/utils/color";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { ActionButtonBox } from "./action-button-box";

export interface ActionListItemWithIconDataProps {
  readonly icon: AppIconName;
  readonly onTap: () => void;
  readonly testId?: string;
  /** What a screen reader calls the button. */
  readonly label?: string;
}

/** A one-icon action button, such as share. */
export function ActionListItemWithIconData({ icon, onTap, testId = "action.icon", label }: ActionListItemWithIconDataProps) {
  return (
    <ActionButtonBox testId={testId} label={label} onTap={onTap}>
      <AppIcon icon={icon} size={24} color={cssColor(AppTheme.dark.colorScheme.onSurface)} />
    </ActionButtonBox>
  );
}
