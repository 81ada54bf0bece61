import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from "node:http";
import type { UpdateMode } from "./switches";

/** One request as the double received it, kept in its request log. */
export interface LoggedRequest {
  method: string;
  /** Path without the query, e.g. "/api/v2/user". */
  path: string;
  /** Path and query exactly as they came on the request line. */
  url: string;
  /** The query in the order it was sent. */
  query: [string, string][];
  headers: IncomingHttpHeaders;
  /** The raw body text ("" when none). */
  body: string;
  at: number;
}

export interface DoubleRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
  /** The body read as JSON when it is JSON, else undefined. */
  json: unknown;
  raw: IncomingMessage;
  /** The update the double's switches turned on, if any. */
  update: UpdateMode | undefined;
}

/** A JSON answer, or a handler that writes the response itself (media, HTML). */
export type DoubleAnswer =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType: string; headers?: Record<string, string> }
  | { stream: (response: ServerResponse) => void };

export type DoubleHandler = (request: DoubleRequest) => DoubleAnswer | Promise<DoubleAnswer>;

export interface DoubleRoute {
  method: "GET" | "POST" | "PUT" | "DELETE";
  /** Path under the base address, e.g. "api/v2/user". */
  path: string;
  handler: DoubleHandler;
}
