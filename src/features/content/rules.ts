import type { ContentBlock } from '../../api/records';
import { Colors } from '../../theme';

/**
 * The pure rules of the content renderer: which list of blocks a post holds and how a block's
 * fields turn into what it draws. Server data is never trusted to have the promised shape.
 */

export type BlockHolder = { generic_courses?: unknown; generic_news?: unknown; [key: string]: unknown };

/** A chapter's blocks, else a news post's blocks; nothing when neither is a list. */
export function blockList(acf: BlockHolder | null | undefined): readonly unknown[] {
  if (!acf || typeof acf !== 'object') return [];
  if (Array.isArray(acf.generic_courses)) return acf.generic_courses;
  if (Array.isArray(acf.generic_news)) return acf.generic_news;
  return [];
}

/** A list element that names its kind, or null for anything else (it then draws nothing). */
export function asBlock(value: unknown): ContentBlock | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const kind = (value as { acf_fc_layout?: unknown }).acf_fc_layout;
  return typeof kind === 'string' ? (value as ContentBlock) : null;
}

/** Every line break deleted, with nothing put in its place. */
export function trimNewLines(text: string): string {
  return text.replace(/[\r\n]/g, '');
}

/** A text field, or "" when it is missing or not text. */
export function textField(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A list field, or an empty list when it is missing or not a list. */
export function listField(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A field of a record field, or undefined when the record is missing or not a record. */
export function fieldOf(record: unknown, name: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined;
}

function positiveNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number > 0 ? number : undefined;
}

// Pictures without a usable size get this shape; very tall ones are capped so one block cannot be
// thousands of points high.
const FALLBACK_HEIGHT_SHARE = 3 / 4;
const MAX_HEIGHT_SHARE = 4;

/**
 * The height of a picture drawn `contentWidth` wide, from its pixel width and height. A width or
 * height that is 0, missing or not a number gives the fallback shape, never NaN or Infinity.
 */
export function imageHeight(contentWidth: number, width: unknown, height: unknown): number {
  const w = positiveNumber(width);
  const h = positiveNumber(height);
  const share = w !== undefined && h !== undefined ? Math.min(h / w, MAX_HEIGHT_SHARE) : FALLBACK_HEIGHT_SHARE;
  return contentWidth * share;
}

/** A caption shows only when it is longer than 3 characters. */
export function shownCaption(caption: unknown): string | null {
  return typeof caption === 'string' && caption.length > 3 ? caption : null;
}

// A blank-lines block is meant for a little air, not for pages of it.
export const MAX_BLANK_LINES = 20;

/** The text of an "empty_spaces" block: that many line feeds, 0 for a count of 0 or less or no count. */
export function blankLines(count: unknown): string {
  const number = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof number !== 'number' || !Number.isFinite(number) || number <= 0) return '';
  return '\n'.repeat(Math.min(Math.floor(number), MAX_BLANK_LINES));
}

export type HeadingSize = 'h1' | 'h2' | 'h3' | 'h4' | 'h5';

/** Font size and line height (in responsive font units) per heading size. */
export const HEADING_SIZES: Record<HeadingSize, { size: number; lineHeight: number }> = {
  h1: { size: 4.3, lineHeight: 6 },
  h2: { size: 3.6, lineHeight: 5.25 },
  h3: { size: 3.1, lineHeight: 5.1 },
  h4: { size: 2.4, lineHeight: 4.5 },
  h5: { size: 2.15, lineHeight: 4.4 },
};

export function headingSize(value: unknown): { size: number; lineHeight: number } | null {
  return typeof value === 'string' && Object.hasOwn(HEADING_SIZES, value) ? HEADING_SIZES[value as HeadingSize] : null;
}

/** Tip boxes of the kind "tip" have one colour, every other kind the second one. */
export function tipBoxColor(type: unknown): string {
  return type === 'tip' ? Colors.tipBlue : Colors.tipTeal;
}
