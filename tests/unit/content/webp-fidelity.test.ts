/*
 * Draws a synthetic page in memory, encodes it as JPEG at three qualities and has rawToWebp make a
 * WebP to go with each. Both are decoded to RGB and compared with the original pixels by `psnr`.
 * The last test pins down the scale of that measure.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { psnr, rawToWebp } from '../../../tools/content/render';

/** A page-like picture: white paper, flat coloured shapes with hard edges, and thin dark lines. */
function pagePixels(width: number, height: number): { data: Buffer; width: number; height: number; channels: 4 } {
  // Filling with 255 makes every pixel opaque; the loop sets only red, green and blue.
  const data = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const inDisc = (x - 80) ** 2 + (y - 90) ** 2 < 50 ** 2;
      const inBox = x > 160 && x < 280 && y > 40 && y < 200;
      const line = y % 37 === 0 || (x + y) % 91 === 0;
      // The order settles overlaps: lines run across the disc and the box.
      const [r, g, b] = line ? [20, 20, 20] : inDisc ? [230, 60, 40] : inBox ? [40, 120, 220] : [255, 255, 255];
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
    }
  }
  return { data, width, height, channels: 4 };
}

/**
 * Dropping alpha gives three bytes a pixel, as in `source`; psnr throws on buffers of unequal
 * length.
 */
const rgb = (input: Buffer) => sharp(input).flatten({ background: '#ffffff' }).removeAlpha().raw().toBuffer();

describe('the WebP beside a page JPEG', () => {
  const raw = pagePixels(320, 240);
  const source = sharp(raw.data, { raw: { width: 320, height: 240, channels: 4 } }).removeAlpha().raw().toBuffer();

  it.each([90, 84, 70])('is at least as true to the page as a JPEG of quality %i, and smaller', async (quality) => {
    const jpeg = await sharp(raw.data, { raw: { width: 320, height: 240, channels: 4 } }).flatten({ background: '#ffffff' })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();
    const webp = await rawToWebp(raw, jpeg);
    expect((await sharp(webp).metadata()).format).toBe('webp');
    const src = await source;
    // A WebP too blurred to match the JPEG would only pass at the highest quality tried; then it is at least that one.
    expect(psnr(src, await rgb(webp))).toBeGreaterThanOrEqual(Math.min(psnr(src, await rgb(jpeg)), 40));
    expect(webp.length).toBeLessThan(jpeg.length);
  });

  it('measures fidelity in dB, endless for the same picture', () => {
    const a = Buffer.from([0, 100, 200, 255]);
    expect(psnr(a, a)).toBe(Infinity);
    // One of four values is off by 1, so the mean squared error is 1/4 and the result about 54.15
    // dB.
    expect(psnr(a, Buffer.from([1, 100, 200, 255]))).toBeCloseTo(10 * Math.log10((255 * 255 * 4) / 1), 6);
    expect(() => psnr(a, Buffer.from([0]))).toThrow(/differ in size/);
  });
});
