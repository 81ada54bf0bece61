import type { HttpDownloadClient } from "#/platform/http-download/http-download-client";
import { BrowserHttpDownloadClient } from "#/platform/http-download/browser-http-download-client";

/** Downloads from a running service double over the network, with the client the program uses. */
export const doubleDownloadClient = (): HttpDownloadClient => new BrowserHttpDownloadClient();
