import type { DoubleAnswer, DoubleRequest } from "../double-types";
import { CORS_HEADERS } from "../cors";

export type ByteRange = { start: number; end: number };

/**
 * Reads a Range header against a body of `size` bytes: the one range asked for, "unsatisfiable",
 * or null for the whole body (no header, a form we do not serve, or several ranges).
 */
export function parseByteRange(header: string | undefined, size: number): ByteRange | "unsatisfiable" | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return null;
  if (match[1] === "") {
    const suffix = Number(match[2]);
    if (suffix === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === "" ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return "unsatisfiable";
  return { start, end };
}

const MEDIA_HEADERS: Record<string, string> = {
  ...CORS_HEADERS,
  "Accept-Ranges": "bytes",
  "Cache-Control": "no-store",
};

/** Answers with the bytes, or with the one range the request asks for (206), or 416. */
export function byteAnswer(request: DoubleRequest, bytes: Uint8Array, contentType: string): DoubleAnswer {
  const range = parseByteRange(request.headers.range, bytes.length);
  return {
    stream: (response) => {
      if (range === "unsatisfiable") {
        response.writeHead(416, { ...MEDIA_HEADERS, "Content-Range": `bytes */${bytes.length}`, "Content-Length": "0" });
        response.end();
        return;
      }
      const { start, end } = range ?? { start: 0, end: bytes.length - 1 };
      const body = bytes.subarray(start, end + 1);
      response.writeHead(range ? 206 : 200, {
        ...MEDIA_HEADERS,
        "Content-Type": contentType,
        "Content-Length": String(body.length),
        ...(range ? { "Content-Range": `bytes ${start}-${end}/${bytes.length}` } : {}),
      });
      response.end(body);
    },
  };
}
