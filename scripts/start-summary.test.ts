import { createServer } from "node:net";
import { describe, expect, it } from "vitest";
import { seedAccounts } from "../service-double/seed/accounts";
import { accountLines, portIsFree } from "./start-summary";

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
    await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
    const port = (server.address() as { port: number }).port;
    expect(await portIsFree(port)).toBe(false);
    await new Promise((done) => server.close(done));
    expect(await portIsFree(port)).toBe(true);
  });
});
