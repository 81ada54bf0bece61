/*
 * Checks how lists of connection kinds map to online or offline, and which notices
 * `ConnectionChecker` gives as an in-memory connection changes. `watched()` initialises a checker
 * and records its show and hide calls in order.
 */
import { describe, expect, it } from "vitest";
import { memoryConnectivity } from "#/platform/connectivity/memory-connectivity";
import { ConnectionChecker, isOnline } from "./connection-checker";

function watched(initial: string[]) {
  const connectivity = memoryConnectivity(initial);
  const checker = new ConnectionChecker(connectivity);
  const notices: string[] = [];
  checker.init({ show: () => notices.push("show"), hide: () => notices.push("hide") });
  return { connectivity, checker, notices };
}

describe("ConnectionChecker", () => {
  // One online kind is enough: wifi with bluetooth is online, bluetooth alone is not. An empty
  // list and an unknown name count as offline.
  it.each([
    { kinds: ["wifi", "bluetooth"], online: true },
    { kinds: ["vpn"], online: true },
    { kinds: ["other"], online: true },
    { kinds: ["mobile"], online: true },
    { kinds: ["ethernet"], online: true },
    { kinds: ["bluetooth"], online: false },
    { kinds: ["satellite"], online: false },
    { kinds: ["none"], online: false },
    { kinds: [], online: false },
    { kinds: ["lte-unknown"], online: false },
  ])("$kinds is online: $online", ({ kinds, online }) => {
    expect(isOnline(kinds)).toBe(online);
  });

  it("asks the host afresh on every call", async () => {
    const connectivity = memoryConnectivity(["none"]);
    const checker = new ConnectionChecker(connectivity);
    expect(await checker.hasConnection()).toBe(false);
    connectivity.set(["mobile"]);
    expect(await checker.hasConnection()).toBe(true);
  });

  // No change is made after `init`, so these notices come from the connection's starting kinds,
  // reported on subscribing.
  it("a device that starts offline gets the notice; one that starts online gets a hide", () => {
    expect(watched(["none"]).notices).toEqual(["show"]);
    expect(watched(["wifi"]).notices).toEqual(["hide"]);
  });

  it("acts only when the online state changes", () => {
    const { connectivity, notices } = watched(["wifi"]);
    connectivity.set(["none"]);
    connectivity.set(["bluetooth"]);
    connectivity.set(["wifi", "bluetooth"]);
    connectivity.set(["mobile"]);
    connectivity.set(["satellite"]);
    // The start gives hide and "none" gives show; bluetooth is still offline and adds nothing.
    // Wifi with bluetooth gives hide, mobile adds nothing, and satellite gives show: six reports,
    // four notices.
    expect(notices).toEqual(["hide", "show", "hide", "show"]);
  });

  it("is initialised once", () => {
    const { checker } = watched(["wifi"]);
    // `init` throws synchronously, so the call is wrapped for `toThrow` to catch it.
    expect(() => checker.init({ show: () => undefined, hide: () => undefined })).toThrow();
  });
});
