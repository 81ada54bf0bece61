import type { ExternalLinks } from "./external-links";

/** Records the addresses handed over for opening. */
export function memoryExternalLinks() {
  const links = {
    opened: [] as string[],
    open(href: string): void {
      links.opened.push(href);
    },
  };
  return links satisfies ExternalLinks;
}
