import { Dimensions } from 'react-native';

import { getDeviceInfo } from '../platform/deviceInfo';

/**
 * Size helpers. Each reads the window's size at the moment of the call, so a turn of the device
 * changes later results; sizes already put into styles stay as they were.
 */

/** True when the device reports itself as a tablet; asked afresh at every call. */
export function getIsTabletOrIPad(): boolean {
  return getDeviceInfo().isTablet;
}

function onTablet(value: number, tabletDivisor: number): number {
  // A divisor that is not a positive number would give Infinity or NaN sizes: ignore it.
  const divisor = Number.isFinite(tabletDivisor) && tabletDivisor > 0 ? tabletDivisor : 1;
  return getIsTabletOrIPad() ? value / divisor : value;
}

/** `size` percent of the window's diagonal; divided by `tabletDivisor` on a tablet. */
export function getResponsiveFontSize(size: number, tabletDivisor = 2): number {
  const { width, height } = Dimensions.get('window');
  return onTablet((Math.sqrt(width * width + height * height) * size) / 100, tabletDivisor);
}

/** `percent` of the window's width; divided by `tabletDivisor` on a tablet. */
export function getResponsiveWidth(percent: number, tabletDivisor = 2): number {
  return onTablet((Dimensions.get('window').width * percent) / 100, tabletDivisor);
}

/** `percent` of the window's height; divided by `tabletDivisor` on a tablet. */
export function getResponsiveHeight(percent: number, tabletDivisor = 2): number {
  return onTablet((Dimensions.get('window').height * percent) / 100, tabletDivisor);
}

/** `n` units: `n` percent of the window's diagonal, the same on a tablet as on a phone. */
export function unit(n: number): number {
  return getResponsiveFontSize(n, 1);
}
