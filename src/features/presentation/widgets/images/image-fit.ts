/** How a picture fills its box (the CSS `object-fit` values). */
export type ImageFit = "cover" | "contain" | "fill" | "none" | "scale-down";

/** The `mask-size` / `background-size` that draws a picture with the fit. */
export function backgroundSizeOf(fit: ImageFit): string {
  switch (fit) {
    case "cover":
    case "contain":
      return fit;
    case "fill":
      return "100% 100%";
    case "none":
      return "auto";
    case "scale-down":
      return "contain";
  }
}
