import { Accelerometer } from 'expo-sensors';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { orientationFromAcceleration } from './deviceOrientation';
import type { DeviceOrientation, Orientation } from './orientation.types';

export type { DeviceOrientation, Orientation } from './orientation.types';

// Android reports the axes with the opposite sign to iOS.
const axisSign = Platform.OS === 'android' ? -1 : 1;

export const orientation: Orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Some devices refuse a lock; the app works unlocked all the same.
    }
  },
  async lockLandscape() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
    } catch {
      // As for portrait: the app works unlocked all the same.
    }
  },
  async unlockAll() {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // Nothing to undo.
    }
  },
  addDeviceOrientationListener(listener) {
    // The interface stays portrait, so its own orientation events never fire: the sensor tells.
    let last: DeviceOrientation | null = null;
    try {
      Accelerometer.setUpdateInterval(300);
      const subscription = Accelerometer.addListener(({ x, y, z }) => {
        const next = orientationFromAcceleration({ x: x * axisSign, y: y * axisSign, z: z * axisSign });
        if (next === last) return;
        last = next;
        listener(next);
      });
      return () => subscription.remove();
    } catch {
      return () => {};
    }
  },
};
