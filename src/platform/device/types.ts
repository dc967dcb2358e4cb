export interface DeviceInfo {
  /** A stable id of this device (Android id, iOS id for vendor, or a kept random id in the browser). */
  getUniqueId(): Promise<string>;
  getVersion(): string;
  getDeviceName(): Promise<string>;
  getBundleId(): string;
  /** "ios", "android" or "web". */
  os: string;
  isIOS: boolean;
  isAndroid: boolean;
}
