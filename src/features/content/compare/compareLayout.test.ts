/*
 * Checks the pure arithmetic behind the comparison, without rendering: which side bounds the
 * picture, what margin is left on the page, where the divider starts and how much of the left
 * picture it uncovers. Page and full-screen sizes come from one call and share one choice of bound
 * side.
 */
import { comparisonSizes, cropWidth, startValue } from './compareLayout';

// A 390 × 844 phone window; 4 units of it are 37.2 points.
const phone = { area: { width: 390, height: 844 }, margin: 37.2, window: { width: 390, height: 844 } };

describe('comparison sizes', () => {
  it.each([
    // picture, page size, full-screen size
    ['landscape 1200 × 800: width-bound', { width: 1200, height: 800 }, [352.8, 235.2], [390, 260]],
    ['square: width-bound on a tall phone', { width: 500, height: 500 }, [352.8, 352.8], [390, 390]],
    ['portrait 600 × 2000: height-bound', { width: 600, height: 2000 }, [242.04, 806.8], [253.2, 844]],
    ['exactly the area shape: height-bound', { width: 390, height: 844 }, [372.81, 806.8], [390, 844]],
    ['odd ratio 1000 × 3', { width: 1000, height: 3 }, [352.8, 1.0584], [390, 1.17]],
  ])('%s', (_case, picture, [pageWidth, pageHeight], [fullWidth, fullHeight]) => {
    // For 1200 × 800, 844 / 800 exceeds 390 / 1200, so width binds: 390 - 37.2 = 352.8 wide and
    // 352.8 × 800 / 1200 = 235.2 high.
    const sizes = comparisonSizes(picture, phone)!;
    expect(sizes.page.width).toBeCloseTo(pageWidth, 1);
    expect(sizes.page.height).toBeCloseTo(pageHeight, 1);
    expect(sizes.full.width).toBeCloseTo(fullWidth, 1);
    expect(sizes.full.height).toBeCloseTo(fullHeight, 1);
  });

  it.each([
    [{ width: 0, height: 800 }],
    [{ width: 1200, height: 0 }],
    [{ width: 0, height: 0 }],
    [{ width: Number.NaN, height: 10 }],
    [{ height: 10 }],
    [null],
  ])('gives none for %p', (picture) => {
    expect(comparisonSizes(picture, phone)).toBeNull();
  });

  it('gives none for an area of 0', () => {
    // Without this check the margin would turn the page width into -37.2.
    expect(comparisonSizes({ width: 10, height: 10 }, { ...phone, area: { width: 0, height: 0 } })).toBeNull();
  });
});

describe('the divider and the crop', () => {
  it.each([
    [undefined, 0.5],
    [0, 0.5],
    [50, 0.5],
    [25, 0.25],
    [100, 1],
    [250, 1],
    [-20, 0],
  ])('starts at %p percent as %p', (initial, value) => {
    expect(startValue(initial)).toBe(value);
  });

  it.each([
    [0, 1.5],
    [0.5, 201.5],
    [1, 400],
  ])('at %p the left picture shows %p of 400 points (thumb 3)', (value, width) => {
    // At 1 the sum is 401.5, cut back to 400.
    expect(cropWidth(400, value, 3)).toBe(width);
  });
});
