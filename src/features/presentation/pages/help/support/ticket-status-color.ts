import { AppTheme } from "#/core/themes/app-theme";
import { FixedColors } from "#/core/themes/fixed-colors";
import { cssColor, inkOn, type Color } from "#/core/utils/color";

const STATUS_COLOR = /^#([0-9a-f]{1,8})$/i;

/** "#" and up to eight hex digits read behind an opaque alpha ("#RRGGBB" is opaque, eight digits keep their own alpha). */
function statusArgb(value: unknown): Color | undefined {
  const match = typeof value === "string" ? STATUS_COLOR.exec(value.trim()) : null;
  return match ? Number(BigInt(`0xff${match[1]}`) & 0xffffffffn) : undefined;
}

/** A ticket's status colour as CSS; anything unreadable is the theme's primary. */
export function ticketStatusColor(value: unknown): string {
  const argb = statusArgb(value);
  if (argb === undefined) return "var(--color-primary)";
  const alpha = (argb >>> 24) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${rgb.join(", ")}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The status chip's text colour: white where it reads on the service's colour, else the dark ink. */
export function ticketStatusInk(value: unknown): string {
  const argb = statusArgb(value);
  return argb === undefined ? FixedColors.onFill : cssColor(inkOn((argb | 0xff000000) >>> 0, AppTheme.light.colorScheme.onBackground));
}
