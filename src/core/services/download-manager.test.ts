/*
 * Runs `DownloadManager.start` against a local HTTP server and a temporary directory, with both
 * download clients, and checks the result, the stored file, the progress reports and the debug
 * lines. Each route of the server plays one kind of answer, and the `cases` table pairs most of
 * them with an expected outcome. The rule behind the failures is that an earlier file survives
 * unchanged and no scratch file stays behind. The last block checks the percentage helper by
 * itself.
 */
import { mkdtemp, readdir, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { DoubleRoute } from "#double/double-types";
import { startDouble, type DoubleServer } from "#double/server";
import { FaultInjectingFileSystem } from "#/platform/fs/fault-injecting-file-system";
import { NodeFileSystem } from "#/platform/fs/node-file-system";
import { BrowserHttpDownloadClient } from "#/platform/http-download/browser-http-download-client";
import type { HttpDownloadClient } from "#/platform/http-download/http-download-client";
import { NodeHttpDownloadClient } from "#/platform/http-download/node-http-download-client";
import { observeDebugLog } from "#/platform/log/debug-log";
import { DownloadManager, downloadPercent } from "./download-manager";

/**
 * Index 36, for example, holds 252 % 251 = 1. The values stay below 256 and so fit a byte without
 * wrapping, and a body cut at 20,000 bytes cannot equal this one.
 */
const BODY = new Uint8Array(40_000).map((_, i) => (i * 7) % 251);
const OLD = new TextEncoder().encode("the earlier good file");

function route(path: string, write: (response: import("node:http").ServerResponse) => void): DoubleRoute {
  // The `stream` form hands over the raw response, so a route can choose its headers, delay its
  // chunks or destroy the socket.
  return { method: "GET", path: `files/${path}`, handler: () => ({ stream: write }) };
}

const routes: DoubleRoute[] = [
  route("ok.bin", (r) => {
    r.writeHead(200, { "Content-Length": String(BODY.length) });
    r.end(BODY);
  }),
  route("missing.bin", (r) => {
    r.writeHead(404, { "Content-Type": "text/plain" });
    r.end("not here");
  }),
  route("moved.bin", (r) => {
    // The target is a file that downloads well, so a client that followed the redirect would give
    // true and fail the case.
    r.writeHead(302, { Location: "/files/ok.bin" });
    r.end();
  }),
  route("chunked.bin", (r) => {
    // Without a Content-Length, Node sends the body in chunks: 15,000 bytes now and the other
    // 25,000 after a pause.
    r.writeHead(200, {});
    r.write(BODY.subarray(0, 15_000));
    setTimeout(() => r.end(BODY.subarray(15_000)), 5);
  }),
  route("gzip.bin", (r) => {
    const packed = gzipSync(BODY);
    // The length counts the packed bytes, while the client hands on 40,000 unpacked ones. The two
    // cannot be compared, so the case expects an unknown total.
    r.writeHead(200, { "Content-Encoding": "gzip", "Content-Length": String(packed.length) });
    r.end(packed);
  }),
  route("empty.bin", (r) => {
    r.writeHead(200, { "Content-Length": "0" });
    r.end();
  }),
  route("empty-chunked.bin", (r) => {
    r.writeHead(200, {});
    r.end();
  }),
  route("cut.bin", (r) => {
    r.writeHead(200, { "Content-Length": String(BODY.length) });
    // The cut waits for the write's callback and 10 ms more, giving the first half time to arrive,
    // so that the transfer breaks in mid-body.
    r.write(BODY.subarray(0, 20_000), () => setTimeout(() => r.socket?.destroy(), 10));
  }),
  // Half of the body, then nothing more until the connection goes.
  route("held.bin", (r) => {
    r.writeHead(200, { "Content-Length": String(BODY.length) });
    r.write(BODY.subarray(0, 20_000));
  }),
  route("silent.bin", () => undefined),
  route("cut-chunked.bin", (r) => {
    r.writeHead(200, {});
    // No length was announced here, so only the missing final chunk tells that the body is
    // incomplete.
    r.write(BODY.subarray(0, 20_000), () => setTimeout(() => r.socket?.destroy(), 10));
  }),
];

/**
 * "old" means the target is left as it was, which is no file at all when there was none before.
 * Progress is checked only where `totals` is given.
 */
type Outcome = { result: boolean; file: "new" | "old" | "none"; totals?: "announced" | "unknown" };

const cases: { name: string; path: string; outcome: Outcome }[] = [
  { name: "a complete answer with its length", path: "ok.bin", outcome: { result: true, file: "new", totals: "announced" } },
  { name: "status 404", path: "missing.bin", outcome: { result: false, file: "old" } },
  { name: "a 302 redirect, which is not followed", path: "moved.bin", outcome: { result: false, file: "old" } },
  { name: "no Content-Length", path: "chunked.bin", outcome: { result: true, file: "new", totals: "unknown" } },
  { name: "a gzip answer with a Content-Length", path: "gzip.bin", outcome: { result: true, file: "new", totals: "unknown" } },
  { name: "200 with an empty body", path: "empty.bin", outcome: { result: false, file: "old" } },
  { name: "200 with an empty body and no length", path: "empty-chunked.bin", outcome: { result: false, file: "old" } },
  { name: "a connection cut in mid-body", path: "cut.bin", outcome: { result: false, file: "old" } },
  { name: "a connection cut in mid-body without a length", path: "cut-chunked.bin", outcome: { result: false, file: "old" } },
];

/**
 * Both clients run the same table, so a difference in behaviour between them fails a case.
 */
const clients: { name: string; make: () => HttpDownloadClient }[] = [
  { name: "fetch client", make: () => new BrowserHttpDownloadClient() },
  { name: "node client", make: () => new NodeHttpDownloadClient() },
];

describe("DownloadManager.start", () => {
  let double: DoubleServer;
  let root: string;
  let documents: NodeFileSystem;
  let lines: string[];
  let stop: () => void;

  beforeAll(async () => {
    double = await startDouble({ routes });
  });
  afterAll(() => double.close());
  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), "download-"));
    documents = new NodeFileSystem(root);
    lines = [];
    stop = observeDebugLog((line) => lines.push(line));
  });
  afterEach(async () => {
    stop();
    await rm(root, { recursive: true, force: true });
  });

  /** Every name in the target's directory, scratch files included. */
  const leftovers = async () => readdir(join(root, "file_elements")).catch(() => []);

  describe.each(clients)("with the $name", ({ make }) => {
    it.each(cases)("$name", async ({ path, outcome }) => {
      // The first pass starts without a target file and the second with the earlier one, so a
      // failure must neither create a file nor change one.
      for (const earlier of [false, true]) {
        if (earlier) await documents.writeFile("file_elements/1.mp3", OLD);
        else await documents.remove("file_elements/1.mp3");
        const progress: [number, number][] = [];
        const result = await new DownloadManager(documents).start(make(), "file_elements/1.mp3", `${double.url}files/${path}`, (r, t) => progress.push([r, t]));

        expect(result).toBe(outcome.result);
        const stored = await documents.readFile("file_elements/1.mp3");
        if (outcome.file === "new") expect(stored).toEqual(BODY);
        else if (earlier) expect(stored).toEqual(OLD);
        else expect(stored).toBeNull();
        // Only the target itself, never a partial or scratch file.
        expect(await leftovers()).toEqual(stored ? ["1.mp3"] : []);
        if (outcome.totals) {
          expect(progress.at(-1)?.[0]).toBe(BODY.length);
          // An unknown total is reported as -1, never as the packed length or 0.
          const expectedTotal = outcome.totals === "announced" ? BODY.length : -1;
          expect(progress.every(([, total]) => total === expectedTotal)).toBe(true);
          // The received counts must not fall. The comparator is needed because the default sort
          // compares numbers as text and would put 15000 before 5000.
          expect(progress.map(([received]) => received)).toEqual([...progress.map(([received]) => received)].sort((a, b) => a - b));
        }
      }
      // Refused, empty and broken answers are ordinary failures and leave no debug line, unlike
      // the disk error further down.
      expect(lines).toEqual([]);
    });
  });

  it.each([
    ["the empty address", ""],
    ["an address that cannot be parsed", "http://[::1"],
    ["a host that refuses the connection", "http://127.0.0.1:1/x.mp3"],
  ])("gives false for %s and touches no file", async (_, url) => {
    await documents.writeFile("musics/3.mp3", OLD);
    // Both clients run before the file is read again, so a change made by either one would show.
    for (const client of clients) {
      expect(await new DownloadManager(documents).start(client.make(), "musics/3.mp3", url, () => undefined)).toBe(false);
    }
    expect(await documents.readFile("musics/3.mp3")).toEqual(OLD);
  });

  describe.each(clients)("stopped through its signal, with the $name", ({ make }) => {
    it.each([
      ["in mid-body", "held.bin"],
      ["before its answer came", "silent.bin"],
    ])("%s gives false and keeps the earlier file, with no part of the new one", async (_, path) => {
      await documents.writeFile("file_elements/1.mp3", OLD);
      const stopper = new AbortController();
      // This route never answers, so no progress call can trigger the stop and a timer does it
      // instead.
      if (path === "silent.bin") setTimeout(() => stopper.abort(), 50);
      // For "held.bin" the first progress report aborts the transfer, when part of the body has
      // arrived. Later reports may call `abort()` again, which has no effect.
      const result = await new DownloadManager(documents).start(make(), "file_elements/1.mp3", `${double.url}files/${path}`, () => stopper.abort(), stopper.signal);
      expect(result).toBe(false);
      expect(await documents.readFile("file_elements/1.mp3")).toEqual(OLD);
      expect(await leftovers()).toEqual(["1.mp3"]);
      expect(lines).toEqual([]);
    });
  });

  it("a failing write to the disk gives false, a debug line and keeps the earlier file", async () => {
    await documents.writeFile("file_elements/1.mp3", OLD);
    const faulty = new FaultInjectingFileSystem(documents);
    // The earlier file was written through `documents`, not through this wrapper, so the first
    // write counted here belongs to the download.
    faulty.failWrite(1);
    const result = await new DownloadManager(faulty).start(new NodeHttpDownloadClient(), "file_elements/1.mp3", `${double.url}files/ok.bin`, () => undefined);
    expect(result).toBe(false);
    expect(await documents.readFile("file_elements/1.mp3")).toEqual(OLD);
    expect(await leftovers()).toEqual(["1.mp3"]);
    expect(lines).toEqual(["download exception: injected fault: write 1 fail"]);
  });
});

describe("downloadPercent", () => {
  // 50 of 200 gives 25, and 300 of 200 is capped at 100. A total of -1 or 0 gives null, which
  // callers must tell apart from the 0 of a download that has just begun.
  it.each([
    [50, 200, 25],
    [200, 200, 100],
    [300, 200, 100],
    [10, -1, null],
    [10, 0, null],
    [0, 200, 0],
  ])("%i of %i gives %s", (received, total, expected) => {
    expect(downloadPercent(received, total)).toBe(expected);
  });
});
