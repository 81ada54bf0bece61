/*
 * Exercises the server's basic plumbing over real HTTP: unknown endpoints, added routes, the
 * request log and the addresses written into answers. Each group starts its own double with one
 * extra route, so the tests do not depend on the seeded endpoints.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { request } from "node:http";
import { startDouble, type DoubleServer } from "./server";
import { publicRoute } from "./routes/route-kit";

describe("service double skeleton", () => {
  let double: DoubleServer;
  beforeAll(async () => {
    double = await startDouble({ routes: [{ method: "GET", path: "api/v2/ping", handler: () => ({ json: { success: true } }) }] });
  });
  afterAll(() => double.close());

  it("answers an unknown endpoint with 404 in the envelope and logs it", async () => {
    const response = await fetch(`${double.url}api/v2/nowhere?b=2&a=1`, { headers: { Accept: "application/json" } });
    expect(response.status).toBe(404);
    const body = await response.json();
    expect(body).toMatchObject({ success: false, data: null });
    expect(typeof body.message).toBe("string");
    // The request was awaited just above, so it is the last one in the log; the 404 is logged too,
    // because logging comes before the route lookup.
    const logged = double.requests.at(-1)!;
    expect(logged.path).toBe("/api/v2/nowhere");
    // Pairs in the order sent, b before a: the log neither sorts them nor merges them into an
    // object, which would lose repeated names.
    expect(logged.query).toEqual([["b", "2"], ["a", "1"]]);
  });

  it("serves a registered route and exposes the request log over HTTP", async () => {
    await fetch(`${double.url}api/v2/ping`, { method: "GET" });
    const log = await (await fetch(`${double.url}__double/requests`)).json();
    expect(log.map((r: { path: string }) => r.path)).toContain("/api/v2/ping");
  });
});

describe("media addresses in answers", () => {
  let double: DoubleServer;
  beforeAll(async () => {
    // The handler returns a "media:" marker, and the tests expect it replaced by a full address.
    // The server only serializes what it gets, so the replacement happens in the route made by
    // publicRoute.
    double = await startDouble({ routes: [publicRoute("GET", "probe", () => ({ json: { image: "media:images/a.png" } }))] });
  });
  afterAll(() => double.close());

  it.each([
    ["reached directly", {}, "http://127.0.0.1:8797/media/images/a.png"],
    ["behind a TLS front", { "X-Forwarded-Proto": "https" }, "https://127.0.0.1:8797/media/images/a.png"],
  ])("name the origin the request came by when %s", async (_case, headers, expected) => {
    // fetch sets Host from the address, so the front's host is given through a raw request.
    const body = await new Promise<string>((resolve, reject) => {
      // The connection goes to the double's real port while the Host header names 8797, so the
      // expected address can only come from the headers.
      const address = new URL(`${double.url}api/v2/probe`);
      request({ host: address.hostname, port: address.port, path: address.pathname, headers: { ...headers, Host: "127.0.0.1:8797" } }, (answer) => {
        let text = "";
        answer.on("data", (chunk: Buffer) => (text += chunk.toString("utf8")));
        answer.on("end", () => resolve(text));
      })
        .on("error", reject)
        .end();
    });
    expect(JSON.parse(body)).toEqual({ image: expected });
  });
});
