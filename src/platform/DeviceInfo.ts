export type PlatformName = 'android' | 'ios' | 'web';

export interface DeviceInformation {
  platform: PlatformName;
  /** The Android API level; null when the platform does not report one. */
  androidSdkLevel: number | null;
}

export interface DeviceInfoPort {
  getInfo(): Promise<DeviceInformation>;
}
