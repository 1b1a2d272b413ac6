import type { DeviceOrientation, Orientation } from './orientation.types';

export type { DeviceOrientation, Orientation } from './orientation.types';

function windowOrientation(): DeviceOrientation {
  if (typeof window === 'undefined') return 'UNKNOWN';
  return window.innerWidth > window.innerHeight ? 'LANDSCAPE-LEFT' : 'PORTRAIT-UP';
}

// Browsers refuse orientation locks outside full screen and their sensors need permissions:
// the lock is a no-op and the window's shape stands in for how the device is held.
export const orientation: Orientation = {
  lockPortrait: () => Promise.resolve(),
  lockLandscape: () => Promise.resolve(),
  unlockAll: () => Promise.resolve(),
  addDeviceOrientationListener(listener) {
    if (typeof window === 'undefined') return () => {};
    let last = windowOrientation();
    const onResize = () => {
      const next = windowOrientation();
      if (next === last) return;
      last = next;
      listener(next);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
};
