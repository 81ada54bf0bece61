import type { ReactNode } from "react";
import { AppTheme } from "#/core/themes/app-theme";
import { ColorOpacityX, cssColor } from "#/core/utils/color";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";

/** The buttons sit on pictures, so they take the dark theme's colours in either mode. */
export const ACTION_BUTTON_BACKGROUND = cssColor(ColorOpacityX.o(AppTheme.dark.colorScheme.primaryContainer, 0.5));

export interface ActionButtonBoxProps {
  readonly testId: string;
  /** What a screen reader calls the button. */
  readonly label?: string;
  readonly onTap?: () => void;
  readonly disabled?: boolean;
  readonly children: ReactNode;
}

/** The 40 × 40 rounded square every action button is drawn in. */
export function ActionButtonBox({ testId, label, onTap, disabled, children }: ActionButtonBoxProps) {
  return (
    <Tappable
      testId={testId}
      label={label}
      onTap={onTap}
      disabled={disabled}
      style={{
        width: 40,
        height: 40,
        flex: "none",
        borderRadius: 8,
        background: ACTION_BUTTON_BACKGROUND,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children}
    </Tappable>
  );
}
