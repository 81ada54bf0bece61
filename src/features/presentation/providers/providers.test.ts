/*
 * Checks two start-up providers that must be initialised before they are read. One maps a build
 * channel name to a channel and a numeric source code, the other takes the device facts from the
 * host. Both throw when read too early and refuse a second initialisation, so every case makes a
 * new instance.
 */
import { describe, expect, it, vi } from "vitest";
import { memoryDeviceInfo } from "#/platform/device/memory-device-info";
import { DeviceInfoProvider } from "#/core/services/device-info-provider";
import { DEFAULT_INSTALL_CHANNEL, SrcProvider } from "#/core/services/src-provider";

describe("SrcProvider", () => {
  // Names have to match exactly: other capitals or a leading space give "unknown" with code 6.
  // "toString" is in the list because a plain object inherits that name, so a bare property lookup
  // would find something for it.
  it.each([
    { name: DEFAULT_INSTALL_CHANNEL, channel: "androidPlayStore", code: 1 },
    { name: "androidCafeBazaar", channel: "androidCafeBazaar", code: 2 },
    { name: "androidMyket", channel: "androidMyket", code: 15 },
    { name: "tapsell", channel: "tapsell", code: 18 },
    { name: "AndroidPlayStore", channel: "unknown", code: 6 },
    { name: "toString", channel: "unknown", code: 6 },
    { name: " ios", channel: "unknown", code: 6 },
  ])("the build channel $name is $channel with code $code", ({ name, channel, code }) => {
    const provider = new SrcProvider();
    provider.init(name);
    expect([provider.channel, provider.sourceValue]).toEqual([channel, code]);
  });

  it.each(["", "  "])("reads a blank build setting %j as unset: the default channel", (setting) => {
    // The setting is stubbed before init, which reads it when called without a name. Both the
    // empty and the blank text have to end in the default channel rather than "unknown".
    vi.stubEnv("VITE_INSTALL_CHANNEL", setting);
    const provider = new SrcProvider();
    provider.init();
    expect(provider.channel).toBe(DEFAULT_INSTALL_CHANNEL);
    vi.unstubAllEnvs();
  });

  it("is unset before init and set only once", () => {
    const provider = new SrcProvider();
    expect(() => provider.sourceValue).toThrow();
    provider.init("webApp");
    expect(() => provider.init("ios")).toThrow();
    // The refused second call must leave the first channel in place: code 3 still belongs to
    // "webApp".
    expect(provider.sourceValue).toBe(3);
  });
});

describe("DeviceInfoProvider", () => {
  it("joins manufacturer and model and reports android", async () => {
    const provider = new DeviceInfoProvider();
    await provider.init(memoryDeviceInfo({ id: "abc-12345", manufacturer: "Samsung", model: "SM-A515F", osVersion: "13" }));
    expect([provider.deviceId, provider.deviceModel, provider.operatingSystemName, provider.operatingSystemVersion]).toEqual([
      "abc-12345",
      "Samsung/SM-A515F",
      "android",
      "13",
    ]);
    // A second init rejects even though this host could answer.
    await expect(provider.init(memoryDeviceInfo())).rejects.toThrow();
  });

  it("stays unset when the host cannot tell", async () => {
    const provider = new DeviceInfoProvider();
    // The host's own error reaches the caller, and the getters go on throwing instead of returning
    // partial facts.
    await expect(provider.init({ read: () => Promise.reject(new Error("no device facts")) })).rejects.toThrow("no device facts");
    expect(() => provider.deviceId).toThrow();
    expect(() => provider.operatingSystemName).toThrow();
  });
});
