/** Query values of a shared link, in their order. */
export type ShareQuery = readonly (readonly [string, string | number | bigint])[];

/** The share host: the build setting, or the address the program is served from. */
export function configuredShareHost(
  setting: string | undefined = import.meta.env.VITE_SHARE_HOST as string | undefined,
  servedFrom: string | undefined = globalThis.location?.origin,
): string {
  const host = setting?.trim() || servedFrom || "";
  return host.replace(/\/+$/, "");
}

/** The host with an https scheme, whatever scheme (or none) it was written with. */
function httpsHost(host: string): string {
  return `https://${host.replace(/^[a-z][a-z0-9+.-]*:\/\//i, "")}`;
}

function queryText(query: ShareQuery): string {
  return query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`).join("&");
}

/**
 * The text that shares an episode: the host's page "/static/share.html" whose "target" is
 * the player link, encoded as one URI component.
 */
export function playerShareText(host: string, path: string, query: ShareQuery): string {
  const playerLink = `${httpsHost(host)}${path}?${queryText(query)}`;
  return `${httpsHost(host)}/static/share.html?target=${encodeURIComponent(playerLink)}`;
}

/** The text that shares a detail page: the host followed by the route as it was opened. */
export function routeShareText(host: string, openedRoute: string): string {
  return `${host}${openedRoute.startsWith("/") ? "" : "/"}${openedRoute}`;
}
