import type { DeviceInfoPort } from '../platform/DeviceInfo';

export const MINIMUM_ANDROID_SDK = 20;

/**
 * Android devices below SDK level 20, or that report no level, run without
 * ads and backend client. Other platforms are not gated.
 */
export async function passesDeviceGate(device: DeviceInfoPort): Promise<boolean> {
  const info = await device.getInfo();
  if (info.platform !== 'android') return true;
  return (info.androidSdkLevel ?? -1) >= MINIMUM_ANDROID_SDK;
}
