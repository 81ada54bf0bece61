export type WebPlatform = "android" | "iOS" | "windows" | "macOS" | "linux";

/**
 * The platform a browser runs on when the program is a plain web application. The program ships
 * as an installed application, so there is none and the install guide for iOS never shows.
 */
export const WebPlatformDetector = {
  async detect(): Promise<WebPlatform | undefined> {
    return undefined;
  },
} as const;
