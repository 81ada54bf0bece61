const STATUS_COLOR = /^#([0-9a-f]{1,8})$/i;

/**
 * A ticket's status colour as CSS: "#" and up to eight hex digits read behind an opaque alpha
 * ("#RRGGBB" is opaque, eight digits keep their own alpha); anything else is the theme's primary.
 */
export function ticketStatusColor(value: unknown): string {
  const match = typeof value === "string" ? STATUS_COLOR.exec(value.trim()) : null;
  if (!match) return "var(--color-primary)";
  const argb = Number(BigInt(`0xff${match[1]}`) & 0xffffffffn);
  const alpha = (argb >>> 24) & 0xff;
  const rgb = [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
  return `rgba(${rgb.join(", ")}, ${Number((alpha / 255).toFixed(3))})`;
}
