import { useState, type CSSProperties } from "react";
import { cssColor, type Color } from "#/core/utils/color";
import type { ImageFit } from "./image-fit";

/** How the given colour is laid over the picture; `srcATop` and `srcOver` draw it over the opaque picture. */
export type ImageBlendMode = "srcATop" | "srcOver" | "multiply" | "screen" | "overlay" | "darken" | "lighten" | "color";

/** The box shown when a picture cannot be had: grey at 50 %. */
export const IMAGE_ERROR_COLOR = "rgba(158, 158, 158, 0.5)";

const MIX_BLEND: Readonly<Record<ImageBlendMode, CSSProperties["mixBlendMode"]>> = {
  srcATop: "normal",
  srcOver: "normal",
  multiply: "multiply",
  screen: "screen",
  overlay: "overlay",
  darken: "darken",
  lighten: "lighten",
  color: "color",
};

export interface AppCachedNetworkImgProps {
  /** The picture's address; without one the error box shows. */
  readonly address?: string | null;
  readonly color?: Color;
  readonly colorBlendMode?: ImageBlendMode;
  readonly fit?: ImageFit;
  /** Logical pixels, or any CSS length ("100%"). */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
  /** A picture the first screen shows large: fetched at once and first, not when scrolled near, and shown unfaded. */
  readonly eager?: boolean;
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * Starts fetching a picture that a view about to open will show large, so its download need not
 * wait for that view to be drawn; the view's own picture then takes it from the browser's cache.
 */
export function preloadPicture(address: string | null | undefined): void {
  const source = address?.trim() ?? "";
  if (source === "") return;
  const picture = new Image();
  picture.fetchPriority = "high";
  picture.src = source;
}

/**
 * A picture the web service links to. The browser's HTTP cache (and the service worker's)
 * keeps it on disk; while it loads the box is transparent, and when it cannot be had the box
 * is grey. The picture fades in once loaded; an eager one shows the moment the browser has it,
 * without waiting for the view to learn of the load.
 */
export function AppCachedNetworkImg({ address, color, colorBlendMode = "srcATop", fit, width, height, className, style, testId, eager = false }: AppCachedNetworkImgProps) {
  const source = address?.trim() ?? "";
  const [state, setState] = useState<{ source: string; load: LoadState }>({ source, load: source === "" ? "failed" : "loading" });
  // A new address starts a new load.
  const load: LoadState = state.source === source ? state.load : source === "" ? "failed" : "loading";
  const settle = (next: LoadState) => setState({ source, load: next });

  return (
    <div
      className={className}
      data-testid={testId}
      data-state={load}
      style={{
        position: "relative",
        overflow: "hidden",
        width,
        height,
        background: load === "failed" ? IMAGE_ERROR_COLOR : "transparent",
        ...style,
      }}
    >
      {load !== "failed" && (
        <img
          key={source}
          src={source}
          alt=""
          loading={eager ? "eager" : "lazy"}
          fetchPriority={eager ? "high" : "auto"}
          decoding="async"
          onLoad={() => settle("loaded")}
          onError={() => settle("failed")}
          style={{
            display: "block",
            width: "100%",
            height: "100%",
            objectFit: fit,
            opacity: eager || load === "loaded" ? 1 : 0,
            transition: eager ? undefined : "opacity 200ms ease-in",
          }}
        />
      )}
      {load === "loaded" && color !== undefined && (
        <div aria-hidden="true" style={{ position: "absolute", inset: 0, background: cssColor(color), mixBlendMode: MIX_BLEND[colorBlendMode] }} />
      )}
    </div>
  );
}
