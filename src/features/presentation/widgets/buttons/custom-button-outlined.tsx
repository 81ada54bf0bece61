import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { buttonTitleStyle } from "./button-title";

export interface CustomButtonOutlinedProps {
  readonly title: string;
  readonly onTap: () => void;
  /** A CSS colour; transparent when not given. */
  readonly backgroundColor?: string;
  /** A CSS colour; that of the theme's large body text when not given. */
  readonly textColor?: string;
  /** A CSS colour; that of the theme's large body text when not given. */
  readonly borderColor?: string;
  readonly fontSize?: number;
  /** The bar's height; 48 when not given. */
  readonly height?: number;
  readonly testId?: string;
}

const BODY_LARGE_COLOR = "var(--text-body-large-color, transparent)";

/** A fully rounded bar outlined 1 wide, as wide as its place. */
export function CustomButtonOutlined({
  title,
  onTap,
  backgroundColor = "transparent",
  textColor = BODY_LARGE_COLOR,
  borderColor = BODY_LARGE_COLOR,
  fontSize = 14,
  height = 48,
  testId,
}: CustomButtonOutlinedProps) {
  return (
    <Tappable
      onTap={onTap}
      testId={testId}
      style={{ display: "flex", alignItems: "center", justifyContent: "center", boxSizing: "border-box", width: "100%", height, borderRadius: 24, background: backgroundColor, borderWidth: 1, borderStyle: "solid", borderColor }}
    >
      <span style={buttonTitleStyle(textColor, fontSize, undefined)}>{title}</span>
    </Tappable>
  );
}
