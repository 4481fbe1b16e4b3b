import { Device } from '@capacitor/device';
import type { DeviceInfoPort, DeviceInformation } from '../DeviceInfo';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  constructor(private readonly device: Pick<typeof Device, 'getInfo'> = Device) {}

  async getInfo(): Promise<DeviceInformation> {
    const info = await this.device.getInfo();
    return { platform: info.platform, androidSdkLevel: info.androidSDKVersion ?? null };
  }
}
