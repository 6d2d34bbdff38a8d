/** The kind of device the app runs on, as the platform reports it. */
export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

export interface DeviceInfo {
  getDeviceKind(): DeviceKind;
}
