/*
 * Supplies the small parts toolbars are assembled from: a back button, a title and a trailing
 * button. The buttons share one square tap area, and the title passes through the drawn-text
 * limit, so an overlong service text can't stall layout.
 */
import { ToolbarTexts } from "#/core/texts/toolbar-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import type { AppNavigator } from "#/platform/kit/navigator";
import { rootNavigator } from "#/platform/kit/root-navigator";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

/**
 * The fixed 48 pixel box is larger than the icons in it, and flex none stops a crowded row from
 * squeezing the tap area.
 */
const square = { width: 48, height: 48, display: "flex", alignItems: "center", justifyContent: "center", flex: "none" } as const;

export interface AppToolbarLeadingIconBackProps {
  /** One step back in the navigation when not given. */
  readonly onTap?: () => void;
  /** A CSS colour; the theme's icon colour when not given. */
  readonly iconColor?: string;
  readonly navigator?: Pick<AppNavigator, "back">;
}

/**
 * A given onTap replaces the step back rather than adding to it, so such a handler must navigate
 * itself if the page should close.
 */
export function AppToolbarLeadingIconBack({ onTap, iconColor, navigator = rootNavigator() }: AppToolbarLeadingIconBackProps) {
  return (
    <Tappable testId="toolbar.back" label={ToolbarTexts.back} style={square} onTap={onTap ?? (() => navigator.back())}>
      <AppIcon icon="arrowBack" size={20} color={iconColor ?? "var(--theme-icon-color)"} />
    </Tappable>
  );
}

export interface AppToolbarTitleTextProps {
  readonly text: string;
  /** A CSS colour; that of the theme's medium title text when not given. */
  readonly color?: string;
}

/**
 * The colour is spread in only when given; an explicit undefined would overwrite the colour from
 * the text style.
 */
export function AppToolbarTitleText({ text, color }: AppToolbarTitleTextProps) {
  return (
    <span data-testid="toolbar.title" style={{ ...textStyleCss("titleMedium"), fontWeight: 600, ...(color === undefined ? {} : { color }) }}>
      {drawnText(text)}
    </span>
  );
}

export interface AppToolbarTrailingIconProps {
  readonly icon: AppIconName;
  readonly onTap: () => void;
}

/**
 * The accessible label is the menu text whatever icon is passed.
 */
export function AppToolbarTrailingIcon({ icon, onTap }: AppToolbarTrailingIconProps) {
  return (
    <Tappable testId="toolbar.trailing" label={ToolbarTexts.menu} style={square} onTap={onTap}>
      <AppIcon icon={icon} size={24} color="var(--theme-icon-color)" />
    </Tappable>
  );
}
