import { externalUrl } from "#/platform/links/external-links";

/** The address when it is an absolute http(s) one; any other picture address is not loaded. */
export function webImageAddress(address: string | null | undefined): string | undefined {
  const trimmed = address?.trim();
  return trimmed && externalUrl(trimmed).ok ? trimmed : undefined;
}
