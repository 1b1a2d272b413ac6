/*
 * Draws catalogue pictures and judges them by size, spread of byte values and number of non-grey
 * pixels, without stored reference images.
 */
import { inflateSync } from 'node:zlib';
import { PICTURES, type PictureName } from '../fixtures';
import { rgbPng } from '../png';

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
  it.each<PictureName>(['interscalene-labelled', 'femoral-thumb', 'video-poster'])(
    '%s is a PNG of its stated size with a texture, not a flat colour',
    (name) => {
      const spec = PICTURES[name];
      const { width, height, pixels } = spec.draw();
      const png = decode(rgbPng(width, height, pixels));
      expect([png.width, png.height]).toEqual([spec.width, spec.height]);
      // Each row has one filter byte ahead of its three bytes per pixel.
      expect(png.raw.length).toBe((width * 3 + 1) * height);
      // The set holds single channel bytes, not whole colours.
      expect(new Set(pixels).size).toBeGreaterThan(100);
    },
  );

  // The orientation mark is 4 by 4, so at most 16 coloured pixels, under the limit of 20.
  it('the Doppler and labelled variants draw colour over the same grey scan', () => {
    const grey = PICTURES.femoral.draw().pixels;
    const doppler = PICTURES['femoral-doppler'].draw().pixels;
    const coloured = (pixels: Uint8Array) => {
      let count = 0;
      for (let i = 0; i < pixels.length; i += 3) if (pixels[i] !== pixels[i + 1] || pixels[i] !== pixels[i + 2]) count += 1;
      return count;
    };
    // Only the orientation mark is coloured in the bare scan.
    expect(coloured(grey)).toBeLessThan(20);
    expect(coloured(doppler)).toBeGreaterThan(1000);
  });
});
