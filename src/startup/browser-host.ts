/*
 * Supplies the browser's implementation of the platform facilities as one object of factories, and
 * the call that gives the documents directory up. Module variables filled with `??=` hold the
 * facilities of which one instance must serve the whole page; the other factories are evaluated
 * again at each call. Both exports share the `documents` variable, so what is let go is the very
 * file system that `browserHost.documents()` handed out.
 */
import { apiBaseUrl } from "#/features/data/data_sources/remote/api-address";
import { browserAppExit } from "#/platform/app-exit/browser-app-exit";
import { browserAppLinks } from "#/platform/app-links/browser-app-links";
import { BrowserMediaElementAudio } from "#/platform/audio/browser-media-element-audio";
import { BrowserMediaSession } from "#/platform/audio/browser-media-session";
import { windowBackKey } from "#/platform/back-key/browser-back-key";
import { browserViewCapture } from "#/platform/capture/browser-view-capture";
import { browserClipboard } from "#/platform/clipboard/browser-clipboard";
import { browserConnectivity } from "#/platform/connectivity/browser-connectivity";
import { BrowserOpfsFileSystem } from "#/platform/fs/browser-opfs-file-system";
import type { AppLinks } from "#/platform/app-links/app-links";
import type { BackKey } from "#/platform/back-key/back-key";
import type { DeviceHost, HostFacilities } from "#/platform/host/host-facilities";
import { browserHttpDownloadClient } from "#/platform/http-download/browser-http-download-client";
import { browserImagePicker } from "#/platform/image-picker/browser-image-picker";
import { browserExternalLinks } from "#/platform/links/browser-external-links";
import { browserNotificationHost } from "#/platform/notifications/browser-notification-host";
import { browserOrientation } from "#/platform/orientation/browser-orientation";
import { browserPushMessaging } from "#/platform/push/browser-push-messaging";
import { doublePushStreamUrl } from "#/platform/push/double-push-stream";
import { browserFileSaver } from "#/platform/share/browser-file-saver";
import { browserShareSheet } from "#/platform/share/browser-share-sheet";
import { browserVideoPlayer } from "#/platform/video/browser-video-player";
import { browserWakeLock } from "#/platform/wake-lock/browser-wake-lock";

let device: DeviceHost | undefined;
let appLinks: AppLinks | undefined;
let backKey: BackKey | undefined;
let documents: BrowserOpfsFileSystem | undefined;

/** Lets the documents directory go to a tab that takes the program over, after every operation called before. */
export function letGoOfDocuments(): Promise<void> {
  // Asks only a file system that was already made; with none there is nothing to release, and the
  // promise resolves at once. The variable keeps the released instance, so a later `documents()`
  // returns that same one. The take-over path gets a new one by reloading the page.
  return documents?.letGo() ?? Promise.resolve();
}

/**
 * The browser's facilities. The links, the back key, the documents directory and the device ones
 * are made at first use and kept for the whole program (one starting address, one history
 * listener, one file worker whose queue orders every file operation, one wake lock).
 */
export const browserHost: HostFacilities = {
  appLinks: () => (appLinks ??= browserAppLinks()),
  appExit: () => browserAppExit(),
  backKey: () => (backKey ??= windowBackKey()),
  connectivity: () => browserConnectivity(),
  // The parts are built together, so the first caller that wants, say, the clipboard also creates
  // the wake lock.
  device: () =>
    (device ??= {
      links: browserExternalLinks(),
      share: browserShareSheet(),
      files: browserFileSaver(),
      capture: browserViewCapture(),
      clipboard: browserClipboard(),
      imagePicker: browserImagePicker(),
      wakeLock: browserWakeLock(),
      orientation: browserOrientation(),
    }),
  documents: () => (documents ??= new BrowserOpfsFileSystem({ holdsFiles: true })),
  newDownloadClient: browserHttpDownloadClient,
  // A new one at each call, because the background player and the foreground player each ask for
  // their own audio element and must not share it.
  mediaElementAudio: () => new BrowserMediaElementAudio(),
  mediaSession: () => new BrowserMediaSession(),
  notificationHost: () => browserNotificationHost({ icon: "/icon.svg" }),
  // The test stream is on only when the variable is exactly "1"; with any other value, or none,
  // the URL is null and `apiBaseUrl()` is not called.
  pushMessaging: () =>
    browserPushMessaging({
      applicationServerKey: import.meta.env.VITE_PUSH_PUBLIC_KEY as string | undefined,
      testStreamUrl: import.meta.env.VITE_E2E_HOOKS === "1" ? doublePushStreamUrl(apiBaseUrl()) : null,
    }),
  videoPlayer: browserVideoPlayer,
};
