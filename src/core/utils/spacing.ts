/** Spacing and corner shortcuts, as CSS values in logical pixels (top right bottom left). */
const px = (n: number): string => `${n}px`;
const insets = (top: number, right: number, bottom: number, left: number): string =>
  [top, right, bottom, left].map(px).join(" ");

export const PaddingExtension = {
  pAll: (n: number): string => insets(n, n, n, n),
  pV: (n: number): string => insets(n, 0, n, 0),
  pTop: (n: number): string => insets(n, 0, 0, 0),
  pBottom: (n: number): string => insets(0, 0, n, 0),
} as const;

export const MarginExtension = {
  mH: (n: number): string => insets(0, n, 0, n),
  mTop: (n: number): string => insets(n, 0, 0, 0),
} as const;

export const RadiusExtension = {
  rAll: (n: number): string => px(n),
} as const;
