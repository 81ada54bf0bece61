import type { DeviceFacts, DeviceInfoSource } from "#/platform/device/device-info";

/** The device facts sent with the screen-visit log and the device registration, set once at start-up. */
export class DeviceInfoProvider {
  #facts: DeviceFacts | undefined;
  #started = false;

  /** Reads the host's facts; fails, leaving every field unset, when they cannot be read. */
  async init(source: DeviceInfoSource): Promise<void> {
    if (this.#started) throw new Error("DeviceInfoProvider is initialised already");
    this.#started = true;
    try {
      this.#facts = await source.read();
    } catch (error) {
      this.#started = false;
      throw error;
    }
  }

  get deviceId(): string {
    return this.#read().id;
  }

  /** Manufacturer and model joined by "/". */
  get deviceModel(): string {
    const facts = this.#read();
    return `${facts.manufacturer}/${facts.model}`;
  }

  get operatingSystemName(): string {
    this.#read();
    return "android";
  }

  get operatingSystemVersion(): string {
    return this.#read().osVersion;
  }

  #read(): DeviceFacts {
    if (!this.#facts) throw new Error("DeviceInfoProvider read before init");
    return this.#facts;
  }
}
