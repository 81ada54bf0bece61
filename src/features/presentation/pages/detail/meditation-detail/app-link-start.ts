import { opensFromLink } from "#/services/app-link-rule";
import type { AppLinks } from "#/platform/app-links/app-links";

/**
 * True when the address is an application link: one that opened a page beyond the start pages
 * (a reload at a page that links may not open started nothing).
 */
export function isApplicationLink(address: string | null): boolean {
  return address !== null && address !== "" && opensFromLink(address);
}

/** Whether the program was started by an application link; asked afresh on every call. */
export async function startedByApplicationLink(links: Pick<AppLinks, "initialLink">): Promise<boolean> {
  try {
    return isApplicationLink(await links.initialLink());
  } catch {
    return false;
  }
}
