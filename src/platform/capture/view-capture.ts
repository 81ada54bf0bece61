/** Draws a part of the page into a picture. */
export interface ViewCapture {
  /** The element as a PNG at the given pixel ratio, or null when it cannot be drawn. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob | null>;
}
