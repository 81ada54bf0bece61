/** The extension of a stored media file when its address gives none that is safe. */
export const FALLBACK_EXTENSION = "bin";

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** The last segment of an address's path, without query or fragment. */
function lastPathSegment(address: string): string {
  const path = URL.canParse(address) ? new URL(address).pathname : address.split(/[?#]/, 1)[0];
  const segments = path.split(/[/\\]/);
  return segments[segments.length - 1];
}

/**
 * The extension a downloaded file takes from its address: the text after the last "." of the
 * address's last path segment when it is 1 to 8 letters or digits, else "bin". The address is
 * outside input, so nothing else of it reaches a file name.
 */
export function mediaExtension(address: string | null | undefined): string {
  if (!address) return FALLBACK_EXTENSION;
  const segment = lastPathSegment(address.trim());
  const dot = segment.lastIndexOf(".");
  if (dot < 0) return FALLBACK_EXTENSION;
  const extension = segment.slice(dot + 1);
  return SAFE_EXTENSION.test(extension) ? extension : FALLBACK_EXTENSION;
}

/** "<id>.<extension>": the one name of a downloaded file, for its download, delete and size. */
export function mediaFileName(id: number | bigint, address: string | null | undefined): string {
  return `${id.toString(10)}.${mediaExtension(address)}`;
}
