/*
 * Checks the preview images by decoding them and looking at their size, metadata and pixels. The
 * photos are plain grey, so any clear difference in a pixel must come from the tint or the
 * caption. One group of tests locates the caption that way and compares its box with the part of
 * the picture left visible by several screen framings. The rest covers the caption text and the
 * side-by-side comparison image.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';

import { captionFor, PreviewGenerator, type GenerationRequest } from '../generator';
import { makeComparison } from '../images';

/**
 * Reads one pixel at half the width and a third of the height. Raw data is stored row by row with
 * the channels together, so in a 60×90 image with 3 channels the offset is (30 × 60 + 30) × 3 =
 * 5490.
 */
async function centre(image: Buffer): Promise<number[]> {
  const { data, info } = await sharp(image).raw().toBuffer({ resolveWithObject: true });
  const offset = (Math.floor(info.height / 3) * info.width + Math.floor(info.width / 2)) * info.channels;
  return [...data.subarray(offset, offset + 3)];
}

describe('PreviewGenerator', () => {
  // Returns a new sharp pipeline on each call, so tests can finish it in different formats.
  const grey = () => sharp({ create: { width: 90, height: 60, channels: 3, background: '#808080' } });

  it('captions the look, shortens long prompts and keeps markup as text', () => {
    // The third case shows runs of spaces, line breaks and tabs becoming single spaces. In the
    // last one the space after the 39 letters is dropped before the ellipsis, inside the closing
    // quote.
    const cases: [GenerationRequest, string][] = [
      [{ kind: 'style', hairstyleSlug: 'french-crop', hairColorSlug: null }, 'French Crop'],
      [{ kind: 'style', hairstyleSlug: 'formal', hairColorSlug: 'gray' }, 'Formal \u00b7 Gray/Silver Hair'],
      [{ kind: 'custom', prompt: 'Short  and\n\tspiky' }, '\u201cShort and spiky\u201d'],
      [{ kind: 'custom', prompt: `${'a'.repeat(39)} then more words` }, `\u201c${'a'.repeat(39)}\u2026\u201d`],
    ];
    for (const [request, caption] of cases) assert.equal(captionFor(request), caption);
  });

  it('makes an upright, metadata-free preview, tinted only when a colour is asked for', async () => {
    const generator = new PreviewGenerator();
    // Orientation 8 tells viewers to turn the stored 90×60 picture by a quarter, so it should be
    // seen as 60×90.
    const photo = await grey().jpeg().withMetadata({ orientation: 8 }).toBuffer();
    const plain = await generator.generate(photo, { kind: 'style', hairstyleSlug: 'bob-haircut', hairColorSlug: null });
    const red = await generator.generate(photo, { kind: 'style', hairstyleSlug: 'bob-haircut', hairColorSlug: 'red' });
    // Caption text with <, & and a closing tag has to be escaped, or it would break the XML it is
    // placed in.
    const prompt = await generator.generate(photo, { kind: 'custom', prompt: '<svg onload="x"> & </text>' });
    // Control characters and non-characters cannot appear in XML, even escaped.
    const control = await generator.generate(photo, { kind: 'custom', prompt: 'a\u0001b\ufffec\u001fd' });

    for (const image of [plain, red, prompt, control]) {
      const meta = await sharp(image).metadata();
      // The swapped sides show that the rotation was applied to the pixels. That is needed because
      // the EXIF data, which held the orientation, is gone from the result.
      assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 60, 90]);
      assert.equal(meta.exif, undefined);
    }
    const [r0, g0, b0] = await centre(plain);
    // A small difference between channels is tolerated because JPEG compression shifts colours
    // slightly.
    assert.ok(Math.abs(r0 - g0) < 8 && Math.abs(g0 - b0) < 8, `untinted stays grey: ${[r0, g0, b0]}`);
    const [r, g, b] = await centre(red);
    // The margin of 30 is well above that tolerance, so compression alone cannot pass for a tint.
    assert.ok(r > g + 30 && r > b + 30, `tinted red: ${[r, g, b]}`);
  });

  // How the app frames the picture, as measured in the browser at 400×880 and 1440×900: filling the
  // frame and cropping the overflow, in the selector (whose style strip hides the frame's bottom)
  // and in the result modal.
  const FRAMINGS = [
    { name: 'the selector on a phone', aspect: 400 / 643, hiddenBottom: 80 / 643 },
    { name: 'the selector on a desktop', aspect: 480 / 679, hiddenBottom: 68 / 679 },
    { name: 'the result on a phone', aspect: 400 / 616, hiddenBottom: 0 },
    { name: 'the result on a desktop', aspect: 480 / 630, hiddenBottom: 0 },
  ];

  /** The box of pixels that differ from the plain grey photo: the caption. */
  async function changedBox(image: Buffer) {
    const { data, info } = await sharp(image).raw().toBuffer({ resolveWithObject: true });
    // Starts inverted, so an image without any difference keeps right below left, which the
    // caller's first assertion catches.
    const box = { left: info.width, top: info.height, right: -1, bottom: -1 };
    for (let y = 0; y < info.height; y += 1) {
      for (let x = 0; x < info.width; x += 1) {
        const offset = (y * info.width + x) * info.channels;
        // The differences from 128 are summed over three channels, and totals below 24 are taken
        // as compression noise. The 128 must match the #808080 of the test photos, and a tinted
        // preview would count as changed nearly everywhere.
        if (Math.abs(data[offset] - 128) + Math.abs(data[offset + 1] - 128) + Math.abs(data[offset + 2] - 128) < 24) continue;
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
    }
    return box;
  }

  // The const assertion keeps each row a fixed tuple, so width and height are typed as numbers and
  // not as a mix with strings.
  for (const [shape, width, height] of [
    ['portrait', 600, 800],
    ['tall portrait', 450, 800],
    ['square', 800, 800],
    ['landscape', 1200, 800],
    ['wide landscape', 1422, 800],
  ] as const) {
    it(`draws the caption of a ${shape} photo where every framing of the app keeps it whole`, async () => {
      const photo = await sharp({ create: { width, height, channels: 3, background: '#808080' } })
        .jpeg()
        .toBuffer();
      // No hair colour is given, so the caption is the one thing that should differ from the grey
      // photo.
      const image = await new PreviewGenerator().generate(photo, {
        kind: 'style',
        hairstyleSlug: 'graduation-hairstyle',
        hairColorSlug: null,
      });
      const box = await changedBox(image);
      // Without this check a preview lacking a caption could pass, since the inverted box can
      // satisfy comparisons with the kept area.
      assert.ok(box.right > box.left && box.bottom > box.top, 'a caption is drawn');

      for (const { name, aspect, hiddenBottom } of FRAMINGS) {
        // A frame that is filled crops one direction and keeps the other whole. For 800×800 in the
        // phone selector the kept width is 800 × 400 / 643, about 498, and the full height stays.
        // That leaves x from about 151 to 649, and the hidden strip of about 100 ends the visible
        // part near y = 700. The sums use the photo's size, so the preview must have the same
        // dimensions.
        const keptWidth = Math.min(width, height * aspect);
        const keptHeight = Math.min(height, width / aspect);
        const kept = {
          left: (width - keptWidth) / 2,
          right: (width + keptWidth) / 2,
          top: (height - keptHeight) / 2,
          bottom: (height + keptHeight) / 2 - keptHeight * hiddenBottom,
        };
        // The box must lie inside on all four sides; the message prints both areas to show which
        // side sticks out.
        assert.ok(
          box.left >= kept.left && box.right <= kept.right && box.top >= kept.top && box.bottom <= kept.bottom,
          `${name} shows ${JSON.stringify(kept)}; the caption is at ${JSON.stringify(box)}`,
        );
      }
    });
  }

  it('puts before and after side by side at one height', async () => {
    const before = await grey().jpeg().toBuffer();
    // Differs from the first picture in shape and in format, so the comparison has to scale one of
    // them and still produce a JPEG.
    const after = await sharp({ create: { width: 30, height: 120, channels: 3, background: '#ff0000' } })
      .png()
      .toBuffer();
    const meta = await sharp(await makeComparison(before, after)).metadata();
    // Both halves at the lower height of 60: 90 + 15 pixels wide.
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 105, 60]);
  });
});
