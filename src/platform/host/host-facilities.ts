import type { AppExit } from "../app-exit/app-exit";
import type { AppLinks } from "../app-links/app-links";
import type { MediaElementAudio } from "../audio/media-element-audio";
import type { MediaSessionControls } from "../audio/media-session";
import type { BackKey } from "../back-key/back-key";
import type { ViewCapture } from "../capture/view-capture";
import type { Clipboard } from "../clipboard/clipboard";
import type { Connectivity } from "../connectivity/connectivity";
import type { FileSystem } from "../fs/file-system";
import type { HttpDownloadClient } from "../http-download/http-download-client";
import type { ImagePicker } from "../image-picker/image-picker";
import type { ExternalLinks } from "../links/external-links";
import type { NotificationHost } from "../notifications/notification-host";
import type { ScreenOrientationControl } from "../orientation/orientation";
import type { PushMessaging } from "../push/push-messaging";
import type { FileSaver } from "../share/file-saver";
import type { ShareSheet } from "../share/share-sheet";
import type { VideoPlayerFactory } from "../video/video-player";
import type { ScreenWakeLock } from "../wake-lock/wake-lock";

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
