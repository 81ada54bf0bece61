/*
 * Checks that each `start` outdates the checks handed out before it: with requests 1, 2 and 3
 * started, only the third check still holds.
 */
import { describe, expect, it } from "vitest";
import { LatestRequest } from "./latest-request";

describe("LatestRequest", () => {
  it("keeps only the newest request current, whatever order the answers come in", () => {
    const requests = new LatestRequest();
    const first = requests.start();
    expect(first()).toBe(true);
    const second = requests.start();
    expect([first(), second()]).toEqual([false, true]);
    const third = requests.start();
    expect([first(), second(), third()]).toEqual([false, false, true]);
  });
});
