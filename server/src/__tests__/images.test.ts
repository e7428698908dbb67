/*
 * Checks what decoding a photo costs in memory and what normalizing it yields, on pictures that
 * sharp makes on the spot. decodeBytes gets only the metadata and the first 16 bytes, and its
 * answer is compared with a per-pixel figure for each format. normalizePhoto then runs against a
 * recording limiter that shows the weight it asks for, and its JPEG output is decoded again to
 * check size and colours.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp, { type Sharp } from 'sharp';

import { decodeBytes, LARGE_DECODE_BYTES, normalizePhoto } from '../images';
import type { Limiter } from '../limiter';

/**
 * Both sides are multiples of 16, the block of a 4:2:0 JPEG, so the expected totals need no
 * padding: 96 * 64 * 3 = 18,432 bytes.
 */
const WIDTH = 96;
const HEIGHT = 64;

// With four channels the picture is half transparent, so that no encoder can leave its alpha out.
function picture(channels: 3 | 4 = 3, width = WIDTH, height = HEIGHT): Sharp {
  const background = { r: 200, g: 100, b: 50, alpha: channels === 4 ? 0.5 : 1 };
  return sharp({ create: { width, height, channels, background } });
}

describe('decoding photos', () => {
  // The last number is the bytes held per pixel. A progressive JPEG keeps 2-byte coefficients: 1.5
  // samples per pixel at 4:2:0 make 3, three at 4:4:4 make 6, and one in greyscale makes 2.
  const kinds: [string, () => Promise<Buffer>, number][] = [
    ['a baseline JPEG', () => picture().jpeg().toBuffer(), 0],
    ['a progressive JPEG at 4:2:0', () => picture().jpeg({ progressive: true }).toBuffer(), 3],
    ['a progressive JPEG at 4:4:4', () => picture().jpeg({ progressive: true, chromaSubsampling: '4:4:4' }).toBuffer(), 6],
    ['a progressive greyscale JPEG', () => picture().toColourspace('b-w').jpeg({ progressive: true }).toBuffer(), 2],
    ['a PNG', () => picture(4).png().toBuffer(), 0],
    ['an interlaced 8-bit RGBA PNG', () => picture(4).png({ progressive: true }).toBuffer(), 4],
    ['an interlaced 16-bit RGB PNG', () => picture().toColourspace('rgb16').png({ progressive: true }).toBuffer(), 6],
    ['a lossy WebP', () => picture().webp().toBuffer(), 0],
    ['a lossy WebP with transparency', () => picture(4).webp().toBuffer(), 4],
    ['a lossless WebP', () => picture().webp({ lossless: true }).toBuffer(), 4],
  ];
  for (const [name, make, bytesPerPixel] of kinds) {
    it(`reads from its header alone what the decoder of ${name} holds`, async () => {
      const bytes = await make();
      const holds = decodeBytes(await sharp(bytes).metadata(), bytes.subarray(0, 16));
      assert.equal(holds, WIDTH * HEIGHT * bytesPerPixel);
    });
  }

  it('decodes a photo whose decoder holds a lot with nothing beside it, and others two at a time', async () => {
    // 12 megapixels: the progressive JPEG's coefficients at 4:4:4 come to 72 MB.
    const [big, ordinary] = await Promise.all([
      picture(3, 4000, 3000).jpeg({ progressive: true, chromaSubsampling: '4:4:4' }).toBuffer(),
      picture(3, 4000, 3000).jpeg().toBuffer(),
    ]);
    assert.ok(decodeBytes(await sharp(big).metadata(), big.subarray(0, 16)) > LARGE_DECODE_BYTES);
    const weights: number[] = [];
    const recording: Limiter = {
      capacity: 2,
      // Runs each task at once, so that only the weight is observed; a missing weight counts as 1.
      run: (task, weight) => {
        weights.push(weight ?? 1);
        return task();
      },
    };
    for (const photo of [big, ordinary]) {
      const stored = await sharp(await normalizePhoto(photo, recording)).metadata();
      assert.deepEqual([stored.format, stored.width, stored.height], ['jpeg', 1920, 1440]);
    }
    assert.deepEqual(weights, [2, 1]);
  });

  it('keeps the colours of a 16-bit photo and puts its transparent half on white', async () => {
    const rgba = Buffer.alloc(WIDTH * HEIGHT * 4);
    // Columns 0 to 47 become opaque. The rest stay zero, which is transparent black, so alpha that
    // was merely dropped would show as black.
    for (let i = 0; i < WIDTH * HEIGHT; i++) if (i % WIDTH < WIDTH / 2) rgba.set([200, 100, 50, 255], i * 4);
    const photo = await sharp(rgba, { raw: { width: WIDTH, height: HEIGHT, channels: 4 } })
      .toColourspace('rgb16')
      .png()
      .toBuffer();
    assert.equal((await sharp(photo).metadata()).depth, 'ushort');
    const { data, info } = await sharp(await normalizePhoto(photo))
      .raw()
      .toBuffer({ resolveWithObject: true });
    // Reads from the middle row at three bytes per pixel: x = 10 starts at (32 * 96 + 10) * 3 =
    // 9246. Both columns tested lie well away from column 48, where JPEG could blend the two
    // halves.
    const pixel = (x: number) => [...data.subarray(((HEIGHT / 2) * info.width + x) * 3, ((HEIGHT / 2) * info.width + x) * 3 + 3)];
    for (const [x, expected] of [
      [10, [200, 100, 50]],
      [WIDTH - 10, [255, 255, 255]],
    ] as const) {
      pixel(x).forEach((value, i) =>
        assert.ok(Math.abs(value - expected[i]) <= 3, `${pixel(x)} at ${x} is not about ${expected}`),
      );
    }
  });
});
