import axios, { type AxiosInstance } from "axios";
import { decodeAnswer } from "./answer-decoder";
import type { AnswerObject } from "./endpoint";
import type { BuiltRequest } from "./request-builder";
import { defaultTransferTimeouts, TransferTimeoutError, TransferWatch, type TransferTimeouts } from "./transfer-watch";

/** Sees every failed request; it can never swallow or replace the error. */
export interface ErrorInterceptor {
  onError(error: unknown): void;
}

/** The HTTP status an error carries when the web service answered, else undefined. */
export function answerStatus(error: unknown): number | undefined {
  return axios.isAxiosError(error) ? error.response?.status : undefined;
}

/** The token a failed request carried in "Authorization", or null when it carried none. */
export function requestToken(error: unknown): string | null {
  if (!axios.isAxiosError(error)) return null;
  const value: unknown = error.config?.headers?.Authorization;
  return typeof value === "string" && value !== "" ? value : null;
}

/** An error of the transfer itself: a refused status, a time-out, no connection. */
export function isTransferError(error: unknown): boolean {
  return axios.isAxiosError(error) || error instanceof TransferTimeoutError;
}

const keepText = (data: unknown): unknown => data;

/**
 * Gives the main thread back before a request starts, so a burst of requests (a page's sections
 * asking at once) runs as many short tasks, with frames drawn between them, instead of one long one.
 */
function yieldToMainThread(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The one HTTP client of the web service. Answers are taken as text and decoded
 * here, so only a JSON object sent as JSON counts as an answer. It has no base
 * address and no headers of its own.
 */
export class HttpClient {
  readonly axios: AxiosInstance;

  constructor(private readonly timeouts: TransferTimeouts = defaultTransferTimeouts) {
    this.axios = axios.create({ responseType: "text", transformResponse: [keepText], transformRequest: [keepText] });
    delete this.axios.defaults.headers.common.Accept;
  }

  /** Appends an interceptor after the client's own; the failing call still gets its error. */
  addErrorInterceptor(interceptor: ErrorInterceptor): void {
    this.axios.interceptors.response.use(undefined, (error: unknown) => {
      interceptor.onError(error);
      return Promise.reject(error);
    });
  }

  /** Sends the request and gives the answer's JSON object. */
  async send(request: BuiltRequest): Promise<AnswerObject> {
    await yieldToMainThread();
    const watch = new TransferWatch(this.timeouts);
    const headers: Record<string, string | false> = Object.fromEntries(request.headers);
    // The client would add a form content type to a POST without body; such a request sends none.
    if (request.body === undefined) headers["Content-Type"] = false;
    try {
      const response = await this.axios.request<string>({
        method: request.method,
        url: request.url,
        headers,
        data: request.body,
        signal: watch.signal,
        onUploadProgress: watch.uploadProgress,
        onDownloadProgress: watch.downloadProgress,
      });
      const contentType = response.headers["content-type"];
      return decodeAnswer(typeof contentType === "string" ? contentType : undefined, typeof response.data === "string" ? response.data : "");
    } catch (error) {
      throw watch.timedOut ?? error;
    } finally {
      watch.stop();
    }
  }
}
