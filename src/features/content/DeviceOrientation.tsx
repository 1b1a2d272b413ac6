import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { nextOrientation, type Orientation } from './lightbox';
import { orientation as orientationService } from './peers';

const OrientationContext = createContext<Orientation | null>(null);

/**
 * How the device is held, for the full-screen views of one screen. One listener serves the whole
 * screen however many pictures it shows; the interface itself stays locked to portrait.
 */
export function DeviceOrientationProvider({ children }: { children: ReactNode }) {
  const [value, setValue] = useState<Orientation>('portrait');
  useEffect(() => {
    // Screens with pictures start portrait; only an open full-screen view unlocks the others.
    void orientationService.lockPortrait();
    return orientationService.addDeviceOrientationListener((report) =>
      setValue((current) => nextOrientation(report, current)),
    );
  }, []);
  return <OrientationContext.Provider value={value}>{children}</OrientationContext.Provider>;
}

/** Provides the device orientation unless a screen above already does. */
export function EnsureDeviceOrientation({ children }: { children: ReactNode }) {
  const provided = useContext(OrientationContext) !== null;
  return provided ? <>{children}</> : <DeviceOrientationProvider>{children}</DeviceOrientationProvider>;
}

/** The orientation the nearest provider follows; portrait without one. */
export function useDeviceOrientation(): Orientation {
  return useContext(OrientationContext) ?? 'portrait';
}
