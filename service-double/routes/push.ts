/*
 * Relays test push messages from a POST to pages that hold a Server-Sent-Events stream open. A
 * body is validated and turned into one event text, which goes straight to the connected
 * listeners, or into a queue when there are none. Queue and listeners live in the closure of one
 * pushRelay() call, so its two routes share them and separate calls are independent.
 */
import type { ServerResponse } from "node:http";
import { CORS_HEADERS } from "../cors";
import type { DoubleAnswer, DoubleRequest, DoubleRoute } from "../double-types";

const states = new Set(["foreground", "opened", "background"]);

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === "object" && value !== null && !Array.isArray(value);
const isTextRecord = (value: unknown) => isRecord(value) && Object.values(value).every((entry) => typeof entry === "string");

/** The stream event for a queued message, or the reason the body is refused. */
function readTestMessage(body: unknown): { event: string } | { problem: string } {
  if (!isRecord(body)) return { problem: "body must be a JSON object" };
  const state = body.state ?? "foreground";
  if (typeof state !== "string" || !states.has(state)) return { problem: "state must be foreground, opened or background" };
  if (!isTextRecord(body.data ?? {})) return { problem: "data must be an object of texts" };
  const notification = body.notification;
  if (notification !== undefined && !isTextRecord(notification)) return { problem: "notification must be an object of texts" };
  // Leaves the notification key out when none was sent, while data is present even if empty: a
  // body of {} gives state foreground and a message with data {}.
  const message = { data: body.data ?? {}, ...(notification === undefined ? {} : { notification }) };
  return { event: JSON.stringify({ state, message }) };
}

/**
 * Test push messages: POST /__double/push queues one, and every page listening to the
 * Server-Sent-Events stream GET /__double/push/stream receives it. Messages queued while no
 * page listens go to the next one that connects.
 */
export function pushRelay() {
  const queue: string[] = [];
  const listeners = new Set<ServerResponse>();
  // JSON.stringify escapes line breaks inside texts, so an event fits on one data line; the blank
  // line ends it for the reader.
  const write = (response: ServerResponse, event: string) => response.write(`data: ${event}\n\n`);

  const send = (request: DoubleRequest): DoubleAnswer => {
    let body = request.json;
    if (body === undefined) {
      try {
        body = JSON.parse(request.bodyText);
      } catch {
        return { status: 400, json: { ok: false, problem: "body must be JSON" } };
      }
    }
    const read = readTestMessage(body);
    if ("problem" in read) return { status: 400, json: { ok: false, problem: read.problem } };
    // An event written to listeners is not queued, so a page connecting later does not get it; a
    // queued one reports delivered 0.
    if (listeners.size === 0) queue.push(read.event);
    else for (const listener of listeners) write(listener, read.event);
    return { json: { ok: true, delivered: listeners.size } };
  };

  const stream = (): DoubleAnswer => ({
    stream: (response) => {
      response.writeHead(200, { ...CORS_HEADERS, "Content-Type": "text/event-stream", "Cache-Control": "no-cache", Connection: "keep-alive" });
      response.write("retry: 500\n\n");
      listeners.add(response);
      response.on("close", () => listeners.delete(response));
      // splice(0) empties the queue as it reads it, so the first page to connect takes the whole
      // backlog in order and the next gets none of it.
      for (const event of queue.splice(0)) write(response, event);
    },
  });

  return [
    { method: "POST", path: "__double/push", handler: send },
    { method: "GET", path: "__double/push/stream", handler: stream },
  ] satisfies DoubleRoute[];
}

export const pushRoutes: DoubleRoute[] = pushRelay();
