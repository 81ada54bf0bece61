/** What the host tells about the device. */
export interface DeviceFacts {
  /** Generated once for this installation and kept apart from the settings. */
  readonly id: string;
  readonly manufacturer: string;
  readonly model: string;
  readonly osVersion: string;
}

export interface DeviceInfoSource {
  /** Fails when the host cannot tell. */
  read(): Promise<DeviceFacts>;
}
