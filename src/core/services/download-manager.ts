import type { FileSystem, FileWriteStream } from "#/platform/fs/file-system";
import type { DownloadAnswer, HttpDownloadClient } from "#/platform/http-download/http-download-client";
import { debugLog, errorText } from "#/platform/log/debug-log";

/** Bytes received so far and the total announced, or -1 when the answer gives none. */
export type DownloadProgress = (received: number, total: number) => void;

/** The answer's total: its Content-Length, or -1 when absent, unreadable or the body came compressed. */
function announcedTotal(header: (name: string) => string | null): number {
  const encoding = (header("content-encoding") ?? "").trim().toLowerCase();
  if (encoding === "gzip" || encoding === "deflate" || encoding === "compress") return -1;
  const length = (header("content-length") ?? "").trim();
  return /^\d+$/.test(length) ? Number(length) : -1;
}

/**
 * The share of a download done, 0 to 100, or null while the total is unknown (-1) or zero;
 * never negative or infinite.
 */
export function downloadPercent(received: number, total: number): number | null {
  if (!(total > 0) || !Number.isFinite(total)) return null;
  return Math.min(100, Math.max(0, (received / total) * 100));
}

/** The whole percent of a progress report, 0 to 100; null while no total is known. */
export function wholePercent(received: number, total: number): number | null {
  const percent = downloadPercent(received, total);
  return percent === null ? null : Math.floor(percent);
}

/** Network pieces are gathered up to this size before each write to the file: fewer, larger writes. */
const WRITE_SIZE = 1024 * 1024;

/** Gathers pieces into blocks of `WRITE_SIZE` bytes; a block is handed over whole and never reused. */
class WriteBuffer {
  private block = new Uint8Array(WRITE_SIZE);
  private used = 0;

  constructor(private readonly file: FileWriteStream) {}

  async add(piece: Uint8Array): Promise<void> {
    let offset = 0;
    while (offset < piece.length) {
      const taken = Math.min(piece.length - offset, WRITE_SIZE - this.used);
      this.block.set(piece.subarray(offset, offset + taken), this.used);
      this.used += taken;
      offset += taken;
      if (this.used === WRITE_SIZE) await this.flush();
    }
  }

  async flush(): Promise<void> {
    if (this.used === 0) return;
    const full = this.block.subarray(0, this.used);
    this.block = new Uint8Array(WRITE_SIZE);
    this.used = 0;
    await this.file.write(full);
  }
}

/** A transfer that failed; it ends as the value false without a debug line. */
class TransferFailed extends Error {}

/**
 * Moves one file from an address to a path of the documents directory. The body streams into a
 * temporary file that takes the path's place only once the transfer is complete, so a failed
 * download leaves no partial file and keeps a file that was there before. Callers make a new one
 * for every download; only the tab giving the program up stops one, through its signal.
 */
export class DownloadManager {
  constructor(private readonly documents: FileSystem) {}

  /** True when the whole file is at `savePath`; false on any failure or once `signal` is aborted. Never fails to its caller. */
  async start(client: HttpDownloadClient, savePath: string, url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<boolean> {
    let file: FileWriteStream | undefined;
    let answer: DownloadAnswer | undefined;
    const stopped = () => {
      if (signal?.aborted) throw new TransferFailed("stopped");
    };
    try {
      if (url.trim() === "") return false;
      answer = await client.get(url, signal).catch((error: unknown) => {
        throw new TransferFailed(errorText(error));
      });
      if (answer.status < 200 || answer.status > 299) {
        await answer.discard();
        return false;
      }
      const total = announcedTotal((name) => answer!.header(name));
      stopped();
      file = await this.documents.createWriteStream(savePath);
      const buffer = new WriteBuffer(file);
      let received = 0;
      const body = answer.body[Symbol.asyncIterator]();
      for (;;) {
        const next = await body.next().catch((error: unknown) => {
          throw new TransferFailed(errorText(error));
        });
        stopped();
        if (next.done) break;
        await buffer.add(next.value);
        received += next.value.length;
        onProgress(received, total);
      }
      // An empty body is no media file; a short one was cut off.
      if (received === 0 || received < total) throw new TransferFailed(`received ${received} of ${total} bytes`);
      await buffer.flush();
      stopped();
      const complete = file;
      file = undefined;
      await complete.close();
      return true;
    } catch (error) {
      if (!(error instanceof TransferFailed)) debugLog(`download exception: ${errorText(error)}`);
      await file?.abort().catch((abortError: unknown) => debugLog(`download exception: ${errorText(abortError)}`));
      // A body left unread would hold its connection open.
      await answer?.discard().catch(() => undefined);
      return false;
    }
  }
}
