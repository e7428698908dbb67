// Draws every shipped picture from code: the style icons, the welcome pictures and the completion
// animation. `npm run assets` writes them; `npm run assets -- --check` renders them in memory and
// fails when a committed file differs. A contact sheet of the icons goes to scripts/out/.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { ICON_HEIGHT, ICON_WIDTH, iconStyles } from './assets/icons';
import { completionAnimation } from './assets/completion';
import { welcomePictures } from './assets/welcome';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'scripts/out');

type Output = { file: string; render: () => Promise<Buffer> };

const iconPng = (svg: string) =>
  sharp(Buffer.from(svg))
    .png({ palette: true, colours: 96, compressionLevel: 9, effort: 10, dither: 0.4 })
    .toBuffer();

const welcomeJpeg = (svg: string) => sharp(Buffer.from(svg)).jpeg({ quality: 86, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer();

function outputs(): Output[] {
  return [
    ...iconStyles.map((style) => ({
      file: `assets/hair-icons/${style.icon}.png`,
      render: () => iconPng(style.svg()),
    })),
    ...welcomePictures.map((picture) => ({
      file: `assets/images/${picture.file}`,
      render: () => welcomeJpeg(picture.svg()),
    })),
    { file: 'assets/animations/completion.json', render: async () => Buffer.from(completionAnimation()) },
  ];
}

async function contactSheet(icons: Buffer[]) {
  const columns = 9;
  const gap = 12;
  const scale = 1 / 2;
  const w = Math.round(ICON_WIDTH * scale);
  const h = Math.round(ICON_HEIGHT * scale);
  const rows = Math.ceil(icons.length / columns);
  const tiles = await Promise.all(icons.map((icon) => sharp(icon).resize(w, h).png().toBuffer()));
  return sharp({
    create: { width: columns * (w + gap) + gap, height: rows * (h + gap) + gap, channels: 3, background: '#000000' },
  })
    .composite(
      tiles.map((input, i) => ({ input, left: gap + (i % columns) * (w + gap), top: gap + Math.floor(i / columns) * (h + gap) })),
    )
    .png()
    .toBuffer();
}

async function welcomeSheet(pictures: Buffer[]) {
  const w = 360;
  const h = 640;
  const tiles = await Promise.all(pictures.map((p) => sharp(p).resize(w, h).toBuffer()));
  return sharp({ create: { width: pictures.length * (w + 10) + 10, height: h + 20, channels: 3, background: '#000000' } })
    .composite(tiles.map((input, i) => ({ input, left: 10 + i * (w + 10), top: 10 })))
    .png()
    .toBuffer();
}

async function main() {
  const isCheck = process.argv.includes('--check');
  const list = outputs();
  const rendered = await Promise.all(list.map((o) => o.render()));
  const differing: string[] = [];
  list.forEach((o, i) => {
    const target = path.join(ROOT, o.file);
    if (isCheck) {
      if (!fs.existsSync(target) || !fs.readFileSync(target).equals(rendered[i])) differing.push(o.file);
      return;
    }
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, rendered[i]);
  });

  fs.mkdirSync(OUT, { recursive: true });
  const icons = rendered.slice(0, iconStyles.length);
  fs.writeFileSync(path.join(OUT, 'contact-sheet.png'), await contactSheet(icons));

  const largest = (prefix: string) =>
    Math.max(...list.map((o, i) => (o.file.startsWith(prefix) ? rendered[i].length : 0))) / 1024;
  console.log(`icons: ${iconStyles.length}, largest ${largest('assets/hair-icons/').toFixed(1)} KB`);
  console.log(`welcome pictures: ${welcomePictures.length}, largest ${largest('assets/images/').toFixed(1)} KB`);
  const welcome = rendered.slice(iconStyles.length, iconStyles.length + welcomePictures.length);
  fs.writeFileSync(path.join(OUT, 'welcome-sheet.png'), await welcomeSheet(welcome));
  if (isCheck) {
    if (differing.length > 0) {
      console.error(`These files differ from what the script draws:\n  ${differing.join('\n  ')}`);
      process.exit(1);
    }
    console.log(`All ${list.length} files match.`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
