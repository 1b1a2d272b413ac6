import type { DeviceInfo } from './deviceInfo.types';

const defaults: DeviceInfo = { platform: 'ios', version: '2.0.1', build: '57', isTablet: false };
let current: DeviceInfo = { ...defaults };

/** Device information for tests; `setDeviceInfo` changes what later calls report. */
export function getDeviceInfo(): DeviceInfo {
  return { ...current };
}

export function setDeviceInfo(next: Partial<DeviceInfo>) {
  current = { ...current, ...next };
}

export function resetDeviceInfo() {
  current = { ...defaults };
}
