// A 200 MB download from the service double into the node:fs documents directory: peak memory
// growth (limit 32 MB) and throughput against a bare stream copy of the same bytes (goal 0.9).
import { createWriteStream } from "node:fs";
import { get } from "node:http";
import { mkdtemp, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pipeline } from "node:stream/promises";
import type { ServerResponse } from "node:http";
import { startDouble } from "../service-double/server";
import { DownloadManager } from "#/core/services/download-manager";
import { NodeFileSystem } from "#/platform/fs/node-file-system";
import { NodeHttpDownloadClient } from "#/platform/http-download/node-http-download-client";

/**
 * Fetches the same bytes from a local server in three ways: a plain pipe into a file, a pipe
 * flushed to disk, and the DownloadManager. Three rounds run them in turn, and the best time of
 * each gives the throughput ratios. Resident memory is sampled only around the manager's part. An
 * incomplete file or too much memory growth sets a failing exit code, while a missed throughput
 * goal is only printed.
 */
const SIZE = 200 * 1024 * 1024;
const MEMORY_LIMIT = 32 * 1024 * 1024;
const RATIO_GOAL = 0.9;
const MB = 1024 * 1024;

/** Writes `SIZE` bytes from one reused chunk, waiting whenever the socket is full. */
function streamLargeFile(response: ServerResponse): void {
  // One 64 KiB pattern serves the whole answer, so the sender needs no 200 MB of its own. It must
  // stay unchanged while sending, since the socket may still hold a piece it has not written out.
  const chunk = new Uint8Array(64 * 1024).map((_, i) => (i * 31) % 256);
  response.writeHead(200, { "Content-Type": "application/octet-stream", "Content-Length": String(SIZE) });
  let left = SIZE;
  const pump = (): void => {
    while (left > 0) {
      const piece = left >= chunk.length ? chunk : chunk.subarray(0, left);
      left -= piece.length;
      // A false result still means the piece was accepted, which is why `left` is lowered
      // beforehand. Returning here keeps the rest out of the socket's queue; if that was the last
      // piece, the drain calls pump once more with nothing left and the answer ends.
      if (!response.write(piece)) {
        response.once("drain", pump);
        return;
      }
    }
    response.end();
  };
  pump();
}

const double = await startDouble({ routes: [{ method: "GET", path: "bench/large.bin", handler: () => ({ stream: streamLargeFile }) }] });
const url = `${double.url}bench/large.bin`;
const root = await mkdtemp(join(tmpdir(), "download-bench-"));

/** The same bytes piped straight into a file; `durable` also flushes it to the disk, as a committed download is. */
async function bareCopy(target: string, durable: boolean): Promise<void> {
  // The error handler covers failures before the answer arrives; later stream errors reject
  // through pipeline.
  const response = await new Promise<import("node:http").IncomingMessage>((resolve, reject) => get(url, resolve).on("error", reject));
  await pipeline(response, createWriteStream(target, { flush: durable }));
}

function watchMemory(): { stop(): number } {
  // gc exists only when Node runs with --expose-gc; without it the baseline may include garbage
  // not yet collected.
  globalThis.gc?.();
  const base = process.memoryUsage().rss;
  let peak = base;
  // The figure is for the whole process, and a timer fires only when the event loop is free, so a
  // peak between two samples can be missed. stop() takes a last sample for that reason.
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  return {
    stop() {
      clearInterval(timer);
      peak = Math.max(peak, process.memoryUsage().rss);
      return peak - base;
    },
  };
}

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return (performance.now() - start) / 1000;
}

try {
  const documents = new NodeFileSystem(root);
  const bareSeconds: number[] = [];
  const durableSeconds: number[] = [];
  const managerSeconds: number[] = [];
  let growth = 0;
  let complete = true;
  for (let round = 0; round < 3; round++) {
    bareSeconds.push(await timed(() => bareCopy(join(root, "bare.bin"), false)));
    durableSeconds.push(await timed(() => bareCopy(join(root, "bare.bin"), true)));
    const memory = watchMemory();
    managerSeconds.push(
      await timed(async () => {
        complete &&= await new DownloadManager(documents).start(new NodeHttpDownloadClient(), "file_elements/large.mp3", url, () => undefined);
      }),
    );
    growth = Math.max(growth, memory.stop());
    complete &&= (await stat(join(root, "file_elements", "large.mp3"))).size === SIZE;
  }
  // The fastest round is the one least disturbed by other work on the machine.
  const bare = Math.min(...bareSeconds);
  const manager = Math.min(...managerSeconds);
  const durable = Math.min(...durableSeconds);
  // These are seconds for equal sizes, so the quotient is turned round: 1.8 s bare against 2.0 s
  // managed gives 0.9 of the bare throughput.
  const ratio = bare / manager;
  console.info(`file: ${SIZE / MB} MB, stored complete: ${complete}`);
  console.info(`bare stream copy: ${bare.toFixed(2)} s (${(SIZE / MB / bare).toFixed(0)} MB/s)`);
  console.info(`bare stream copy flushed to disk: ${durable.toFixed(2)} s (${(SIZE / MB / durable).toFixed(0)} MB/s)`);
  console.info(`DownloadManager: ${manager.toFixed(2)} s (${(SIZE / MB / manager).toFixed(0)} MB/s)`);
  console.info(`throughput ratio: ${ratio.toFixed(2)} (goal >= ${RATIO_GOAL}) ${ratio >= RATIO_GOAL ? "ok" : "BELOW GOAL"}`);
  console.info(`throughput ratio to the flushed copy: ${(durable / manager).toFixed(2)}`);
  console.info(`peak memory growth (rss): ${(growth / MB).toFixed(1)} MB (limit ${MEMORY_LIMIT / MB} MB) ${growth < MEMORY_LIMIT ? "ok" : "OVER LIMIT"}`);
  // Sets the exit code instead of exiting, so the cleanup below still runs.
  if (!complete || growth >= MEMORY_LIMIT) process.exitCode = 1;
} finally {
  await double.close();
  await rm(root, { recursive: true, force: true });
}
