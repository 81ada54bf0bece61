import { createContext } from "react";

/** The thumb painter: a filled circle of twice its radius, the same in every state. */
export class CustomThumbShape {
  constructor(
    readonly radius: number,
    /** A CSS colour. */
    readonly color: string,
  ) {}

  /** The square the thumb takes. */
  get size(): number {
    return this.radius * 2;
  }
}

/** The track painter: rounded ends, spanning the slider's whole width with no inset for the thumb. */
export class CustomTrackShape {
  /** How far in from each edge the track starts, given the thumb's radius. */
  inset(_thumbRadius: number): number {
    return 0;
  }
}

/** The default track keeps the thumb inside the slider's box. */
export class InsetTrackShape {
  inset(thumbRadius: number): number {
    return thumbRadius;
  }
}

export interface SliderLook {
  readonly thumb: CustomThumbShape;
  readonly track: CustomTrackShape | InsetTrackShape;
}

/** The look of a slider outside a `CustomSliderTheme`. */
export const DEFAULT_SLIDER_LOOK: SliderLook = {
  thumb: new CustomThumbShape(10, "var(--color-primary)"),
  track: new InsetTrackShape(),
};

export const SliderLookContext = createContext<SliderLook>(DEFAULT_SLIDER_LOOK);
