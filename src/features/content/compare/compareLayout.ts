/**
 * Sizes of a before/after comparison. The comparison takes the left picture's shape: bound by the
 * width of the area when the picture is wider in proportion than the area, by its height otherwise.
 */

export interface Size {
  width: number;
  height: number;
}

export interface ComparisonArea {
  /** The area the page comparison fits in (the window, on a phone). */
  area: Size;
  /** What the page comparison leaves free in its bound direction (4 units). */
  margin: number;
  /** The window, for the full-screen comparison. */
  window: Size;
}

const usable = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * The page and full-screen sizes for a picture of `picture` pixels, or null when the picture has no
 * usable size (0, missing, not a number): such a comparison shows its failure state.
 */
export function comparisonSizes(picture: Partial<Size> | null | undefined, { area, margin, window }: ComparisonArea): { page: Size; full: Size } | null {
  const width = picture?.width;
  const height = picture?.height;
  if (!usable(width) || !usable(height) || !usable(area.width) || !usable(area.height)) return null;
  const ratio = height / width;
  const widthBound = area.height / height > area.width / width;
  const page = widthBound
    ? { width: area.width - margin, height: (area.width - margin) * ratio }
    : { width: (area.height - margin) / ratio, height: area.height - margin };
  const full = widthBound
    ? { width: window.width, height: window.width * ratio }
    : { width: window.height / ratio, height: window.height };
  return { page, full };
}

/** The divider's start, 0 to 1: `initialPosition` percent, 50 when it is 0 or missing. */
export function startValue(initialPosition?: number): number {
  return clampShare((initialPosition || 50) / 100);
}

export function clampShare(value: number): number {
  if (!Number.isFinite(value)) return 0.5;
  return Math.min(1, Math.max(0, value));
}

/**
 * The width of the left picture's clip for a divider at `value`: up to the divider, plus half the
 * thumb so a strip of it stays at 0; never more than the comparison itself.
 */
export function cropWidth(width: number, value: number, thumbWidth: number): number {
  return Math.min(width, width * clampShare(value) + thumbWidth / 2);
}
