import { browserClipboard } from "../../platform/clipboard/browser-clipboard";
import type { Clipboard } from "../../platform/clipboard/clipboard";
import { browserImagePicker } from "../../platform/image-picker/browser-image-picker";
import type { ImagePicker } from "../../platform/image-picker/image-picker";
import { browserExternalLinks } from "../../platform/links/browser-external-links";
import type { ExternalLinks } from "../../platform/links/external-links";
import { browserOrientation } from "../../platform/orientation/browser-orientation";
import type { ScreenOrientationControl } from "../../platform/orientation/orientation";
import { browserShareSheet } from "../../platform/share/browser-share-sheet";
import type { ShareSheet } from "../../platform/share/share-sheet";
import { browserWakeLock } from "../../platform/wake-lock/browser-wake-lock";
import type { ScreenWakeLock } from "../../platform/wake-lock/wake-lock";

/** The host facilities pages reach through core services rather than browser APIs. */
export interface DeviceHost {
  links: ExternalLinks;
  share: ShareSheet;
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
    clipboard: browserClipboard(),
    imagePicker: browserImagePicker(),
    wakeLock: browserWakeLock(),
    orientation: browserOrientation(),
  };
  return browserHost;
}
