import type { DeviceInfoPort, DeviceInformation } from '../DeviceInfo';

/** The preview stands in for an Android device of the configured SDK level. */
export class PreviewDeviceInfo implements DeviceInfoPort {
  constructor(private readonly androidSdkLevel: number | null) {}

  async getInfo(): Promise<DeviceInformation> {
    return { platform: 'android', androidSdkLevel: this.androidSdkLevel };
  }
}
