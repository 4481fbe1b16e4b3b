import type { DeviceInfoPort, DeviceInformation } from '../DeviceInfo';

export class FakeDeviceInfo implements DeviceInfoPort {
  info: DeviceInformation;
  /** When set, getInfo fails with it. */
  failure: Error | null = null;
  calls = 0;

  constructor(info: DeviceInformation = { platform: 'android', androidSdkLevel: 34 }) {
    this.info = info;
  }

  async getInfo(): Promise<DeviceInformation> {
    this.calls += 1;
    if (this.failure !== null) throw this.failure;
    return { ...this.info };
  }
}
