/** How the device is held, as its motion sensor tells it, also while the interface stays portrait. */
export type DeviceOrientation =
  | 'PORTRAIT-UP'
  | 'PORTRAIT-DOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN'
  | 'UNKNOWN';

export interface Orientation {
  /** Locks the interface to portrait. Never rejects. */
  lockPortrait(): Promise<void>;
  /** Locks the interface to landscape, either way round (the full-screen video). Never rejects. */
  lockLandscape(): Promise<void>;
  /** Lets the interface follow the device again (full-screen media). Never rejects. */
  unlockAll(): Promise<void>;
  /** Reports each change of how the device is held; returns the removal. */
  addDeviceOrientationListener(listener: (orientation: DeviceOrientation) => void): () => void;
}
