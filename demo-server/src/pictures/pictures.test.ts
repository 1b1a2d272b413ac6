import { inflateSync } from 'node:zlib';
import { PICTURES, type PictureName } from '../fixtures';
import { rgbPng } from '../png';
import { SCENES } from './scenes';

/** Width, height and the RGB pixels of a PNG made by rgbPng (one IDAT, no filters). */
function decode(png: Buffer) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  // A PNG chunk is a four-byte length, a four-byte type, then the data, so both offsets below
  // count from the type name.
  const idat = png.indexOf('IDAT');
  const raw = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
  return { width, height, raw };
}

describe('demo pictures', () => {
  it.each<PictureName>([
    'interscalene-labelled',
    'femoral-thumb',
    'interscalene-poster',
    'android-update',
    'ios-update-thumb',
    'scanning-marathon',
  ])('%s is a PNG of its stated size with a texture, not a flat colour', (name) => {
    const spec = PICTURES[name];
    const { width, height, pixels } = spec.draw();
    const png = decode(rgbPng(width, height, pixels));
    expect([png.width, png.height]).toEqual([spec.width, spec.height]);
    expect(png.raw.length).toBe((width * 3 + 1) * height);
    expect(new Set(pixels).size).toBeGreaterThan(100);
  });

  it('the Doppler and labelled variants draw colour over the same grey scan', () => {
    const grey = PICTURES.femoral.draw().pixels;
    const doppler = PICTURES['femoral-doppler'].draw().pixels;
    const coloured = (pixels: Uint8Array) => {
      let count = 0;
      for (let i = 0; i < pixels.length; i += 3)
        if (pixels[i] !== pixels[i + 1] || pixels[i] !== pixels[i + 2]) count += 1;
      return count;
    };
    // Only the orientation mark is coloured in the bare scan.
    expect(coloured(grey)).toBeLessThan(20);
    expect(coloured(doppler)).toBeGreaterThan(1000);
  });

  /** The mean grey of a small square around a point of the scan area (as fractions), on a 480 × 320 picture. */
  const meanAround = (pixels: Uint8Array, [x, y]: readonly [number, number]) => {
    const [left, top, width, height] = [24, 22, 403, 285];
    let sum = 0;
    for (let dy = -3; dy <= 3; dy += 1)
      for (let dx = -3; dx <= 3; dx += 1)
        sum += pixels[((top + Math.round(y * height) + dy) * 480 + left + Math.round(x * width) + dx) * 3];
    return sum / 49;
  };

  it('shows the spread of local anaesthetic only once the needle is in', () => {
    const spread = SCENES.femoral.spread.at;
    const bare = meanAround(PICTURES.femoral.draw().pixels, spread);
    expect(meanAround(PICTURES['femoral-needle'].draw().pixels, spread)).toBeLessThan(bare / 2);
  });

  it('colours the flow of a vessel in Doppler, never a cyst', () => {
    const { pixels, width } = PICTURES['phantom-doppler'].draw();
    /** Coloured pixels in a box of the picture (the labels under each are left out: they are amber). */
    const colouredIn = (x0: number, x1: number, y0: number, y1: number) => {
      let count = 0;
      for (let y = y0; y < y1; y += 1) {
        for (let x = x0; x < x1; x += 1) {
          const i = (y * width + x) * 3;
          if (pixels[i] !== pixels[i + 1] || pixels[i] !== pixels[i + 2]) count += 1;
        }
      }
      return count;
    };
    expect(colouredIn(105, 185, 105, 165)).toBe(0);
    expect(colouredIn(280, 330, 165, 195)).toBeGreaterThan(300);
  });
});
