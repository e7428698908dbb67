// Draws every shipped picture from code: the style icons, the welcome pictures, the completion
// animation and the app's own icons, splash and favicon; and cuts the icon fonts down to the
// glyphs the app draws. `npm run assets` writes them;
// `npm run assets -- --check` renders them in memory and fails when a committed file differs.
// Contact sheets of the icons, the welcome pictures and the app's pictures go to scripts/out/.
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import {
  ADAPTIVE_BACKGROUND,
  adaptiveForegroundSvg,
  adaptiveMonochromeSvg,
  appIconSvg,
  BRAND_SIZE,
  FAVICON_SIZE,
  faviconSvg,
  SPLASH_BACKGROUND,
  splashSvg,
} from './assets/brand';
import { ICON_HEIGHT, ICON_WIDTH, iconStyles } from './assets/icons';
import { completionAnimation } from './assets/completion';
import { ICON_FAMILIES, iconFontFile, iconFontSubset } from './assets/iconFonts';
import { welcomePictures } from './assets/welcome';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'scripts/out');

type Output = { file: string; render: () => Promise<Buffer> };

// The style tiles are drawn at 3x their 96 x 129 frame in the selector, the largest they are shown;
// the welcome pictures at 3x a 360 x 640 screen. WebP, which React Native's and expo-image's image
// components show on Android, iOS and the web alike, at about a quarter of the PNG's or JPEG's bytes.
const iconWebp = (svg: string) => sharp(Buffer.from(svg)).webp({ quality: 85, alphaQuality: 100, effort: 6 }).toBuffer();

/** A 256-colour PNG (the glows stay smooth); `isOpaque` drops the alpha, which iOS refuses in an app icon. */
const brandPng = (svg: string, { isOpaque = false, size = BRAND_SIZE } = {}) => {
  let image = sharp(Buffer.from(svg));
  if (isOpaque) image = image.flatten({ background: '#000000' });
  if (size !== BRAND_SIZE) image = image.resize(size, size);
  return image.png({ palette: true, colours: 256, compressionLevel: 9, effort: 10, dither: 0.6 }).toBuffer();
};

const welcomeWebp = (svg: string) => sharp(Buffer.from(svg)).webp({ quality: 80, effort: 6 }).toBuffer();

// Browsers also get each welcome picture at 800 x 1600, cropped to the shape of most phone windows
// (half as wide as tall), which a phone's browser picks through srcset instead of the 1080 x 1920 file:
// wide enough for a 400-point window at two device pixels a point, or 412 points at 1.75.
const WEB_WELCOME = { width: 800, height: 1600 } as const;
const webWelcomeFile = (file: string) => file.replace(/\.webp$/, `-${WEB_WELCOME.width}w.webp`);
const webWelcomeWebp = (svg: string) =>
  sharp(Buffer.from(svg))
    .resize(WEB_WELCOME.width, WEB_WELCOME.height, { fit: 'cover' })
    .webp({ quality: 80, effort: 6 })
    .toBuffer();

const BRAND_FILES: Output[] = [
  { file: 'assets/brand/icon.png', render: () => brandPng(appIconSvg(), { isOpaque: true }) },
  { file: 'assets/brand/adaptive-icon.png', render: () => brandPng(adaptiveForegroundSvg()) },
  { file: 'assets/brand/adaptive-monochrome.png', render: () => brandPng(adaptiveMonochromeSvg()) },
  { file: 'assets/brand/splash-icon.png', render: () => brandPng(splashSvg()) },
  { file: 'assets/brand/favicon.png', render: () => brandPng(faviconSvg(), { size: FAVICON_SIZE }) },
];

function outputs(): Output[] {
  return [
    ...iconStyles.map((style) => ({
      file: `assets/hair-icons/${style.icon}.webp`,
      render: () => iconWebp(style.svg()),
    })),
    ...welcomePictures.map((picture) => ({
      file: `assets/images/${picture.file}`,
      render: () => welcomeWebp(picture.svg()),
    })),
    ...ICON_FAMILIES.map((family) => ({ file: iconFontFile(family), render: () => iconFontSubset(ROOT, family) })),
    { file: 'assets/animations/completion.json', render: async () => Buffer.from(completionAnimation()) },
    ...welcomePictures.map((picture) => ({
      file: `assets/images/${webWelcomeFile(picture.file)}`,
      render: () => webWelcomeWebp(picture.svg()),
    })),
    ...BRAND_FILES,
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

/**
 * The app's pictures as people meet them: the iOS icon, the adaptive icon under a round and a
 * rounded-square mask, its themed (monochrome) form in two launcher palettes, the splash on its
 * colour, and the favicon at the sizes a browser tab uses.
 */
async function brandSheet([icon, foreground, monochrome, splash, favicon]: Buffer[]) {
  const tile = 300;
  const half = BRAND_SIZE / 2;
  const visible = (BRAND_SIZE * 72) / 108;
  const shape = (isRound: boolean) =>
    Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${BRAND_SIZE}" height="${BRAND_SIZE}">` +
        (isRound
          ? `<circle cx="${half}" cy="${half}" r="${visible / 2}" fill="#fff"/>`
          : `<rect x="${half - visible / 2}" y="${half - visible / 2}" width="${visible}" height="${visible}" rx="${visible * 0.22}" fill="#fff"/>`) +
        '</svg>',
    );
  const launcher = async (layer: Buffer, background: string, isRound: boolean, tint?: string) => {
    const top = tint
      ? await sharp({ create: { width: BRAND_SIZE, height: BRAND_SIZE, channels: 4, background: tint } })
          .composite([{ input: layer, blend: 'dest-in' }])
          .png()
          .toBuffer()
      : layer;
    const layered = await sharp({ create: { width: BRAND_SIZE, height: BRAND_SIZE, channels: 4, background } })
      .composite([{ input: top }, { input: shape(isRound), blend: 'dest-in' }])
      .png()
      .toBuffer();
    const edge = Math.round(half - visible / 2);
    return sharp(layered)
      .extract({ left: edge, top: edge, width: Math.round(visible), height: Math.round(visible) })
      .resize(tile, tile)
      .png()
      .toBuffer();
  };
  const rounded = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${tile}" height="${tile}"><rect width="${tile}" height="${tile}" rx="${tile * 0.22}" fill="#fff"/></svg>`,
  );
  const splashScreen = await sharp({ create: { width: tile, height: tile * 2, channels: 4, background: SPLASH_BACKGROUND } })
    .composite([
      {
        input: await sharp(splash)
          .resize(tile * 0.55, tile * 0.55)
          .toBuffer(),
        gravity: 'centre',
      },
    ])
    .png()
    .toBuffer();
  const tiles = [
    await sharp(icon)
      .resize(tile, tile)
      .composite([{ input: rounded, blend: 'dest-in' }])
      .png()
      .toBuffer(),
    await launcher(foreground, ADAPTIVE_BACKGROUND, true),
    await launcher(foreground, ADAPTIVE_BACKGROUND, false),
    await launcher(monochrome, '#dfe6d4', true, '#2f3a24'),
    await launcher(monochrome, '#1f2a44', false, '#c9d8ff'),
  ];
  const gap = 20;
  const favicons = [16, 32, 48].map((size, i) => ({ size, left: gap + i * 70 }));
  return sharp({ create: { width: 6 * (tile + gap) + gap, height: tile * 2 + 2 * gap, channels: 4, background: '#f1f1f4' } })
    .composite([
      ...tiles.map((input, i) => ({ input, left: gap + i * (tile + gap), top: gap })),
      { input: splashScreen, left: gap + 5 * (tile + gap), top: gap },
      ...(await Promise.all(
        favicons.map(async ({ size, left }) => ({
          input: await sharp(favicon).resize(size, size).toBuffer(),
          left,
          top: tile + 2 * gap,
        })),
      )),
    ])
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
  const fonts = list.map((o, i) => (o.file.startsWith('assets/fonts/') ? rendered[i].length : 0)).reduce((a, b) => a + b, 0);
  console.log(`icon fonts: ${ICON_FAMILIES.length}, ${(fonts / 1024).toFixed(1)} KB in all`);
  const welcome = rendered.slice(iconStyles.length, iconStyles.length + welcomePictures.length);
  fs.writeFileSync(path.join(OUT, 'welcome-sheet.png'), await welcomeSheet(welcome));
  fs.writeFileSync(path.join(OUT, 'brand-sheet.png'), await brandSheet(rendered.slice(list.length - BRAND_FILES.length)));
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
