/*
 * Sends a GET through Node's http or https client and resolves once the response head arrives. The
 * body is then read through a generator, decompressed first for gzip and deflate. Completeness is
 * checked on the original message, since a decompressing stream does not carry that flag.
 */
import { get as httpGet, type IncomingMessage } from "node:http";
import { get as httpsGet } from "node:https";
import { createGunzip, createInflate } from "node:zlib";
import type { Readable } from "node:stream";
import type { DownloadAnswer, HttpDownloadClient } from "./http-download-client";

function decoded(message: IncomingMessage): Readable {
  const encoding = (message.headers["content-encoding"] ?? "").toLowerCase();
  if (encoding === "gzip") return message.pipe(createGunzip());
  if (encoding === "deflate") return message.pipe(createInflate());
  // Other encodings pass through unchanged, so a `br` body reaches the caller still compressed.
  return message;
}

async function* chunks(stream: Readable, message: IncomingMessage): AsyncGenerator<Uint8Array> {
  for await (const chunk of stream) yield chunk as Buffer;
  // A cut connection can end the stream without an error on some versions.
  if (!message.complete) throw new Error("the transfer ended before the answer was complete");
}

/** Downloads over node:http(s) for tests and the bench; never follows a redirect. */
export class NodeHttpDownloadClient implements HttpDownloadClient {
  get(url: string, signal?: AbortSignal): Promise<DownloadAnswer> {
    return new Promise((resolve, reject) => {
      let address: URL;
      try {
        address = new URL(url);
      } catch (error) {
        reject(error);
        return;
      }
      if (address.protocol !== "http:" && address.protocol !== "https:") {
        reject(new Error(`unsupported address scheme ${address.protocol}`));
        return;
      }
      // Each module's `get` refuses the other's scheme, so the choice must follow the address.
      const get = address.protocol === "https:" ? httpsGet : httpGet;
      const request = get(address, { signal }, (message) => {
        resolve({
          status: message.statusCode ?? 0,
          header: (name) => {
            const value = message.headers[name.toLowerCase()];
            // Node gives `set-cookie` as an array: `["a=1", "b=2"]` reads as `a=1, b=2`.
            return value === undefined ? null : Array.isArray(value) ? value.join(", ") : value;
          },
          body: chunks(decoded(message), message),
          discard: async () => {
            message.resume();
            message.destroy();
          },
        });
      });
      // Rejects only before the head arrives; later the promise is already settled, and this
      // listener just keeps a request error from being thrown as unhandled.
      request.on("error", reject);
    });
  }
}
