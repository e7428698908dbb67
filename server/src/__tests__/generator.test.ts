import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import sharp from 'sharp';

import { captionFor, PreviewGenerator, type GenerationRequest } from '../generator';
import { makeComparison } from '../images';

async function centre(image: Buffer): Promise<number[]> {
  const { data, info } = await sharp(image).raw().toBuffer({ resolveWithObject: true });
  const offset = (Math.floor(info.height / 3) * info.width + Math.floor(info.width / 2)) * info.channels;
  return [...data.subarray(offset, offset + 3)];
}

describe('PreviewGenerator', () => {
  const grey = () => sharp({ create: { width: 90, height: 60, channels: 3, background: '#808080' } });

  it('captions the look, shortens long prompts and keeps markup as text', () => {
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
    const photo = await grey().jpeg().withMetadata({ orientation: 8 }).toBuffer();
    const plain = await generator.generate(photo, { kind: 'style', hairstyleSlug: 'bob-haircut', hairColorSlug: null });
    const red = await generator.generate(photo, { kind: 'style', hairstyleSlug: 'bob-haircut', hairColorSlug: 'red' });
    const prompt = await generator.generate(photo, { kind: 'custom', prompt: '<svg onload="x"> & </text>' });
    // Control characters and non-characters cannot appear in XML, even escaped.
    const control = await generator.generate(photo, { kind: 'custom', prompt: 'a\u0001b\ufffec\u001fd' });

    for (const image of [plain, red, prompt, control]) {
      const meta = await sharp(image).metadata();
      assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 60, 90]);
      assert.equal(meta.exif, undefined);
    }
    const [r0, g0, b0] = await centre(plain);
    assert.ok(Math.abs(r0 - g0) < 8 && Math.abs(g0 - b0) < 8, `untinted stays grey: ${[r0, g0, b0]}`);
    const [r, g, b] = await centre(red);
    assert.ok(r > g + 30 && r > b + 30, `tinted red: ${[r, g, b]}`);
  });

  it('puts before and after side by side at one height', async () => {
    const before = await grey().jpeg().toBuffer();
    const after = await sharp({ create: { width: 30, height: 120, channels: 3, background: '#ff0000' } }).png().toBuffer();
    const meta = await sharp(await makeComparison(before, after)).metadata();
    // Both halves at the lower height of 60: 90 + 15 pixels wide.
    assert.deepEqual([meta.format, meta.width, meta.height], ['jpeg', 105, 60]);
  });
});
