import type { AppLinks } from "../../platform/app-links/app-links";
import { browserAppLinks } from "../../platform/app-links/browser-app-links";

/** The process's application links, for pages that ask whether a link started the program. */
export function processAppLinks(): AppLinks {
  return browserAppLinks();
}
