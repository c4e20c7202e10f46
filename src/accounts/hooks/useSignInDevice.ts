import { useEffect, useRef, type RefObject } from 'react';

import type { DeviceFields } from '@/accounts/signInTypes';
import { deviceInfo } from '@/platform/device';
import { Storage } from '@/services/Storage';
import { storageKeys } from '@/services/storageKeys';

/**
 * The device fields a sign-in sends, asked of the platform once the screen opens and read when
 * the sign-in starts, so a late platform answer still counts; a field the platform cannot tell
 * stays empty.
 */
export function useSignInDevice(): RefObject<DeviceFields> {
  const device = useRef<DeviceFields>({ device_id: '', device_name: '', user_ip: '', fcm_token: '' });
  useEffect(() => {
    const fill = (field: keyof DeviceFields) => (value: string) => {
      device.current = { ...device.current, [field]: value };
    };
    deviceInfo.getUniqueId().then(fill('device_id'), () => undefined);
    deviceInfo.getDeviceName().then(fill('device_name'), () => undefined);
    deviceInfo.getIpAddress().then(fill('user_ip'), () => undefined);
    const token = Storage.getRaw(storageKeys.fcmToken);
    if (token) fill('fcm_token')(token);
  }, []);
  return device;
}
