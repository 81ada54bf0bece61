import type { FileSystem } from "#/platform/fs/file-system";
import { host } from "#/platform/host/host-facilities";
import type { VideoPlayer, VideoPlayerFactory, VideoPlayerOptions } from "#/platform/video/video-player";
import { STORED_FILE_PREFIX, storedFilePath } from "./foreground-audio-player-service";

/** A lesson to play: its link, or the path of its stored file in the documents directory. */
export type UnitVideoTarget = { kind: "link"; url: string } | { kind: "stored"; path: string };

/** Makes the video player for a lesson; rejects when a stored file cannot be read. */
export type UnitVideoOpener = (target: UnitVideoTarget, options: VideoPlayerOptions) => Promise<VideoPlayer>;

/** Stored files are read from the documents directory and played from memory. */
export function unitVideoOpener(documents: () => FileSystem, factory: VideoPlayerFactory = host().videoPlayer): UnitVideoOpener {
  return async (target, options) => {
    if (target.kind === "link") return factory({ kind: "url", url: target.url }, options);
    const path = storedFilePath(STORED_FILE_PREFIX + target.path);
    const blob = await documents().readBlob(path);
    if (!blob) throw new Error(`no stored file at ${path}`);
    return factory({ kind: "blob", blob }, options);
  };
}
