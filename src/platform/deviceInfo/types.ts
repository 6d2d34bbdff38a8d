/** The kind of device the app runs on, as the platform reports it. */
export type DeviceKind = 'phone' | 'tablet' | 'desktop' | 'tv' | 'unknown';

export interface DeviceInfo {
  getDeviceKind(): DeviceKind;
  /** True on a tablet, false on a handset or anything else. */
  isTablet(): boolean;
  /** The maker as the platform reports it ("Google", "Apple"), or null where it is not known. */
  getManufacturer(): string | null;
  /** The model's marketed name ("Pixel 8", "iPhone 15"), or null where it is not known. */
  getModelName(): string | null;
  /**
   * The phone's name as this app shows it to the cloud: on iOS the name its owner gave it; on Android the maker,
   * first letter upper case and the rest lower case, a blank and the model.
   */
  getPhoneName(): string;
  /** The app's display name, or null where it is not known. */
  getApplicationName(): string | null;
  /** The app's version name ("1.4.0"), or null where it is not known. */
  getApplicationVersion(): string | null;
  /** The package or bundle identifier of the installed build; null in a browser, which has none. */
  getApplicationId(): string | null;
  /** The operating system's name as the platform gives it: "android", "ios" (or "web"). */
  getOsName(): string;
  /** The API level on Android, the system version on iOS; empty in a browser. */
  getOsVersion(): string;
  /**
   * This phone's stable unique identifier, at once. On iOS it is only known once `syncUniqueId` has run on this
   * installation; before that it is the empty text.
   */
  getUniqueId(): string;
  /** Makes sure the unique identifier is known and kept, and answers it. */
  syncUniqueId(): Promise<string>;
}
