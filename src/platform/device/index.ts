/** The device identity. */
export interface Device {
  /** The device id sent as "udid"; "" when the platform reports none. */
  getDeviceId(): Promise<string>;
}
