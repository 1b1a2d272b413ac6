/*
 * Checks the mapping from one accelerometer reading to a named orientation, one row per outcome;
 * outside the NaN row, gravity sits close to 1 on a single axis.
 */
import { orientationFromAcceleration } from './deviceOrientation';

describe('device orientation from the accelerometer', () => {
  it.each([
    [{ x: 0, y: -1, z: 0 }, 'PORTRAIT-UP'],
    [{ x: 0.1, y: 0.95, z: 0.1 }, 'PORTRAIT-DOWN'],
    [{ x: -0.9, y: 0.2, z: 0.1 }, 'LANDSCAPE-LEFT'],
    [{ x: 0.9, y: -0.2, z: 0 }, 'LANDSCAPE-RIGHT'],
    [{ x: 0, y: 0, z: -1 }, 'FACE-UP'],
    [{ x: 0, y: 0.1, z: 0.98 }, 'FACE-DOWN'],
    [{ x: Number.NaN, y: 0, z: 0 }, 'UNKNOWN'],
  ] as const)('%o is %s', (reading, expected) => {
    expect(orientationFromAcceleration(reading)).toBe(expected);
  });
});
