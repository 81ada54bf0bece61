/**
 * A plain HTTP client for downloads: GET only, no base address, no token, no interceptor, no
 * time-outs of its own, and no redirect is ever followed. Each download makes its own client.
 */
export interface HttpDownloadClient {
  /**
   * Sends GET to an absolute address and gives the answer as soon as its head arrives, whatever
   * its status. Rejects when no answer comes (an address that cannot be parsed, no network) and,
   * as its body does, once `signal` is aborted.
   */
  get(url: string, signal?: AbortSignal): Promise<DownloadAnswer>;
}

export interface DownloadAnswer {
  /** The HTTP status; a redirect the host keeps opaque reads as 0. */
  readonly status: number;
  /** A header's value by case-insensitive name, or null. */
  header(name: string): string | null;
  /** The body as it arrives from the network, decoded when it came compressed; fails on a cut transfer. */
  readonly body: AsyncIterable<Uint8Array>;
  /** Drops the body unread (an answer with an error status). */
  discard(): Promise<void>;
}
