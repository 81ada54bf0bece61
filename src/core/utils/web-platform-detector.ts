import type { WebHostFacts, WebHostSource } from "#/platform/web-host/web-host";

export type WebPlatform = "android" | "iOS" | "windows" | "macOS" | "linux";

/**
 * The platform of the browser tab the program runs in; none when it runs as an installed app or
 * the user agent names no platform known here. iPadOS Safari calls itself a Mac but has touch.
 */
export function webPlatformOf({ userAgent, maxTouchPoints, standalone }: WebHostFacts): WebPlatform | undefined {
  if (standalone) return undefined;
  if (/iPhone|iPad|iPod/i.test(userAgent)) return "iOS";
  const mac = /Macintosh|Mac OS X/i.test(userAgent);
  if (mac && maxTouchPoints > 1) return "iOS";
  // Android's user agents name Linux too.
  if (/Android/i.test(userAgent)) return "android";
  if (/Windows/i.test(userAgent)) return "windows";
  if (mac) return "macOS";
  if (/Linux|X11|CrOS/i.test(userAgent)) return "linux";
  return undefined;
}

export class WebPlatformDetector {
  #host: WebHostSource | undefined;

  /** Start-up hands over the host; before that (and in tests without one) the answer is none. */
  init(source: WebHostSource): void {
    this.#host = source;
  }

  async detect(): Promise<WebPlatform | undefined> {
    return this.#host ? webPlatformOf(this.#host.read()) : undefined;
  }
}
