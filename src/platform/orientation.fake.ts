/*
 * Stands in for the orientation adapter in tests: lock requests are written to `state`, and `turn`
 * calls the registered listeners synchronously.
 */
import type { DeviceOrientation, Orientation } from './orientation.types';

/** Orientation for tests: records the lock and lets a test turn the device. */
export function createOrientationFake() {
  const listeners = new Set<(orientation: DeviceOrientation) => void>();
  // 'none' means no lock method has run yet, whereas 'all' follows an explicit `unlockAll`.
  // `lockCalls` counts portrait locks alone.
  const state = { lock: 'none' as 'none' | 'portrait' | 'landscape' | 'all', lockCalls: 0 };
  const orientation: Orientation = {
    async lockPortrait() {
      state.lock = 'portrait';
      state.lockCalls += 1;
    },
    async lockLandscape() {
      state.lock = 'landscape';
    },
    async unlockAll() {
      state.lock = 'all';
    },
    addDeviceOrientationListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    orientation,
    state,
    turn(to: DeviceOrientation) {
      // Nothing is filtered: turning twice to the same orientation reports it twice.
      listeners.forEach((listener) => listener(to));
    },
    listenerCount: () => listeners.size,
  };
}

export const orientationFake = createOrientationFake();
export const orientation = orientationFake.orientation;
