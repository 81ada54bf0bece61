import { ApiFailure } from "#/core/exceptions/failure";
import { left, right, type Result } from "#/core/exceptions/result";
import { ConnectionChecker } from "#/core/services/connection-checker";
import { DownloadActivity } from "#/core/services/download-activity";
import { DownloadManager, type DownloadProgress } from "#/core/services/download-manager";
import { DownloadTexts } from "#/core/texts/download-texts";
import { debugLog, errorText } from "#/platform/log/debug-log";
import type { FileSystem } from "#/platform/fs/file-system";
import { host } from "#/platform/host/host-facilities";
import type { HttpDownloadClient } from "#/platform/http-download/http-download-client";
import type { ConnectionProbe } from "./repository-call";
import { registry } from "#/platform/kit/registry";

/** What the content repositories read besides their data sources; the process-wide instances by default. */
export interface ContentEnvironment {
  readonly connection: ConnectionProbe;
  /** A new plain client (no base address, token, interceptor or time-outs) for each download. */
  readonly newDownloadClient: () => HttpDownloadClient;
  /** Where every download of the tab runs, so that giving the program up stops them. */
  readonly downloads: DownloadActivity;
}

export const processContentEnvironment = (): ContentEnvironment => ({
  connection: registry.find(ConnectionChecker),
  newDownloadClient: () => host().newDownloadClient(),
  downloads: registry.find(DownloadActivity),
});

/** A device-side operation's debug line: its name, " exception: ", the error and a line break. */
export function logDeviceError(operation: string, error: unknown): void {
  debugLog(`${operation} exception: ${errorText(error)}\n`);
}

/** Runs a device-side read, giving `fallback` after its debug line when it throws. */
export function guardedRead<T, F>(operation: string, fallback: F, read: () => T): T | F {
  try {
    return read();
  } catch (error) {
    logDeviceError(operation, error);
    return fallback;
  }
}

export interface MediaDownload {
  readonly documents: FileSystem;
  readonly downloads: DownloadActivity;
  readonly client: HttpDownloadClient;
  readonly path: string;
  /** The item's file link; none downloads from the empty address and fails. */
  readonly url: string | null | undefined;
  readonly onProgress: DownloadProgress;
  /** Writes the item's records; throws when one cannot be written. */
  readonly storeRecords: () => Promise<void>;
  /** Removes what `storeRecords` may have written of the item itself. */
  readonly removeRecords: () => Promise<void>;
  /** Names the operation in the debug line of a failed record write. */
  readonly operation: string;
  /** Runs after the transfer with its flag. */
  readonly afterTransfer?: (done: boolean) => void;
}

/**
 * Downloads one item's media, then writes its records. A transfer that fails is the value false
 * with nothing stored. When a record cannot be written the download is a failure and its file and
 * records are removed, so no file is left on the device that no list shows or deletes. A download
 * stopped before its records are written stores none; one whose records are being written ends
 * first.
 */
export function downloadMedia(download: MediaDownload): Promise<Result<boolean>> {
  return download.downloads.run((signal) => transferAndStore(download, signal), right(false));
}

async function transferAndStore(download: MediaDownload, signal: AbortSignal): Promise<Result<boolean>> {
  const done = await new DownloadManager(download.documents).start(download.client, download.path, download.url ?? "", download.onProgress, signal);
  download.afterTransfer?.(done);
  if (!done) return right(false);
  try {
    await download.storeRecords();
    return right(true);
  } catch (error) {
    logDeviceError(download.operation, error);
    await download.removeRecords().catch((cleanup: unknown) => logDeviceError(download.operation, cleanup));
    await download.documents.remove(download.path).catch((cleanup: unknown) => logDeviceError(download.operation, cleanup));
    return left(new ApiFailure(DownloadTexts.storeFailure));
  }
}

/** One kind of downloaded content with children (course files, unit episodes, tale episodes). */
export interface DeletePair<C> {
  readonly documents: FileSystem;
  readonly childPath: (child: C) => string;
  readonly removeChildRecord: (child: C) => Promise<void>;
  /** The stored parent's stored children; nothing when the parent is not stored or has no list. */
  readonly storedChildren: (parentId: number | bigint) => readonly C[] | undefined;
  readonly childStillStored: (child: C) => boolean;
  readonly removeParentRecord: (parentId: number | bigint) => Promise<void>;
  readonly childOperation: string;
  readonly parentOperation: string;
}

/**
 * Deletes one child's media, then its record; a media file that is already gone still lets the
 * record go, so the item never stays listed and undeletable. With the parent id, the parent goes
 * too once none of its children is stored. True when the child is gone.
 */
export async function deleteChild<C>(pair: DeletePair<C>, child: C, parentId?: number | bigint): Promise<boolean> {
  try {
    await pair.documents.remove(pair.childPath(child));
    await pair.removeChildRecord(child);
  } catch (error) {
    logDeviceError(pair.childOperation, error);
    return false;
  }
  if (parentId === undefined) return true;
  try {
    const children = pair.storedChildren(parentId);
    if (!children || !children.some(pair.childStillStored)) await deleteParent(pair, parentId);
  } catch (error) {
    logDeviceError(pair.childOperation, error);
  }
  return true;
}

/**
 * Deletes every stored child and waits for them, then the parent's record. When a child could not
 * be deleted the parent stays, so what is left of it is still listed and can be deleted again.
 */
export async function deleteParent<C>(pair: DeletePair<C>, parentId: number | bigint): Promise<void> {
  try {
    const children = pair.storedChildren(parentId) ?? [];
    const deleted = await Promise.all(children.map((child) => deleteChild(pair, child)));
    if (deleted.every(Boolean)) await pair.removeParentRecord(parentId);
    else logDeviceError(pair.parentOperation, new Error(`a child of ${parentId.toString()} could not be deleted; the parent stays`));
  } catch (error) {
    logDeviceError(pair.parentOperation, error);
  }
}

/** The bytes taken by the files at these paths; a missing file adds nothing. */
export async function mediaSize(documents: FileSystem, paths: readonly string[]): Promise<number> {
  let total = 0;
  for (const path of paths) total += (await documents.size(path)) ?? 0;
  return total;
}

/** An error outside the transfer and the record writes: its debug line and a failure with its text. */
export function downloadError(operation: string, error: unknown): Result<boolean> {
  logDeviceError(operation, error);
  return left(new ApiFailure(errorText(error)));
}

/** Whether an optional id names the given one. */
export function sameId(id: number | bigint | null | undefined, other: number | bigint): boolean {
  return id !== undefined && id !== null && BigInt(id) === BigInt(other);
}
