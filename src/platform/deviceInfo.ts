import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceInfo } from './deviceInfo.types';

export type { DeviceInfo } from './deviceInfo.types';

function platformName(): DeviceInfo['platform'] {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

/** What the device and the installed build say about themselves, read afresh at each call. */
export function getDeviceInfo(): DeviceInfo {
  return {
    platform: platformName(),
    // The browser has no installed build: the app config's version stands in.
    version: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '',
    build: Application.nativeBuildVersion ?? '',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
}
