import type { DeviceOrientation } from './orientation.types';

/** Readings in g, in the iOS sense: upright portrait gives y = -1, lying face up gives z = -1. */
export interface Acceleration {
  x: number;
  y: number;
  z: number;
}

const FLAT = 0.8;

/** The way the device is held, from one accelerometer reading. */
export function orientationFromAcceleration({ x, y, z }: Acceleration): DeviceOrientation {
  if (![x, y, z].every(Number.isFinite)) return 'UNKNOWN';
  if (Math.abs(z) > FLAT) return z < 0 ? 'FACE-UP' : 'FACE-DOWN';
  if (Math.abs(x) > Math.abs(y)) return x < 0 ? 'LANDSCAPE-LEFT' : 'LANDSCAPE-RIGHT';
  return y < 0 ? 'PORTRAIT-UP' : 'PORTRAIT-DOWN';
}
