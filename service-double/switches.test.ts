/*
 * Checks that failures and update offers can be switched on and off, mostly through the HTTP
 * control path and once directly on the object. All tests share one double, so each must use up or
 * clear what it arms, or the next one would meet a spoiled answer.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDouble, type DoubleServer } from "./server";

describe("double switches", () => {
  let double: DoubleServer;
  const post = (path: string, body: unknown) => fetch(`${double.url}${path}`, { method: "POST", body: JSON.stringify(body), headers: { "Content-Type": "application/json" } });
  beforeAll(async () => {
    double = await startDouble({ routes: [{ method: "GET", path: "api/v2/ping", handler: () => ({ json: { success: true } }) }] });
  });
  afterAll(() => double.close());

  it("spoils the chosen number of answers, logs them, then answers normally", async () => {
    // With times 2 the first request lowers the count to 1, the second to 0, which removes the
    // switch but still gets its 500; the third reaches the route.
    expect((await post("__double/switch", { path: "/api/v2/ping", mode: "500", times: 2 })).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${double.url}api/v2/ping`)).status);
    expect(statuses).toEqual([500, 500, 200]);
    expect(double.requests.filter((request) => request.path === "/api/v2/ping")).toHaveLength(3);
  });

  it.each([
    { mode: "401", status: 401, type: /json/ },
    { mode: "non-json", status: 200, type: /text\/html/ },
    { mode: "list", status: 200, type: /json/ },
  ])("mode $mode answers $status", async ({ mode, status, type }) => {
    // No times given, so the mode stays armed until the DELETE below. The path lacks its leading
    // slash here, unlike above, and both forms must work.
    await post("__double/switch", { path: "api/v2/ping", mode });
    const response = await fetch(`${double.url}api/v2/ping`);
    expect(response.status).toBe(status);
    expect(response.headers.get("content-type")).toMatch(type);
    await fetch(`${double.url}__double/switch`, { method: "DELETE" });
    expect((await fetch(`${double.url}api/v2/ping`)).status).toBe(200);
  });

  it("drop cuts the connection", async () => {
    // Armed for one use, so the cut request itself clears the switch for the tests that follow.
    double.switches.set("api/v2/ping", "drop", 1);
    await expect(fetch(`${double.url}api/v2/ping`)).rejects.toThrow();
  });

  // One row per rule: an unknown mode, a missing path, and a count below 1. A refused body arms
  // nothing.
  it.each([{ path: "api/v2/ping", mode: "teapot" }, { mode: "500" }, { path: "api/v2/ping", mode: "500", times: 0 }])("refuses %j", async (body) => {
    expect((await post("__double/switch", body)).status).toBe(400);
  });

  it("offers or forces an update only while switched on, and the switch's clearing ends it", async () => {
    // Asks both update endpoints, since the two modes show up in different answers and each check
    // must also prove the other stayed off.
    const checks = async () => {
      const version = { method: "POST", body: JSON.stringify({ version: "8.0.4" }), headers: { "Content-Type": "application/json" } };
      const offer = await (await fetch(`${double.url}api/v2/setting/update`, version)).json();
      const force = await (await fetch(`${double.url}api/v2/setting/forceUpdate`, version)).json();
      return { active: offer.data.active, forceUpdate: force.data.forceUpdate };
    };
    expect(await checks()).toEqual({ active: false, forceUpdate: false });
    expect((await post("__double/switch", { update: "offer" })).status).toBe(200);
    expect(await checks()).toEqual({ active: true, forceUpdate: false });
    expect((await post("__double/switch", { update: "force" })).status).toBe(200);
    // Forcing replaces the offer instead of adding to it, as only one update mode is held at a
    // time; hence active is false again without a clear in between.
    expect(await checks()).toEqual({ active: false, forceUpdate: true });
    await fetch(`${double.url}__double/switch`, { method: "DELETE" });
    expect(await checks()).toEqual({ active: false, forceUpdate: false });
    expect((await post("__double/switch", { update: "always" })).status).toBe(400);
  });
});
