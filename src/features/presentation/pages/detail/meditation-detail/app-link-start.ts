import { isStartPath } from "#/services/app-links-handler";
import type { AppLinks } from "#/platform/app-links/app-links";

/** True when the address is an application link: one whose path names more than the start pages. */
export function isApplicationLink(address: string | null): boolean {
  if (address === null || address === "") return false;
  try {
    return !isStartPath(new URL(address).pathname);
  } catch {
    return false;
  }
}

/** Whether the program was started by an application link; asked afresh on every call. */
export async function startedByApplicationLink(links: Pick<AppLinks, "initialLink">): Promise<boolean> {
  try {
    return isApplicationLink(await links.initialLink());
  } catch {
    return false;
  }
}
