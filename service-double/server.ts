/*
 * An HTTP server that stands in for the app's backend. Each request passes through fixed stages:
 * preflight, control paths under /__double/, the log, an armed failure, and last the route table,
 * with every ordinary answer written by send. The log array and the switches are created per start
 * and handed out in the returned object, so a test and the control paths act on the same state.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import type { DoubleAnswer, DoubleRequest, DoubleRoute, LoggedRequest } from "./double-types";
import { CORS_HEADERS } from "./cors";
import { notFound } from "./envelope";
import { routeModules } from "./route-modules";
import { DoubleSwitches } from "./switches";

export interface DoubleServer {
  /** Base address, e.g. "http://127.0.0.1:8787/". */
  url: string;
  requests: LoggedRequest[];
  /** Failures armed for chosen paths, and the update offer (also reachable at POST and DELETE /__double/switch). */
  switches: DoubleSwitches;
  close(): Promise<void>;
}

export interface DoubleOptions {
  port?: number;
  host?: string;
  routes?: readonly DoubleRoute[];
}


/**
 * Collects the raw chunks and decodes once at the end, so a multi-byte character split between two
 * chunks, common in Persian text, stays whole.
 */
async function readBody(request: IncomingMessage): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString("utf8");
}

function send(response: ServerResponse, answer: DoubleAnswer): void {
  // A streaming answer writes its own status and headers, so the CORS headers are not added here.
  if ("stream" in answer) {
    answer.stream(response);
    return;
  }
  const status = answer.status ?? 200;
  // Later spreads win: an answer's own headers replace the CORS ones, and the Content-Type added
  // below replaces both when spelled the same.
  const headers = { ...CORS_HEADERS, ...(answer.headers ?? {}) };
  if ("json" in answer) {
    response.writeHead(status, { ...headers, "Content-Type": "application/json; charset=utf-8" });
    response.end(JSON.stringify(answer.json));
  } else {
    response.writeHead(status, { ...headers, "Content-Type": answer.contentType });
    response.end(answer.text);
  }
}

export async function startDouble(options: DoubleOptions = {}): Promise<DoubleServer> {
  const requests: LoggedRequest[] = [];
  const switches = new DoubleSwitches();
  const table = new Map<string, DoubleRoute>();
  // Routes from the options come last, so one with the same method and path replaces the built-in
  // route. Keys look like "GET /api/v2/ping"; route paths carry no leading slash.
  for (const route of [...routeModules.flat(), ...(options.routes ?? [])]) {
    table.set(`${route.method} /${route.path}`, route);
  }

  const server: Server = createServer(async (raw, response) => {
    try {
      const address = new URL(raw.url ?? "/", "http://double.local");
      const method = raw.method ?? "GET";
      if (method === "OPTIONS") {
        response.writeHead(204, CORS_HEADERS);
        response.end();
        return;
      }
      const bodyText = await readBody(raw);
      if (address.pathname === "/__double/health") return send(response, { json: { ok: true } });
      if (address.pathname === "/__double/requests") {
        // Empties the array in place, because DoubleServer.requests refers to the same one; a new
        // array would leave callers with the old log.
        if (method === "DELETE") requests.length = 0;
        return send(response, { json: requests });
      }
      if (address.pathname === "/__double/switch") {
        if (method === "DELETE") {
          switches.clear();
          return send(response, { json: { ok: true } });
        }
        let problem: string | undefined;
        try {
          // Both outcomes end in one variable: undefined means the switch was accepted, any text
          // becomes the 400 answer's problem.
          problem = method === "POST" ? switches.setFromJson(JSON.parse(bodyText)) : "use POST or DELETE";
        } catch {
          problem = "body must be JSON";
        }
        return send(response, problem ? { status: 400, json: { ok: false, problem } } : { json: { ok: true } });
      }
      // Logged before any failure is applied, so spoiled and unknown requests are counted too.
      // Control paths and preflights have returned by now and never appear.
      requests.push({
        method,
        path: address.pathname,
        url: raw.url ?? "/",
        query: [...address.searchParams.entries()],
        headers: raw.headers,
        body: bodyText,
        at: Date.now(),
      });
      const spoiled = switches.take(address.pathname);
      if (spoiled) return switches.spoil(spoiled, raw, response, (answer) => send(response, answer));
      let json: unknown;
      if ((raw.headers["content-type"] ?? "").includes("json") && bodyText) {
        try {
          json = JSON.parse(bodyText);
        } catch {
          // A malformed body is not an error here; the handler gets json undefined and can still
          // read bodyText.
          json = undefined;
        }
      }
      const request: DoubleRequest = { method, path: address.pathname, query: address.searchParams, headers: raw.headers, bodyText, json, raw, update: switches.update };
      const route = table.get(`${method} ${address.pathname}`);
      send(response, route ? await route.handler(request) : notFound(address.pathname));
    } catch (error) {
      send(response, { status: 500, json: { success: false, message: String(error), data: null } });
    }
  });

  // Port 0 lets the system pick a free port, so several doubles can run at once; the real number
  // is read back below for the url.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host ?? "127.0.0.1"}:${port}/`,
    requests,
    switches,
    close: () =>
      new Promise((resolve) => {
        // server.close calls back only once connections have ended, so stalled answers and idle
        // keep-alive sockets are ended explicitly.
        switches.releaseStalled();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
