import type { AppExit } from "#/platform/app-exit/app-exit";
import type { AppLinks } from "#/platform/app-links/app-links";
import type { MediaElementAudio } from "#/platform/audio/media-element-audio";
import type { MediaSessionControls } from "#/platform/audio/media-session";
import type { BackKey } from "#/platform/back-key/back-key";
import type { ViewCapture } from "#/platform/capture/view-capture";
import type { Clipboard } from "#/platform/clipboard/clipboard";
import type { Connectivity } from "#/platform/connectivity/connectivity";
import type { FileSystem } from "#/platform/fs/file-system";
import type { HttpDownloadClient } from "#/platform/http-download/http-download-client";
import type { ImagePicker } from "#/platform/image-picker/image-picker";
import type { ExternalLinks } from "#/platform/links/external-links";
import type { NotificationHost } from "#/platform/notifications/notification-host";
import type { ScreenOrientationControl } from "#/platform/orientation/orientation";
import type { PushMessaging } from "#/platform/push/push-messaging";
import type { FileSaver } from "#/platform/share/file-saver";
import type { ShareSheet } from "#/platform/share/share-sheet";
import type { VideoPlayerFactory } from "#/platform/video/video-player";
import type { ScreenWakeLock } from "#/platform/wake-lock/wake-lock";

/** The host facilities pages reach through core services rather than browser APIs. */
export interface DeviceHost {
  links: ExternalLinks;
  share: ShareSheet;
  files: FileSaver;
  capture: ViewCapture;
  clipboard: Clipboard;
  imagePicker: ImagePicker;
  wakeLock: ScreenWakeLock;
  orientation: ScreenOrientationControl;
}

/**
 * Every implementation the program takes from its host, chosen once by the composition root
 * (`src/startup/`): the browser's in the program, memory ones in tests. Each is made when first asked.
 */
export interface HostFacilities {
  appLinks(): AppLinks;
  appExit(): AppExit;
  backKey(): BackKey;
  connectivity(): Connectivity;
  device(): DeviceHost;
  /** A fresh documents directory handle. */
  documents(): FileSystem;
  newDownloadClient(): HttpDownloadClient;
  /** A fresh audio element. */
  mediaElementAudio(): MediaElementAudio;
  mediaSession(): MediaSessionControls;
  notificationHost(): NotificationHost;
  pushMessaging(): PushMessaging;
  videoPlayer: VideoPlayerFactory;
}

let installed: HostFacilities | null = null;

/** Hands the program its host; the composition root calls it before anything runs. */
export function installHost(facilities: HostFacilities): void {
  installed = facilities;
}

/** The installed host; asking before one is installed is a wiring fault. */
export function host(): HostFacilities {
  if (!installed) throw new Error("host facilities asked for before the composition root installed them");
  return installed;
}
