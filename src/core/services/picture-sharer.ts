import type { FileSaver } from "#/platform/share/file-saver";
import type { ShareSheet } from "#/platform/share/share-sheet";
import { debugLog, errorText } from "#/platform/log/debug-log";

export type PictureShareOutcome = "shared" | "cancelled" | "saved" | "failed";

/** Shares a picture file through the share sheet; where the host cannot share files it is downloaded. */
export async function sharePictureFile(file: File, host: { readonly share: ShareSheet; readonly files: FileSaver }): Promise<PictureShareOutcome> {
  const result = await host.share.share({ files: [file] });
  if (result !== "unavailable") return result;
  try {
    await host.files.save(file);
    return "saved";
  } catch (error) {
    debugLog(`sharePictureFile() exp: ${errorText(error)}`);
    return "failed";
  }
}
