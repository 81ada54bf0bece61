/*
 * Assembles a complete host out of memory implementations and lets tests get back to their
 * records. Making a host creates its parts once, and accessors then hand out those same parts, so
 * what the program did through one handle is visible through another. Each finished host is
 * remembered in a module-level set, which is how the installed host is recognised before it is
 * given its richer type.
 */
import { memoryAppExit } from "#/platform/app-exit/memory-app-exit";
import { MemoryAppLinks } from "#/platform/app-links/memory-app-links";
import { MemoryMediaElementAudio } from "#/platform/audio/memory-media-element-audio";
import { MemoryMediaSession } from "#/platform/audio/memory-media-session";
import { memoryBackKey } from "#/platform/back-key/memory-back-key";
import { memoryViewCapture } from "#/platform/capture/memory-view-capture";
import { memoryClipboard } from "#/platform/clipboard/memory-clipboard";
import { memoryConnectivity } from "#/platform/connectivity/memory-connectivity";
import { MemoryFileSystem } from "#/platform/fs/memory-file-system";
import { host, type DeviceHost, type HostFacilities } from "#/platform/host/host-facilities";
import { MemoryHttpDownloadClient } from "#/platform/http-download/memory-http-download-client";
import { memoryImagePicker } from "#/platform/image-picker/memory-image-picker";
import { memoryExternalLinks } from "#/platform/links/memory-external-links";
import { memoryNotificationHost } from "#/platform/notifications/memory-notification-host";
import { memoryOrientation } from "#/platform/orientation/memory-orientation";
import { memoryPushMessaging } from "#/platform/push/memory-push-messaging";
import { memoryFileSaver } from "#/platform/share/memory-file-saver";
import { memoryShareSheet } from "#/platform/share/memory-share-sheet";
import { memoryVideoPlayer, type MemoryVideoPlayer } from "#/platform/video/memory-video-player";
import type { VideoPlayerOptions, VideoSource } from "#/platform/video/video-player";
import { memoryWakeLock } from "#/platform/wake-lock/memory-wake-lock";

/**
 * Recognises hosts by identity. Being weak, it does not keep a host alive once tests have dropped
 * it.
 */
const memoryHosts = new WeakSet<HostFacilities>();

/**
 * `satisfies` checks the object against the contract but keeps the memory types, so recorded
 * fields such as `links.opened` stay visible. A `DeviceHost` return type would hide them.
 */
function memoryDeviceHost() {
  return {
    links: memoryExternalLinks(),
    share: memoryShareSheet(),
    files: memoryFileSaver(),
    capture: memoryViewCapture(),
    clipboard: memoryClipboard(),
    imagePicker: memoryImagePicker(),
    wakeLock: memoryWakeLock(),
    orientation: memoryOrientation(),
  } satisfies DeviceHost;
}

/**
 * Every host facility in memory, as tests install it. Each stands for one thing of the host (one
 * documents directory, one notification tray), so a test reads from it what the program asked.
 * Only audio elements are fresh at each call, as the browser's are.
 */
export function memoryHost() {
  // The parts are made here, outside the accessors, so they last as long as the host and are not
  // shared with another one.
  const device = memoryDeviceHost();
  const appLinks = new MemoryAppLinks();
  const appExit = memoryAppExit();
  const backKey = memoryBackKey();
  const connectivity = memoryConnectivity();
  const documents = new MemoryFileSystem();
  const downloads = new MemoryHttpDownloadClient();
  const mediaSession = new MemoryMediaSession();
  const notificationHost = memoryNotificationHost();
  const pushMessaging = memoryPushMessaging();
  const videoPlayers: MemoryVideoPlayer[] = [];
  const facilities = {
    appLinks: () => appLinks,
    appExit: () => appExit,
    backKey: () => backKey,
    connectivity: () => connectivity,
    device: () => device,
    documents: () => documents,
    // Gives the same client each time despite the name, so answers a test sets beforehand serve
    // the downloads the program starts later.
    newDownloadClient: () => downloads,
    mediaElementAudio: () => new MemoryMediaElementAudio(),
    mediaSession: () => mediaSession,
    notificationHost: () => notificationHost,
    pushMessaging: () => pushMessaging,
    // Every call makes a player of its own, since source and options differ, and appends it to the
    // list before returning it.
    videoPlayer: (source: VideoSource, options: VideoPlayerOptions) => {
      const player = memoryVideoPlayer(source, options);
      videoPlayers.push(player);
      return player;
    },
  } satisfies HostFacilities;
  // The new object refers to the same array the accessor above appends to, so players made later
  // appear in it too.
  const made = { ...facilities, /** The video players made, oldest first. */ videoPlayers };
  // The set must hold this very object, the one that gets installed; `facilities` is a different
  // object and would not be recognised.
  memoryHosts.add(made);
  return made;
}

/**
 * Derived from the function, so a facility's memory type reaches tests without being written out
 * again.
 */
export type MemoryHost = ReturnType<typeof memoryHost>;

/** The memory host installed now, typed so a test reads what its facilities recorded. */
export function installedMemoryHost(): MemoryHost {
  // The check comes before the cast because the type system cannot tell a memory host from
  // another; without it a wrong host would fail later on a missing record.
  const installed = host();
  if (!memoryHosts.has(installed)) throw new Error("the installed host is not a memory host");
  return installed as MemoryHost;
}
