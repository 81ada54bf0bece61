import type { AppNavigator } from "#/platform/kit/navigator";
import type { RouteInfo, RouteParams } from "#/platform/kit/route-definition";
import { findRouteEntry } from "#/routes/route-lookup";
import { debugLog } from "#/platform/log/debug-log";
import { Routes } from "#/route-names/route-names";

/** Over plain names: a link's path and parameters come from outside, and the table's entry checks them. */
export type LinkNavigator = Pick<AppNavigator<string>, "toNamed" | "current">;

// The program opens these anyway at its start; a link to them opens nothing more.
const START_PATHS: readonly string[] = ["", Routes.start, Routes.dashboard];

export const isStartPath = (path: string): boolean => START_PATHS.includes(path);

// Relative links are read against a placeholder; only the path and the query are used.
const PLACEHOLDER_BASE = "https://app.invalid";

/** Whether the rule for links from outside lets this link open a page (see `openAppLink`). */
export function opensFromLink(link: string): boolean {
  try {
    const path = new URL(link, PLACEHOLDER_BASE).pathname;
    return !isStartPath(path) && findRouteEntry(path)?.fromLinks === true;
  } catch {
    return false;
  }
}

/**
 * Opens an application link under the rule for links from outside: its path must be a route
 * that links may open (content by an id or a name, or a page without parameters), and only the
 * parameters that route reads are passed on. Everything else is left out with a debug line.
 * A link to the start pages, or to the page already on top with the same parameters, opens nothing.
 */
export function openAppLink(link: string, navigator: LinkNavigator): void {
  let url: URL;
  try {
    url = new URL(link, PLACEHOLDER_BASE);
  } catch {
    debugLog("AppLinksHandler: link refused: not an address");
    return;
  }
  const path = url.pathname;
  if (isStartPath(path)) return;
  const entry = findRouteEntry(path);
  if (!entry) {
    debugLog(`AppLinksHandler: link to ${path} refused: no such route`);
    return;
  }
  if (!entry.fromLinks) {
    debugLog(`AppLinksHandler: link to ${path} refused: links may not open it`);
    return;
  }
  const params: Record<string, string> = {};
  const ignored: string[] = [];
  for (const [key, value] of url.searchParams) {
    if (entry.params.includes(key) && !Object.hasOwn(params, key)) params[key] = value;
    else ignored.push(key);
  }
  if (url.hash !== "") ignored.push("#fragment");
  // Names only: a parameter's value may be anything a stranger put there.
  if (ignored.length > 0) debugLog(`AppLinksHandler: link to ${path}: ignored ${ignored.join(", ")}`);
  if (isOnTop(navigator.current, path, params)) return;
  void navigator.toNamed(entry.name, { params });
}

function isOnTop(top: RouteInfo | null, path: string, params: RouteParams): boolean {
  if (top?.kind !== "page" || top.path !== path) return false;
  const keys = Object.keys(params);
  return keys.length === Object.keys(top.params).length && keys.every((key) => top.params[key] === params[key]);
}
