import type { DownloadAnswer, HttpDownloadClient } from "./http-download-client";

async function* readStream(stream: ReadableStream<Uint8Array> | null): AsyncGenerator<Uint8Array> {
  if (!stream) return;
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      if (value.length > 0) yield value;
    }
  } finally {
    reader.releaseLock();
  }
}

/**
 * Downloads through `fetch`, which streams the body; `redirect: "manual"` keeps a redirect as
 * the answer (opaque in browsers, status 0), never followed. No cookies go with the request.
 */
export class BrowserHttpDownloadClient implements HttpDownloadClient {
  async get(url: string, signal?: AbortSignal): Promise<DownloadAnswer> {
    const response = await fetch(url, { method: "GET", redirect: "manual", credentials: "omit", cache: "no-store", signal });
    return {
      status: response.status,
      header: (name) => response.headers.get(name),
      body: readStream(response.body),
      discard: async () => {
        await response.body?.cancel().catch(() => undefined);
      },
    };
  }
}

export const browserHttpDownloadClient = (): HttpDownloadClient => new BrowserHttpDownloadClient();
