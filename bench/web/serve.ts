// The bench's servers, as a deployment serves a static app and its web service: the build from
// memory, compressed ahead (brotli, else gzip), hashed files cached for a year and the rest
// revalidated by ETag; the service double behind a front that compresses its JSON. Each speaks
// HTTP/1.1 in the clear, or HTTP/2 over TLS with a certificate made for 127.0.0.1 at run time.
import { execFileSync } from "node:child_process";
import { createHash, X509Certificate } from "node:crypto";
import { readFile, readdir, mkdtemp, rm } from "node:fs/promises";
import { createServer, request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from "node:http";
import { createSecureServer, type Http2ServerRequest, type Http2ServerResponse } from "node:http2";
import { tmpdir } from "node:os";
import { extname, join } from "node:path";
import { brotliCompressSync, constants as zlib, createGzip, gzipSync } from "node:zlib";
import type { IncomingMessage, ServerResponse } from "node:http";

export type Protocol = "http/1.1" | "h2";

export interface Certificate {
  readonly key: string;
  readonly cert: string;
  /** Base64 SHA-256 of the public key, for Chromium's --ignore-certificate-errors-spki-list. */
  readonly spkiHash: string;
}

/** A self-signed certificate for 127.0.0.1, made with openssl for this run only. */
export async function makeCertificate(): Promise<Certificate> {
  const dir = await mkdtemp(join(tmpdir(), "velmoa-bench-tls-"));
  try {
    const [keyFile, certFile] = [join(dir, "key.pem"), join(dir, "cert.pem")];
    execFileSync("openssl", [
      "req", "-x509", "-newkey", "ec", "-pkeyopt", "ec_paramgen_curve:prime256v1", "-nodes",
      "-keyout", keyFile, "-out", certFile, "-days", "1", "-subj", "/CN=127.0.0.1", "-addext", "subjectAltName=IP:127.0.0.1",
    ], { stdio: "ignore" });
    const [key, cert] = await Promise.all([readFile(keyFile, "utf8"), readFile(certFile, "utf8")]);
    const spki = new X509Certificate(cert).publicKey.export({ type: "spki", format: "der" });
    return { key, cert, spkiHash: createHash("sha256").update(spki).digest("base64") };
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

type Request = IncomingMessage | Http2ServerRequest;
type Response = ServerResponse | Http2ServerResponse;
type Handler = (request: Request, response: Response) => void;

export interface Listening {
  readonly origin: string;
  close(): Promise<void>;
}

async function listen(protocol: Protocol, port: number, certificate: Certificate, handler: Handler): Promise<Listening> {
  const server = protocol === "h2" ? createSecureServer({ key: certificate.key, cert: certificate.cert, allowHTTP1: true }, handler) : createServer(handler);
  const sockets = new Set<import("node:net").Socket>();
  server.on("connection", (socket: import("node:net").Socket) => {
    sockets.add(socket);
    socket.on("close", () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, "127.0.0.1", resolve);
  });
  return {
    origin: `${protocol === "h2" ? "https" : "http"}://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
};
const COMPRESSIBLE = new Set([".html", ".js", ".mjs", ".css", ".json", ".webmanifest", ".svg", ".txt"]);
const YEAR = "public, max-age=31536000, immutable";

interface Served {
  readonly type: string;
  readonly etag: string;
  readonly cacheControl: string;
  readonly identity: Buffer;
  readonly br?: Buffer;
  readonly gzip?: Buffer;
}

async function loadBuild(dir: string): Promise<Map<string, Served>> {
  const files = new Map<string, Served>();
  for (const name of await readdir(dir, { recursive: true, withFileTypes: true })) {
    if (!name.isFile()) continue;
    const path = join(name.parentPath, name.name);
    const address = `/${path.slice(dir.length + 1).split("\\").join("/")}`;
    const body = await readFile(path);
    const ext = extname(name.name);
    const compress = COMPRESSIBLE.has(ext);
    files.set(address, {
      type: TYPES[ext] ?? "application/octet-stream",
      etag: `"${createHash("sha1").update(body).digest("base64url")}"`,
      cacheControl: address.startsWith("/assets/") ? YEAR : "no-cache",
      identity: body,
      br: compress ? brotliCompressSync(body, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }) : undefined,
      gzip: compress ? gzipSync(body, { level: 9 }) : undefined,
    });
  }
  return files;
}

/**
 * The build in `dir` on `port`, every answer carrying `headers` (the Vite config's preview
 * headers); an address that names no file and has no extension gets index.html, as a one-page
 * app's host answers.
 */
export async function serveBuild(dir: string, protocol: Protocol, port: number, certificate: Certificate, headers: OutgoingHttpHeaders): Promise<Listening> {
  const files = await loadBuild(dir);
  return listen(protocol, port, certificate, (req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://bench.local").pathname);
    const file = files.get(path) ?? (extname(path) === "" ? files.get("/index.html") : undefined);
    for (const [name, value] of Object.entries(headers)) if (value !== undefined) res.setHeader(name, value);
    if (!file || (req.method !== "GET" && req.method !== "HEAD")) {
      res.writeHead(file ? 405 : 404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end(file ? "method not allowed" : "not found");
      return;
    }
    const common = { "Content-Type": file.type, "Cache-Control": file.cacheControl, ETag: file.etag, Vary: "Accept-Encoding" };
    if (req.headers["if-none-match"] === file.etag) {
      res.writeHead(304, common);
      res.end();
      return;
    }
    const accepts = String(req.headers["accept-encoding"] ?? "");
    const [encoding, body] = file.br && /\bbr\b/.test(accepts) ? ["br", file.br] : file.gzip && /\bgzip\b/.test(accepts) ? ["gzip", file.gzip] : [undefined, file.identity];
    res.writeHead(200, { ...common, ...(encoding ? { "Content-Encoding": encoding } : {}), "Content-Length": String(body.length) });
    if (req.method === "HEAD") res.end();
    else res.end(body);
  });
}

// Hop-by-hop fields, which HTTP/2 forbids, and HTTP/2's own pseudo-header fields.
const HOP_BY_HOP = new Set(["connection", "keep-alive", "transfer-encoding", "upgrade", "proxy-connection", "host"]);
const forwardable = (headers: IncomingHttpHeaders): OutgoingHttpHeaders =>
  Object.fromEntries(Object.entries(headers).filter(([name]) => !name.startsWith(":") && !HOP_BY_HOP.has(name)));

/**
 * A front on `port` for the double listening at `target`, gzipping its JSON answers and holding
 * back each CORS preflight's answer by `preflightDelayMs()`, the round trip that DevTools
 * throttling leaves out.
 */
export function frontDouble(target: number, protocol: Protocol, port: number, certificate: Certificate, preflightDelayMs: () => number = () => 0): Promise<Listening> {
  return listen(protocol, port, certificate, (req, res) => {
    const delay = req.method === "OPTIONS" ? preflightDelayMs() : 0;
    if (delay > 0) setTimeout(() => forward(req, res), delay);
    else forward(req, res);
  });

  function forward(req: Request, res: Response): void {
    // The double writes media addresses from the host and scheme the request came by.
    const forwarded = { ...forwardable(req.headers), host: `127.0.0.1:${port}`, "x-forwarded-proto": protocol === "h2" ? "https" : "http" };
    const upstream = request({ host: "127.0.0.1", port: target, method: req.method, path: req.url, headers: forwarded }, (answer) => {
      const headers = forwardable(answer.headers);
      const gzip = /json/.test(String(answer.headers["content-type"] ?? "")) && /\bgzip\b/.test(String(req.headers["accept-encoding"] ?? ""));
      if (gzip) {
        delete headers["content-length"];
        headers["content-encoding"] = "gzip";
        headers.vary = "Accept-Encoding";
      }
      res.writeHead(answer.statusCode ?? 502, headers);
      (gzip ? answer.pipe(createGzip()) : answer).pipe(res);
    });
    upstream.on("error", () => {
      if (!res.headersSent) res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  }
}
