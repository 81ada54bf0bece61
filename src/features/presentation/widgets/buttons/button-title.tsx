import type { CSSProperties } from "react";
import { textStyleCss } from "#/core/themes/theme-css";

/** A button's title: the theme's medium body text, centred on one line. */
export function buttonTitleStyle(color: string, fontSize: number | undefined, fontWeight: number | undefined): CSSProperties {
  return {
    ...textStyleCss("bodyMedium"),
    color,
    ...(fontSize === undefined ? {} : { fontSize }),
    ...(fontWeight === undefined ? {} : { fontWeight }),
    textAlign: "center",
    display: "block",
    maxWidth: "100%",
  };
}
