import type { FileSystem } from "#/platform/fs/file-system";
import { loadOrCreateDeviceId } from "./device-id";
import type { DeviceFacts, DeviceInfoSource } from "./device-info";

// User-Agent Client Hints, where the browser offers them.
interface UserAgentData {
  readonly platform: string;
  getHighEntropyValues(hints: string[]): Promise<{ model?: string; platformVersion?: string }>;
}

/** The device id from its own file over `fs`; platform, model and OS version from the browser's client hints. */
export function browserDeviceInfo(fs: FileSystem) {
  let id: Promise<string> | undefined;
  return {
    async read(): Promise<DeviceFacts> {
      id ??= loadOrCreateDeviceId(fs);
      const hints = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
      const details = hints ? await hints.getHighEntropyValues(["model", "platformVersion"]).catch(() => ({}) as { model?: string; platformVersion?: string }) : {};
      return {
        id: await id,
        manufacturer: hints?.platform || navigator.platform || "web",
        model: details.model || "browser",
        osVersion: details.platformVersion ?? "",
      };
    },
  } satisfies DeviceInfoSource;
}
