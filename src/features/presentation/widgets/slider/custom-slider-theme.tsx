import { useMemo, type ReactNode } from "react";
import { CustomThumbShape, CustomTrackShape, SliderLookContext } from "./slider-look";

export interface CustomSliderThemeProps {
  /** The slider it dresses. */
  readonly children: ReactNode;
  readonly thumbRadius: number;
  /** A CSS colour. */
  readonly thumbColor: string;
}

const track = new CustomTrackShape();

/** Puts its slider under the program's look: a round thumb and a full-width rounded track. */
export function CustomSliderTheme({ children, thumbRadius, thumbColor }: CustomSliderThemeProps) {
  const look = useMemo(() => ({ thumb: new CustomThumbShape(thumbRadius, thumbColor), track }), [thumbRadius, thumbColor]);
  return <SliderLookContext.Provider value={look}>{children}</SliderLookContext.Provider>;
}
