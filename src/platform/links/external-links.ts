/** Opens addresses outside the program. */
export interface ExternalLinks {
  /** Opens an address that passed `externalUrl` in a new browsing context. */
  open(href: string): void;
}

/** Schemes a caller may add for a row that mails or dials. */
export type ContactScheme = "mailto:" | "tel:";

const WEB_SCHEMES: readonly string[] = ["https:", "http:"];

export type ExternalUrlCheck = { ok: true; url: URL } | { ok: false; reason: string };

/**
 * Only absolute http(s) addresses, plus the contact schemes the caller names, may leave the
 * program; `javascript:`, `data:`, `file:`, relative and unreadable addresses never do. Leading and
 * trailing white space of any kind (a no-break space, a byte-order mark) is not part of the address.
 * The reason names the scheme only, since an address may carry a payment token.
 */
export function externalUrl(link: string, contactSchemes: readonly ContactScheme[] = []): ExternalUrlCheck {
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return { ok: false, reason: "not an absolute address" };
  }
  if (WEB_SCHEMES.includes(url.protocol) || (contactSchemes as readonly string[]).includes(url.protocol)) return { ok: true, url };
  return { ok: false, reason: `scheme ${url.protocol} not allowed` };
}

/**
 * An https address without a user name or password, for what the program frames or what a
 * stranger's link may open: an address with credentials shows a host other than the one it names.
 * Read as the opener reads it, so that an address passing here is one the opener opens.
 */
export function secureWebUrl(link: string): URL | undefined {
  const check = externalUrl(link);
  if (!check.ok || check.url.protocol !== "https:" || check.url.username !== "" || check.url.password !== "") return undefined;
  return check.url;
}
