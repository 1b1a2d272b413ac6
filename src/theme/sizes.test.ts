/*
 * Checks the size helpers against a faked window and a switchable device kind. The
 * `Dimensions.get` mock reads the `window` variable at each call, so assigning a new object acts
 * as a turn of the device. Both are reset before each test.
 */
import { Dimensions, type ScaledSize } from 'react-native';

import { setDeviceInfo } from '../platform/deviceInfo.fake';
import { getIsTabletOrIPad, getResponsiveFontSize, getResponsiveHeight, getResponsiveWidth, unit } from './sizes';

let window: ScaledSize = { width: 400, height: 300, scale: 2, fontScale: 1 };
jest.spyOn(Dimensions, 'get').mockImplementation(() => window);

const phone = () => setDeviceInfo({ isTablet: false });
const tablet = () => setDeviceInfo({ isTablet: true });

beforeEach(() => {
  phone();
  window = { width: 400, height: 300, scale: 2, fontScale: 1 };
});

describe('size helpers', () => {
  it('asks the device afresh at every call', () => {
    expect(getIsTabletOrIPad()).toBe(false);
    tablet();
    expect(getIsTabletOrIPad()).toBe(true);
  });

  it.each([undefined, 1, 1.5, 0.8])('on a phone give the same size whatever the divisor (%p)', (divisor) => {
    expect(getResponsiveWidth(50, divisor)).toBe(200);
    expect(getResponsiveHeight(10, divisor)).toBe(30);
    // The window's diagonal is 500.
    expect(getResponsiveFontSize(2, divisor)).toBe(10);
  });

  // Half of 400 is 200; an undefined divisor falls back to the default 2, giving 100.
  it.each([
    [undefined, 100],
    [1.5, 200 / 1.5],
    [1, 200],
  ])('on a tablet divide by the divisor (%p)', (divisor, width) => {
    tablet();
    expect(getResponsiveWidth(50, divisor)).toBeCloseTo(width);
    // Scales the expected width by the window's proportions: 100 becomes 75, which is 150 / 2.
    expect(getResponsiveHeight(50, divisor)).toBeCloseTo((width * 300) / 400);
  });

  it('makes a tablet font 1.25 times the phone size with the divisor 0.8', () => {
    const onPhone = getResponsiveFontSize(4, 0.8);
    tablet();
    // 4 percent of 500 is 20 on the phone, and 20 / 0.8 is 25.
    expect(getResponsiveFontSize(4, 0.8)).toBeCloseTo(onPhone * 1.25);
  });

  it('follows the window between calls', () => {
    const upright = getResponsiveWidth(50);
    window = { ...window, width: 300, height: 400 };
    // A plain number, so the turn leaves it alone.
    expect(upright).toBe(200);
    expect(getResponsiveWidth(50)).toBe(150);
  });

  it('measures a unit as a share of the diagonal that a tablet does not divide', () => {
    expect(unit(2)).toBe(10);
    tablet();
    expect(unit(2)).toBe(10);
  });

  // Dividing by these would give Infinity, -100 and NaN.
  it.each([0, -2, Number.NaN])('treats a divisor that is not positive (%p) as 1', (divisor) => {
    tablet();
    expect(getResponsiveWidth(50, divisor)).toBe(200);
  });
});
