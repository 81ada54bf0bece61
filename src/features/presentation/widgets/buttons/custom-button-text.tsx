import { Tappable } from "#/features/presentation/widgets/tappable/tappable";
import { buttonTitleStyle } from "./button-title";

export interface CustomButtonTextProps {
  readonly title: string;
  readonly onTap: () => void;
  /** A CSS colour; the theme's primary colour when not given. */
  readonly textColor?: string;
  readonly testId?: string;
}

/** A transparent bar 52 high that shows only its title. */
export function CustomButtonText({ title, onTap, textColor = "var(--color-on-primary-container)", testId }: CustomButtonTextProps) {
  return (
    <Tappable onTap={onTap} testId={testId} style={{ display: "flex", alignItems: "center", justifyContent: "center", width: "100%", height: 52, borderRadius: 12, background: "transparent" }}>
      <span style={buttonTitleStyle(textColor, undefined, 600)}>{title}</span>
    </Tappable>
  );
}
