import { debugLog, errorText } from "#/platform/log/debug-log";
import type { ViewCapture } from "./view-capture";

/** Stands in for a picture that cannot be fetched for the capture (no CORS, gone, too slow): it is left out. */
const EMPTY_PICTURE = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

export interface CaptureLimits {
  /** How long the capture waits for any one picture before it draws the placeholder. */
  readonly pictureMs: number;
  /** How long the whole capture may take before it counts as failed. */
  readonly captureMs: number;
}

const DEFAULT_LIMITS: CaptureLimits = { pictureMs: 5_000, captureMs: 15_000 };

/** The element drawn through an SVG foreign object into a canvas, by html-to-image. */
export function browserViewCapture(limits: CaptureLimits = DEFAULT_LIMITS): ViewCapture {
  return {
    async capturePng(element, pixelRatio) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const gaveUp = new Promise<null>((resolve) => {
        timer = setTimeout(() => {
          debugLog("ViewCapture capturePng(): gave up after the time limit");
          resolve(null);
        }, limits.captureMs);
      });
      try {
        // Loaded with the first card shared, not with the program.
        const { toBlob } = await import("html-to-image");
        // A picture whose server never answers is aborted, and html-to-image draws the placeholder.
        const fetchRequestInit: RequestInit = { signal: AbortSignal.timeout(limits.pictureMs) };
        return await Promise.race([toBlob(element, { pixelRatio, imagePlaceholder: EMPTY_PICTURE, cacheBust: false, fetchRequestInit }), gaveUp]);
      } catch (error) {
        debugLog(`ViewCapture capturePng() exp: ${errorText(error)}`);
        return null;
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
