import { externalUrl, type ContactScheme } from "#/platform/links/external-links";
import { debugLog, errorText } from "#/platform/log/debug-log";
import { browserDeviceHost, type DeviceHost } from "./device-host";

export interface OpenOptions {
  /** Kept for callers' sake; every address opens in a new browsing context without an opener. */
  webOnlyWindowName?: string;
  /** Contact schemes this row may open besides http(s). */
  contactSchemes?: readonly ContactScheme[];
}

/** "copied": the host had no share sheet and the text went to the clipboard instead. */
export type ShareOutcome = "shared" | "cancelled" | "copied" | "failed";

/** Encodes a mail address or phone number as a URI path, so "?" or "#" cannot add a query. */
function uriPath(text: string): string {
  return encodeURI(text.trim()).replace(/[?#]/g, (c) => encodeURIComponent(c));
}

/** Opens links, mail and the dialler outside the program and shares text. Holds no state. */
export class CustomLauncher {
  constructor(private readonly host: Pick<DeviceHost, "links" | "share" | "clipboard"> = browserDeviceHost()) {}

  /** Opens an http(s) address (or a contact scheme the caller allows); anything else is refused with a debug line. */
  async open(link: string, options: OpenOptions = {}): Promise<boolean> {
    const check = externalUrl(link, options.contactSchemes);
    if (!check.ok) {
      debugLog(`CustomLauncher open() refused: ${check.reason}`);
      return false;
    }
    this.host.links.open(check.url.href);
    return true;
  }

  mailTo(address: string): Promise<boolean> {
    return this.open(`mailto:${uriPath(address)}`, { contactSchemes: ["mailto:"] });
  }

  callTo(phoneNumber: string): Promise<boolean> {
    return this.open(`tel:${uriPath(phoneNumber)}`, { contactSchemes: ["tel:"] });
  }

  /** The share sheet with the text (and a subject, when given); without one the text goes to the clipboard. */
  async share(text: string, subject?: string): Promise<ShareOutcome> {
    const result = await this.host.share.share(subject === undefined ? { text } : { subject, text });
    if (result !== "unavailable") return result;
    try {
      await this.host.clipboard.writeText(text);
      return "copied";
    } catch (error) {
      debugLog(`CustomLauncher share() exp: ${errorText(error)}`);
      return "failed";
    }
  }
}
