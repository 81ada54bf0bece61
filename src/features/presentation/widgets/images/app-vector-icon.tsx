import type { Color } from "#/core/utils/color";
import { cssColor } from "#/core/utils/color";
import { backgroundSizeOf, type ImageFit } from "./image-fit";

export interface AppVectorIconProps {
  /** The picture's address: an entry of `AppIcons` or `AppPictures`. */
  readonly assetPath: string;
  /** Replaces the picture's own colours where it is opaque; without it the picture keeps them. */
  readonly tintColor?: Color;
  readonly fit: ImageFit;
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
}

/** A vector picture of the program's assets, at its own size, centred in a box. */
export function AppVectorIcon({ assetPath, tintColor, fit, boxWidth, boxHeight, pictureWidth, pictureHeight }: AppVectorIconProps) {
  const picture = { width: pictureWidth, height: pictureHeight, flex: "none" } as const;
  const mask = `url("${assetPath}") center / ${backgroundSizeOf(fit)} no-repeat`;
  return (
    <span style={{ display: "inline-flex", alignItems: "center", justifyContent: "center", width: boxWidth, height: boxHeight, flex: "none" }}>
      {tintColor === undefined ? (
        <img src={assetPath} alt="" data-tinted="false" style={{ ...picture, objectFit: fit }} />
      ) : (
        <span aria-hidden="true" data-tinted="true" style={{ ...picture, backgroundColor: cssColor(tintColor), mask, WebkitMask: mask }} />
      )}
    </span>
  );
}
