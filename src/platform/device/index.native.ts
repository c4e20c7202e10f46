import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './types';

export const deviceInfo: DeviceInfo = {
  appVersion() {
    return Application.nativeApplicationVersion ?? '';
  },
  async getUniqueId() {
    const id = Platform.OS === 'android' ? Application.getAndroidId() : await Application.getIosIdForVendorAsync();
    if (!id) throw new Error('device id not available');
    return id;
  },
  async getDeviceName() {
    const name = Device.deviceName ?? Device.modelName;
    if (!name) throw new Error('device name not available');
    return name;
  },
};
