import { AppIcon } from "#/features/presentation/widgets/images/app-icon";
import type { AppIconName } from "#/features/presentation/widgets/images/app-icons";
import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { buttonTitleStyle } from "./button-title";
import { drawnText } from "#/features/presentation/widgets/text/drawn-text";

export interface CustomButtonFilledProps {
  readonly title: string;
  readonly onTap: () => void;
  /** A CSS colour; the filled primary colour when not given. */
  readonly backgroundColor?: string;
  /** A CSS colour; the theme's on-primary colour when not given. */
  readonly textColor?: string;
  readonly fontSize?: number;
  /** When false the button is drawn at half opacity and takes no taps. */
  readonly enabled?: boolean;
  /** The bar's height; 48 when not given (a toast sets its buttons to 40). */
  readonly height?: number;
  readonly testId?: string;
  /** A glyph after the title, in the title's colour. */
  readonly trailingIcon?: AppIconName;
}

/** A filled, fully rounded bar as wide as its place. */
export function CustomButtonFilled({
  title,
  onTap,
  backgroundColor = "var(--color-primary-fill)",
  textColor = "var(--color-on-primary)",
  fontSize = 14,
  enabled = true,
  height = 48,
  testId,
  trailingIcon,
}: CustomButtonFilledProps) {
  return (
    <Tappable
      onTap={onTap}
      disabled={!enabled}
      testId={testId}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 4, width: "100%", height, borderRadius: 24, background: backgroundColor, opacity: enabled ? 1 : 0.5 }}
    >
      <span style={buttonTitleStyle(textColor, fontSize, 600)}>{drawnText(title)}</span>
      {trailingIcon && <AppIcon icon={trailingIcon} size={fontSize + 2} color={textColor} />}
    </Tappable>
  );
}
