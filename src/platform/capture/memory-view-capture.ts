import type { ViewCapture } from "./view-capture";

/** Records each element asked for and answers with the picture a test sets (none by default). */
export function memoryViewCapture(picture: Blob | null = null) {
  const capture = {
    picture,
    captured: [] as { element: HTMLElement; pixelRatio: number }[],
    async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob | null> {
      capture.captured.push({ element, pixelRatio });
      return capture.picture;
    },
  };
  return capture satisfies ViewCapture;
}
