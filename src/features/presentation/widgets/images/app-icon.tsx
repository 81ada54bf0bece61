import type { CSSProperties } from "react";
import { AppIcons, type AppIconName } from "./app-icons";

export interface AppIconProps {
  readonly icon: AppIconName;
  readonly size: number;
  /** Any CSS colour, a custom property included. */
  readonly color: string;
  readonly style?: CSSProperties;
}

/** One of the program's glyphs, square, in one colour: the glyph's shape masks the colour. */
export function AppIcon({ icon, size, color, style }: AppIconProps) {
  const mask = `url("${AppIcons[icon]}") center / contain no-repeat`;
  return (
    <span
      aria-hidden="true"
      data-icon={icon}
      style={{
        display: "inline-block",
        flex: "none",
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
