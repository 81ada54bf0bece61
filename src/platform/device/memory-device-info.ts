/*
 * Answers each read with the facts it was made with, the same object every time.
 */
import type { DeviceFacts, DeviceInfoSource } from "./device-info";

export function memoryDeviceInfo(facts: DeviceFacts = { id: "memory-device-0001", manufacturer: "Samsung", model: "SM-A515F", osVersion: "13" }) {
  return {
    async read(): Promise<DeviceFacts> {
      return facts;
    },
  } satisfies DeviceInfoSource;
}
