/*
 * Checks the hex conversion on palette colours: '#070E45' splits into 07, 0E and 45, giving 7, 14
 * and 69.
 */
import { Colors, withAlpha } from './colors';

describe('withAlpha', () => {
  it.each([
    [Colors.black, 0.5, 'rgba(0, 0, 0, 0.5)'],
    [Colors.white, 0.55, 'rgba(255, 255, 255, 0.55)'],
    [Colors.primaryHeaderColor, 0.35, 'rgba(7, 14, 69, 0.35)'],
    [Colors.tipBoxBackground, 1, 'rgba(207, 224, 239, 1)'],
  ])('%s at %s is %s', (hex, alpha, rgba) => {
    expect(withAlpha(hex, alpha)).toBe(rgba);
  });
});
