import { browserViewCapture } from "../../platform/capture/browser-view-capture";
import type { ViewCapture } from "../../platform/capture/view-capture";
import { browserClipboard } from "../../platform/clipboard/browser-clipboard";
import type { Clipboard } from "../../platform/clipboard/clipboard";
import { browserImagePicker } from "../../platform/image-picker/browser-image-picker";
import type { ImagePicker } from "../../platform/image-picker/image-picker";
import { browserExternalLinks } from "../../platform/links/browser-external-links";
import type { ExternalLinks } from "../../platform/links/external-links";
import { browserOrientation } from "../../platform/orientation/browser-orientation";
import type { ScreenOrientationControl } from "../../platform/orientation/orientation";
import { browserFileSaver } from "../../platform/share/browser-file-saver";
import { browserShareSheet } from "../../platform/share/browser-share-sheet";
import type { FileSaver } from "../../platform/share/file-saver";
import type { ShareSheet } from "../../platform/share/share-sheet";
import { browserWakeLock } from "../../platform/wake-lock/browser-wake-lock";
import type { ScreenWakeLock } from "../../platform/wake-lock/wake-lock";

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

let browserHost: DeviceHost | undefined;

/** The browser's facilities, made at first use (one wake lock for the whole program). */
export function browserDeviceHost(): DeviceHost {
  browserHost ??= {
    links: browserExternalLinks(),
    share: browserShareSheet(),
    files: browserFileSaver(),
    capture: browserViewCapture(),
    clipboard: browserClipboard(),
    imagePicker: browserImagePicker(),
    wakeLock: browserWakeLock(),
    orientation: browserOrientation(),
  };
  return browserHost;
}
