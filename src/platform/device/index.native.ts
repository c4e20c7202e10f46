/*
 * Answers questions about the device through the Expo modules. A value the platform cannot give
 * becomes a rejection, except the version, which falls back to an empty string.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import * as Network from 'expo-network';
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
  async getIpAddress() {
    const ip = await Network.getIpAddressAsync();
    if (!ip || ip === '0.0.0.0') throw new Error('IP address not available');
    return ip;
  },
  async getDeviceName() {
    const name = Device.deviceName ?? Device.modelName;
    if (!name) throw new Error('device name not available');
    return name;
  },
};
