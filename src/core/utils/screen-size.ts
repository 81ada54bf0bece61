/** The width of the page frame on wide portrait screens. */
export const PAGE_FRAME_WIDTH = 500;

export interface ScreenDimensions {
  /** Logical pixels. */
  width: number;
  height: number;
}

/** The usable screen size: the width never exceeds the page frame, whatever the orientation. */
export const ScreenSize = {
  width: (screen: ScreenDimensions): number => Math.min(screen.width, PAGE_FRAME_WIDTH),
  height: (screen: ScreenDimensions): number => screen.height,
} as const;
