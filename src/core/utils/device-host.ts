import { host, type DeviceHost } from "#/platform/host/host-facilities";

export type { DeviceHost };

/** The host's device facilities, made at first use (one wake lock for the whole program). */
export function browserDeviceHost(): DeviceHost {
  return host().device();
}
