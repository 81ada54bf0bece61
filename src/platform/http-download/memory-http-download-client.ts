import type { DownloadAnswer, HttpDownloadClient } from "./http-download-client";

export interface MemoryDownloadAnswer {
  status?: number;
  /** Header names in lower case. */
  headers?: Readonly<Record<string, string>>;
  body?: Uint8Array;
}

/**
 * Answers from the table a test fills by address and records every address asked; an address
 * with no answer rejects as a host without network does.
 */
export class MemoryHttpDownloadClient implements HttpDownloadClient {
  readonly answers = new Map<string, MemoryDownloadAnswer>();
  readonly requested: string[] = [];

  async get(url: string): Promise<DownloadAnswer> {
    this.requested.push(url);
    const answer = this.answers.get(url);
    if (!answer) throw new Error(`no answer for ${url}`);
    const body = answer.body ?? new Uint8Array(0);
    return {
      status: answer.status ?? 200,
      header: (name) => answer.headers?.[name.toLowerCase()] ?? null,
      body: (async function* () {
        if (body.length > 0) yield body.slice();
      })(),
      discard: async () => undefined,
    };
  }
}
