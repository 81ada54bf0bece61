import type { AppLinks } from "#/platform/app-links/app-links";
import { host } from "#/platform/host/host-facilities";

/** The process's application links, for pages that ask whether a link started the program. */
export function processAppLinks(): AppLinks {
  return host().appLinks();
}
