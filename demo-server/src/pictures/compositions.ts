import { GLYPH_HEIGHT, textPixels, textWidth } from './font';
import type { Picture } from './ultrasound';

/** Pictures of things other than a scan, built around scans: the app on a device, a wall of scans. */

type Rgb = readonly [number, number, number];

const NIGHT_BLUE: Rgb = [16, 38, 78];
const APP_BLUE: Rgb = [0, 136, 207];
const DEVICE_BODY: Rgb = [34, 36, 40];
const WHITE: Rgb = [255, 255, 255];
const AMBER: Rgb = [255, 214, 90];

class Canvas {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  set(x: number, y: number, rgb: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(rgb, (y * this.width + x) * 3);
  }

  /** A box with rounded corners of radius `r`. */
  box(x0: number, y0: number, w: number, h: number, rgb: Rgb, r = 0): void {
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        const dx = Math.max(0, r - x, x - (w - 1 - r));
        const dy = Math.max(0, r - y, y - (h - 1 - r));
        if (dx * dx + dy * dy <= r * r) this.set(x0 + x, y0 + y, rgb);
      }
    }
  }

  paste(picture: Picture, x0: number, y0: number): void {
    for (let y = 0; y < picture.height; y += 1) {
      const row = picture.pixels.subarray(y * picture.width * 3, (y + 1) * picture.width * 3);
      for (let x = 0; x < picture.width; x += 1)
        this.set(x0 + x, y0 + y, [row[x * 3], row[x * 3 + 1], row[x * 3 + 2]]);
    }
  }

  /** Capital letters, `scale` pixels per font pixel, centred on `cx`. */
  text(text: string, cx: number, y0: number, scale: number, rgb: Rgb): void {
    const x0 = Math.round(cx - (textWidth(text) * scale) / 2);
    for (const { x, y } of textPixels(text)) this.box(x0 + x * scale, y0 + y * scale, scale, scale, rgb);
  }

  picture(): Picture {
    return { width: this.width, height: this.height, pixels: this.pixels };
  }
}

export type DeviceKind = 'phone' | 'tablet';

/**
 * The app on a device: a phone upright or a tablet across, its screen showing the app's blue header
 * over a scan, with the title lines beside it. `screen` draws the scan at the size it is given.
 */
export function drawDevice(
  kind: DeviceKind,
  width: number,
  height: number,
  title: string[],
  screen: (width: number, height: number) => Picture,
): Picture {
  const canvas = new Canvas(width, height);
  canvas.box(0, 0, width, height, NIGHT_BLUE);
  const bodyHeight = Math.round(height * (kind === 'phone' ? 0.86 : 0.7));
  const bodyWidth = Math.round(kind === 'phone' ? bodyHeight * 0.5 : width * 0.58);
  const bodyX = Math.round(width * 0.08);
  const bodyY = Math.round((height - bodyHeight) / 2);
  const bezel = Math.max(3, Math.round(bodyWidth * (kind === 'phone' ? 0.06 : 0.04)));
  canvas.box(bodyX, bodyY, bodyWidth, bodyHeight, DEVICE_BODY, Math.round(bezel * 2.5));
  const screenX = bodyX + bezel;
  const screenY = bodyY + bezel * (kind === 'phone' ? 3 : 1);
  const screenWidth = bodyWidth - 2 * bezel;
  const screenHeight = bodyHeight - bezel * (kind === 'phone' ? 6 : 2);
  const header = Math.round(screenHeight * (kind === 'phone' ? 0.12 : 0.14));
  canvas.box(screenX, screenY, screenWidth, header, APP_BLUE);
  canvas.paste(screen(screenWidth, screenHeight - header), screenX, screenY + header);

  const scale = Math.max(1, Math.round(width / 240));
  const textCentre = Math.round((bodyX + bodyWidth + width) / 2);
  const lineHeight = (GLYPH_HEIGHT + 4) * scale;
  const firstLine = Math.round(height / 2 - (title.length * lineHeight) / 2);
  title.forEach((line, index) =>
    canvas.text(line, textCentre, firstLine + index * lineHeight, scale, index === 0 ? AMBER : WHITE),
  );
  return canvas.picture();
}

/**
 * A wall of scans, `columns` across, each with its caption (an hour, say) in its lower left corner.
 * `tile` draws the scan of a tile at the size it is given.
 */
export function drawMosaic(
  width: number,
  height: number,
  columns: number,
  captions: string[],
  tile: (index: number, width: number, height: number) => Picture,
): Picture {
  const canvas = new Canvas(width, height);
  const gap = Math.max(2, Math.round(width / 120));
  const rows = Math.ceil(captions.length / columns);
  const tileWidth = Math.floor((width - gap * (columns + 1)) / columns);
  const tileHeight = Math.floor((height - gap * (rows + 1)) / rows);
  const scale = Math.max(1, Math.round(width / 480));
  captions.forEach((caption, index) => {
    const x = gap + (index % columns) * (tileWidth + gap);
    const y = gap + Math.floor(index / columns) * (tileHeight + gap);
    canvas.paste(tile(index, tileWidth, tileHeight), x, y);
    const captionWidth = (textWidth(caption) + 4) * scale;
    canvas.box(
      x,
      y + tileHeight - (GLYPH_HEIGHT + 4) * scale,
      captionWidth,
      (GLYPH_HEIGHT + 4) * scale,
      [0, 0, 0],
    );
    canvas.text(caption, x + captionWidth / 2, y + tileHeight - (GLYPH_HEIGHT + 2) * scale, scale, AMBER);
  });
  return canvas.picture();
}
