export type DeviceInfo = {
  /** The installed app's version name, e.g. "1.0.0". */
  appVersion(): string;
  /** A stable id for this installation; rejects when the platform cannot tell. */
  getUniqueId(): Promise<string>;
  /** The device's IP address on its network; rejects when the platform cannot tell. */
  getIpAddress(): Promise<string>;
  /** A human-readable device name; rejects when the platform cannot tell. */
  getDeviceName(): Promise<string>;
};
