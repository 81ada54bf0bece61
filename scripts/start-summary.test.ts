/*
 * Checks the text and port rules behind the start scripts, mostly by passing in values: a fixed
 * sign-in, a plain object as environment and a fake port probe. One test opens a real socket,
 * since the default probe works by trying to listen.
 */
import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import { seedAccounts } from "../service-double/seed/accounts";
import { accountLines, portIsFree, portProblem, portSettings, readySummary } from "./start-summary";

describe("npm start's summary", () => {
  it("tells how each seeded account signs in and whether it is VIP", () => {
    expect(accountLines(seedAccounts, { code: "1234", password: "pw" })).toEqual([
      "  phone 09121234567 or e-mail sara@example.ir: password pw, not VIP",
      "  phone 09351112233 or e-mail reza@example.ir: one-time code 1234, VIP",
      "  phone 09131234567: password pw, not VIP",
    ]);
  });

  it("sees a port that something already listens on as taken", async () => {
    const server = createServer();
    // Port 0 lets the system pick a free port, and the host matches the one portIsFree binds, so
    // the two really collide.
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const port = (server.address() as { port: number }).port;
    expect(await portIsFree(port)).toBe(false);
    // Closing must finish before the second probe, or the port could still be held.
    await new Promise((done) => server.close(done));
    expect(await portIsFree(port)).toBe(true);
  });

  it("prints the address to open after the accounts, as its last text", () => {
    // The summary begins and ends with an empty line; without the trim the last element would be
    // "" instead of the address.
    const lines = readySummary("http://127.0.0.1:4173/", seedAccounts, { code: "1234", password: "pw" }).trim().split("\n");
    expect(lines.at(-1)).toBe("Open Velmoa at http://127.0.0.1:4173/");
    expect(lines).toContain("  phone 09351112233 or e-mail reza@example.ir: one-time code 1234, VIP");
  });
});

describe("the port settings of npm start and npm run preview", () => {
  const defaults = { DOUBLE_PORT: 8787, PREVIEW_PORT: 4173 };

  it("takes each setting's value, a blank or missing one its default", () => {
    // The blank " " trims to an empty string, which is falsy, so 4173 is used rather than Number("
    // "), which is 0.
    expect(portSettings({ DOUBLE_PORT: "8801", PREVIEW_PORT: " " }, defaults).map(({ setting, port }) => [setting, port])).toEqual([
      ["DOUBLE_PORT", 8801],
      ["PREVIEW_PORT", 4173],
    ]);
  });

  it.each(["abc", "0", "65536", "4173.5", "-1"])("refuses PREVIEW_PORT=%s in one line before probing any port", async (value) => {
    const probed: number[] = [];
    // The fake probe records its calls. DOUBLE_PORT is valid and comes first, yet it must not be
    // probed either, because portProblem checks the range of all settings before it tries a port.
    const problem = await portProblem(portSettings({ PREVIEW_PORT: value }, defaults), async (port) => {
      probed.push(port);
      return true;
    });
    expect(problem).toBe(`PREVIEW_PORT=${value} is not a port number`);
    expect(probed).toEqual([]);
  });

  it("names the setting of the first port taken, and nothing when all are free", async () => {
    const settings = portSettings({ DOUBLE_PORT: "8801" }, defaults);
    // 8801 counts as free and 4173 as taken, so the message must name the second setting.
    expect(await portProblem(settings, async (port) => port !== 4173)).toBe("Port 4173 is already taken: set PREVIEW_PORT to another port");
    expect(await portProblem(settings, async () => true)).toBeUndefined();
  });
});
