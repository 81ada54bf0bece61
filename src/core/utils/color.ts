/** A colour as a 32-bit ARGB number, alpha in the highest byte (0xFF4185B6). */
export type Color = number;

export const TRANSPARENT: Color = 0x00000000;

const HEX = /^[0-9a-f]+$/i;

export const ToColor = {
  /** "#RRGGBB" gives opaque 0xFFRRGGBB, "AARRGGBB" keeps its alpha; empty or unreadable text gives transparent. */
  toColor(text: string): Color {
    const trimmed = text.trim();
    if (trimmed === "") return TRANSPARENT;
    const digits = "ff" + trimmed.replaceAll("#", "");
    if (!HEX.test(digits)) return TRANSPARENT;
    return Number(BigInt("0x" + digits) & 0xffffffffn);
  },
} as const;

export const ColorOpacityX = {
  /** The colour with its alpha set to the opacity (0 transparent, 1 opaque). */
  o(color: Color, opacity: number): Color {
    const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
    return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
  },
} as const;

/** The CSS form of a colour: "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function cssColor(color: Color): string {
  const alpha = (color >>> 24) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff) return "#" + (color & 0xffffff).toString(16).padStart(6, "0");
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

function relativeLuminance(color: Color): number {
  const channel = (shift: number) => {
    const value = ((color >>> shift) & 0xff) / 255;
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, 1 to 21, as accessibility guidelines measure it. */
export function contrastRatio(first: Color, second: Color): number {
  const [light, dark] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The smallest contrast of body text with its background that accessibility guidelines accept. */
export const READABLE_CONTRAST = 4.5;

const WHITE: Color = 0xffffffff;

/** The ink for text and icons on an opaque fill: white where it reads, else the dark ink. */
export function inkOn(fill: Color, darkInk: Color): Color {
  return contrastRatio(WHITE, fill) >= READABLE_CONTRAST ? WHITE : darkInk;
}
