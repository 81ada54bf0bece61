import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDouble, type DoubleServer } from "./server";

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
    const logged = double.requests.at(-1)!;
    expect(logged.path).toBe("/api/v2/nowhere");
    expect(logged.query).toEqual([["b", "2"], ["a", "1"]]);
  });

  it("serves a registered route and exposes the request log over HTTP", async () => {
    await fetch(`${double.url}api/v2/ping`, { method: "GET" });
    const log = await (await fetch(`${double.url}__double/requests`)).json();
    expect(log.map((r: { path: string }) => r.path)).toContain("/api/v2/ping");
  });
});
