import { debugLog, errorText } from "#/platform/log/debug-log";
import type { ViewCapture } from "./view-capture";

/** Stands in for a picture that cannot be fetched for the capture (no CORS, gone): it is left out. */
const EMPTY_PICTURE = "data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7";

/** The element drawn through an SVG foreign object into a canvas, by html-to-image. */
export function browserViewCapture(): ViewCapture {
  return {
    async capturePng(element, pixelRatio) {
      try {
        // Loaded with the first card shared, not with the program.
        const { toBlob } = await import("html-to-image");
        return await toBlob(element, { pixelRatio, imagePlaceholder: EMPTY_PICTURE, cacheBust: false });
      } catch (error) {
        debugLog(`ViewCapture capturePng() exp: ${errorText(error)}`);
        return null;
      }
    },
  };
}
