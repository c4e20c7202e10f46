export type DeviceInfo = {
  /** A stable id for this installation; rejects when the platform cannot tell. */
  getUniqueId(): Promise<string>;
  /** A human-readable device name; rejects when the platform cannot tell. */
  getDeviceName(): Promise<string>;
};
