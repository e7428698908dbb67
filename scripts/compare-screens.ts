// Compares two sets of screens (`npm run screens`) pixel by pixel and prints, per screen, how many
// pixels differ; with `--diff DIR` it also writes each differing screen with its changed pixels in red.
// Usage: tsx scripts/compare-screens.ts BEFORE_DIR AFTER_DIR [--diff DIR]
import { mkdirSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

type Picture = { data: Buffer; width: number; height: number };

/**
 * ensureAlpha adds an opaque alpha channel to a picture that has none, so its pixels fit the
 * four-byte steps main takes.
 */
async function rgba(path: string): Promise<Picture> {
  const { data, info } = await sharp(path).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

async function main() {
  const [beforeDir, afterDir, ...rest] = process.argv.slice(2);
  if (!beforeDir || !afterDir) throw new Error('Usage: compare-screens BEFORE_DIR AFTER_DIR [--diff DIR]');
  // The flag is seen only directly after the two folders; in any later place it is ignored and no
  // pictures are written.
  const diffDir = rest[0] === '--diff' ? rest[1] : undefined;
  if (diffDir) mkdirSync(diffDir, { recursive: true });

  // The union of both folders, so a screen found in just one still gets a row.
  const names = [...new Set([...readdirSync(beforeDir), ...readdirSync(afterDir)])]
    .filter((name) => name.endsWith('.png'))
    .sort();
  let differing = 0;
  console.log('| screen | differing pixels |\n| --- | --- |');
  for (const name of names) {
    // A failed read becomes undefined, so one absent picture doesn't end the whole comparison.
    const [before, after] = await Promise.all(
      [rgba(join(beforeDir, name)), rgba(join(afterDir, name))].map((picture) => picture.catch(() => undefined)),
    );
    if (!before || !after) {
      console.log(`| ${name} | missing in ${before ? 'after' : 'before'} |`);
      differing += 1;
      continue;
    }
    // The pixel loop runs to the length of the first buffer and uses the same offsets in the
    // second, which needs equal sizes.
    if (before.width !== after.width || before.height !== after.height) {
      console.log(`| ${name} | size ${before.width}x${before.height} → ${after.width}x${after.height} |`);
      differing += 1;
      continue;
    }
    const marked = Buffer.from(after.data);
    let count = 0;
    // Reads a pixel's four channels as one number, so a change of 1 in any channel counts. At
    // width 10, pixel x=2, y=1 starts at (10 + 2) * 4 = 48.
    for (let offset = 0; offset < before.data.length; offset += 4) {
      if (before.data.readUInt32BE(offset) === after.data.readUInt32BE(offset)) continue;
      count += 1;
      // Big-endian order stores the bytes ff 00 00 ff: full red, no green or blue, opaque.
      marked.writeUInt32BE(0xff0000ff, offset);
    }
    console.log(`| ${name.replace(/\.png$/, '')} | ${count} |`);
    if (count === 0) continue;
    differing += 1;
    if (diffDir) {
      await sharp(marked, { raw: { width: after.width, height: after.height, channels: 4 } })
        .png()
        .toFile(join(diffDir, name));
    }
  }
  // Missing and resized screens also count here, so they too give exit code 1.
  process.exitCode = differing === 0 ? 0 : 1;
}

void main();
