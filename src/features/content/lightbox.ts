import type { Course } from '../../api/records';
import { isWebPictureAddress } from '../../ui/imageHeaders';
import { fieldOf, listField, textField } from './rules';

/** One picture of a full-screen gallery. */
export interface LightboxImage {
  source: { uri: string };
  dimensions: { width: number; height: number };
  i_caption?: string;
}

const DIMENSIONS = { width: 1800, height: 2400 } as const;

function lightboxImage(uri: string, caption?: unknown): LightboxImage {
  const image: LightboxImage = { source: { uri }, dimensions: { ...DIMENSIONS } };
  if (typeof caption === 'string') image.i_caption = caption;
  return image;
}

/** A course's picture addresses (an absent list counts as empty; non-text entries are skipped). */
export function courseImages(course: Pick<Course, 'images'>): string[] {
  return Array.isArray(course.images) ? course.images.filter((url): url is string => typeof url === 'string') : [];
}

/**
 * The gallery of a course: its captioned pictures when it has any, else its plain ones. Thumbnails
 * always come from `images`, which names the same pictures in the same order.
 */
export function courseLightboxList(course: Pick<Course, 'images' | 'images_with_caption'>): LightboxImage[] {
  const captioned = Array.isArray(course.images_with_caption) ? course.images_with_caption : [];
  if (captioned.length > 0) {
    return captioned.map((entry) => lightboxImage(textField(fieldOf(entry, 'url')), fieldOf(entry, 'i_caption')));
  }
  return courseImages(course).map((url) => lightboxImage(url));
}

/** The address of a gallery block's picture: its large size, else its own address. */
export function galleryPictureUrl(picture: unknown): string {
  const large = fieldOf(fieldOf(picture, 'sizes'), 'large');
  return typeof large === 'string' && large !== '' ? large : textField(fieldOf(picture, 'url'));
}

/** A gallery block's pictures: its entries that name a web address (null or bogus entries are no pictures). */
export function galleryBlockPictures(images: unknown): unknown[] {
  return listField(images).filter((picture) => isWebPictureAddress(galleryPictureUrl(picture)));
}

/** The gallery of a gallery block: one uncaptioned entry per picture. */
export function galleryBlockLightboxList(pictures: readonly unknown[]): LightboxImage[] {
  return pictures.map((picture) => lightboxImage(galleryPictureUrl(picture)));
}

/**
 * The pages of an open gallery: the list four times over for 2 to 10 pictures, twice over above 10,
 * and as it is for 0 or 1, so swiping past the last picture shows the first one again for a while.
 */
export function galleryPages<T>(images: readonly T[]): T[] {
  const n = images.length;
  const copies = n >= 2 && n <= 10 ? 4 : n > 10 ? 2 : 1;
  return Array.from({ length: copies }, () => images).flat();
}

export type Orientation = 'portrait' | 'landscape';

const LANDSCAPE_REPORTS = new Set(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'LANDSCAPE']);
const PORTRAIT_REPORTS = new Set(['PORTRAIT-UP', 'PORTRAIT']);
// Upside down, flat or unknown: how the device is held tells nothing new.
const KEEP_REPORTS = new Set(['PORTRAIT-DOWN', 'PORTRAIT-UPSIDEDOWN', 'UNKNOWN', 'FACE-UP', 'FACE-DOWN']);

/** The orientation after a device-orientation report. */
export function nextOrientation(report: unknown, current: Orientation): Orientation {
  const value = typeof report === 'string' ? report : '';
  if (LANDSCAPE_REPORTS.has(value)) return 'landscape';
  if (PORTRAIT_REPORTS.has(value)) return 'portrait';
  if (KEEP_REPORTS.has(value)) return current;
  return 'portrait';
}
