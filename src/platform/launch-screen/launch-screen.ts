/**
 * The launch screen: the first page's first frame, written into index.html at build time so the
 * browser paints it before any module has run, and taken away once the shell has drawn a page.
 * The settings store is not open that early, so the chosen theme mode is mirrored under
 * `LAUNCH_THEME_KEY`, where a tiny inline script finds it and marks the root before the first paint.
 */
export const LAUNCH_SCREEN_ID = "launch-screen";

export const LAUNCH_THEME_KEY = "velmoa.theme-mode";

/** The root attribute the launch screen's styles key on: "dark", or absent for light. */
export const LAUNCH_THEME_ATTRIBUTE = "data-launch-theme";

/** Keeps the mirror of the chosen theme mode. */
export interface LaunchThemeHint {
  remember(mode: "system" | "light" | "dark"): void;
}

/**
 * The inline script's source: dark when the mirror says dark, or says system while the device is
 * dark; otherwise (no mirror, no storage) light, the mode the program starts in.
 */
export function launchThemeScript(): string {
  return (
    `try{var m=localStorage.getItem(${JSON.stringify(LAUNCH_THEME_KEY)});` +
    `if(m==="dark"||(m==="system"&&matchMedia("(prefers-color-scheme: dark)").matches))` +
    `document.documentElement.setAttribute(${JSON.stringify(LAUNCH_THEME_ATTRIBUTE)},"dark")}catch(e){}`
  );
}

/**
 * Whether a user token is stored, mirrored under `SIGNED_IN_KEY` (never the token itself) so the
 * page's inline start script can ask for the signed-in start's modules beside the entry.
 */
export const SIGNED_IN_KEY = "velmoa.signed-in";

/** Keeps the mirror of whether a user token is stored. */
export interface SignedInHint {
  remember(signedIn: boolean): void;
}

/**
 * The inline script's part: with the mirror set, a module preload for each address in the
 * variable `chunks` (space-separated). Without storage it does nothing: the modules come on demand.
 */
export function signedInPreloadScript(chunks: string): string {
  return (
    `try{if(${chunks}&&localStorage.getItem(${JSON.stringify(SIGNED_IN_KEY)})==="1")${chunks}.split(" ").forEach(function(c){` +
    `var l=document.createElement("link");l.rel="modulepreload";l.href=c;l.crossOrigin="";document.head.appendChild(l)})}catch(e){}`
  );
}
