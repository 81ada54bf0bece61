/*
 * Draws the content of the unit's actions sheet: a bookmark row with two appearances above a plain
 * share row. Everything arrives through ActionsMenuInputs, which the controller fills when the
 * more button is tapped, and the rows hold no state of their own. A tap only calls the given
 * callback; closing the sheet and reloading the unit after a bookmark happen in the controller.
 */
import { UnitDetailTexts } from "#/core/texts/unit-texts";
import { textStyleCss } from "#/core/themes/theme-css";
import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import type { ActionsMenuInputs } from "#/features/presentation/pages/detail/tutorial-detail/tutorial-detail-controller";

/**
 * One style for both kinds of row, so their icons and texts line up.
 */
const rowStyle = { display: "flex", alignItems: "center", gap: 12, padding: "12px 16px" } as const;

/**
 * The on and off values come in pairs, and state selects the same side of all three: text, icon
 * and colour.
 */
export interface ActionsMenuListItemToggleProps {
  readonly state: boolean;
  readonly onTap: () => void;
  readonly textOn: string;
  readonly textOff: string;
  readonly iconOn: AppIconName;
  readonly iconOff: AppIconName;
  readonly colorOn: string;
  readonly colorOff: string;
  readonly testId?: string;
}

export function ActionsMenuListItemToggle({ state, onTap, textOn, textOff, iconOn, iconOff, colorOn, colorOff, testId }: ActionsMenuListItemToggleProps) {
  // Worked out once because the icon and the text must share the colour.
  const color = state ? colorOn : colorOff;
  return (
    <Tappable testId={testId} onTap={onTap} style={rowStyle}>
      <AppIcon icon={state ? iconOn : iconOff} size={24} color={color} />
      <span data-on={state} style={{ ...textStyleCss("bodyMedium"), color }}>
        {state ? textOn : textOff}
      </span>
    </Tappable>
  );
}

export function ActionsMenuListItemWithIconData({ icon, text, onTap, testId }: { icon: AppIconName; text: string; onTap: () => void; testId?: string }) {
  return (
    <Tappable testId={testId} onTap={onTap} style={rowStyle}>
      <AppIcon icon={icon} size={24} color="var(--theme-icon-color)" />
      <span style={textStyleCss("bodyMedium")}>{text}</span>
    </Tappable>
  );
}

/**
 * The bookmarked value is a snapshot from when the sheet was opened. For a bookmarked unit the row
 * offers removal, since textOn describes what the tap will do and not the present state.
 */
export function ActionsMenuList({ bookmarked, onBookmark, onShare }: ActionsMenuInputs) {
  return (
    <div className="column gap-8">
      <ActionsMenuListItemToggle
        testId="unit.detail.actions.bookmark"
        state={bookmarked}
        onTap={onBookmark}
        textOn={UnitDetailTexts.bookmarkRemove}
        textOff={UnitDetailTexts.bookmarkAdd}
        iconOn="bookmark"
        iconOff="bookmarkOutline"
        colorOn="var(--color-tertiary)"
        colorOff="var(--theme-icon-color)"
      />
      <ActionsMenuListItemWithIconData testId="unit.detail.actions.share" icon="share" text={UnitDetailTexts.share} onTap={onShare} />
    </div>
  );
}

/** The unit's actions: the bookmark toggle and the share row. */
export function ActionsMenuBottomSheet(props: ActionsMenuInputs) {
  return (
    <div data-testid="unit.detail.actions" style={{ padding: "16px 0" }}>
      <ActionsMenuList {...props} />
    </div>
  );
}
