import { useEffect, useState } from 'react';
import type { DeviceInfoPort } from '../platform/DeviceInfo';
import { pageMotionFor, type PageMotion } from '../ui/navigation/pageMotion';

/** The page transition of the device's platform level, the newest one until the device has answered. */
export function usePageMotion(device: DeviceInfoPort): PageMotion {
  const [motion, setMotion] = useState<PageMotion>(() => pageMotionFor(null));
  useEffect(() => {
    let live = true;
    device.getInfo().then(
      (info) => live && setMotion(pageMotionFor(info.platform === 'android' ? info.androidSdkLevel : null)),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [device]);
  return motion;
}
