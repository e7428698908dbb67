// The app's own mark and the pictures built from it: the app icon, Android's adaptive icon layers,
// the splash image and the browser's favicon. The mark is a portrait in the welcome pictures' style,
// its golden waves drawn strand by strand, with a sparkle beside it.
import { ACCENT } from './figure';
import { circle, group, n, path, rect, seeded, sparkle, svgDocument } from './svg';
import { bust, crown, face, FACE, faceTransform, neckline, pair, portraitDefs, SKINS, type Wave } from './welcome';

export const BRAND_SIZE = 1024;
export const FAVICON_SIZE = 48;
/** Behind the adaptive icon's foreground: the middle of the app icon's night sky. */
export const ADAPTIVE_BACKGROUND = '#21123f';
/** Behind the splash image, close to the black of the app's own screens. */
export const SPLASH_BACKGROUND = '#0c0a12';

// The mark is a portrait drawn in the welcome pictures' frame: a face framed by golden waves that
// fall onto the shoulders. Each picture shows this square of that frame.
const MARK_BOX = { x: 20, y: 200, size: 1040 };
const SKIN = SKINS.warm;
const HAIR = ['#6a4512', '#8a5d1b', '#ad7a28', '#cc9838', '#e2b654', '#f0cf78', '#f9e4a6', '#fff5d6'];
const WAVE: Wave = { amplitude: 30, wavelength: 210, phase: 0.5 };
// The top sits higher than in the welcome pictures, so it shows in a square.
const NECKLINE_RAISE = 230;

const MARK_DEFS = portraitDefs(SKIN);

function portrait(): string {
  const back = pair(
    {
      outer: [[540, 270], [410, 288], [318, 390], [280, 580], [272, 800], [262, 1000], [250, 1200]],
      inner: [[540, 330], [500, 420], [480, 600], [470, 800], [462, 1000], [450, 1180]],
      count: 110,
      colors: HAIR.slice(0, 4),
      width: [6, 13],
      wave: WAVE,
      seed: 60,
    },
    0.7,
  );
  // Shoulder-length waves whose tips come to a point on the shoulders.
  const front = pair(
    {
      outer: [[536, 290], [418, 304], [328, 390], [288, 540], [278, 720], [270, 900], [258, 1080], [262, 1200], [300, 1280]],
      inner: [[538, 462], [470, 472], [420, 516], [394, 610], [388, 760], [396, 900], [390, 1040], [364, 1180], [300, 1280]],
      count: 200,
      colors: HAIR,
      width: [4, 11],
      wave: WAVE,
      layered: 0.25,
      rim: true,
      seed: 61,
    },
    0.7,
  );
  return back + bust(SKIN, '#4c1d95', '#a78bfa', NECKLINE_RAISE) + face(SKIN, 'closed', '#8a6020') + crown(HAIR[1]) + front;
}

const SPARKLES = [
  { x: 840, y: 360, r: 56 },
  { x: 890, y: 462, r: 24 },
];

const sparkles = (color?: string) =>
  SPARKLES.map((s, i) => sparkle(s.x, s.y, s.r, { fill: color ?? (i === 0 ? '#fff6d8' : '#d9ccff') })).join('');

/** Draws the mark's square into the square at (left, top) of the given size. */
const placed = (left: number, top: number, size: number, content: string) =>
  group(content, `transform="translate(${n(left)},${n(top)}) scale(${(size / MARK_BOX.size).toFixed(4)}) translate(${-MARK_BOX.x},${-MARK_BOX.y})"`);

/** The mark in colour. */
const mark = (left: number, top: number, size: number) => placed(left, top, size, portrait() + sparkles());

// Fills the slivers of sky between the neck and the hair, which would show as stray cuts.
const NECK_BACKING = path('M440,900 L640,900 L660,1250 L420,1250 Z', { fill: '#ffffff' });

/**
 * The mark as one flat shape for Android's themed icons, which keep only the alpha: thin cuts
 * part the face from the hair and the top from the shoulders, and leave the closed eyes and lips.
 */
function markSilhouette(left: number, top: number, size: number): string {
  // White where anything is drawn; soft shadows become either solid or nothing.
  const flat =
    '<filter id="flat"><feColorMatrix type="matrix" values="0 0 0 0 1 0 0 0 0 1 0 0 0 0 1 0 0 0 1 0"/>' +
    '<feComponentTransfer><feFuncA type="discrete" tableValues="0 1"/></feComponentTransfer></filter>';
  const cut = { stroke: '#000000', width: 16, cap: 'round' as const };
  const cuts =
    group(path(FACE, { stroke: '#000000', width: 16 / 3 }), faceTransform) +
    path('M421,680 Q465,712 509,680 M571,680 Q615,712 659,680', cut) +
    path('M552,700 C566,760 572,790 556,810 C546,820 528,818 518,808', { ...cut, width: 10 }) +
    path('M478,872 C500,850 526,846 540,858 C554,846 580,850 602,872 C586,910 560,922 540,922 C520,922 494,910 478,872 Z', { fill: '#000000' }) +
    path(neckline(NECKLINE_RAISE), cut);
  const mask =
    '<mask id="cuts" maskUnits="userSpaceOnUse" x="-2000" y="-2000" width="6000" height="6000">' +
    `<rect x="-2000" y="-2000" width="6000" height="6000" fill="#ffffff"/>${cuts}</mask>`;
  return (
    `<defs>${flat}${mask}</defs>` +
    placed(left, top, size, group(group(NECK_BACKING + portrait(), 'filter="url(#flat)"'), 'mask="url(#cuts)"') + sparkles('#ffffff'))
  );
}

const BACKDROP_DEFS =
  '<linearGradient id="night" x1="0" y1="0" x2="0.3" y2="1">' +
  `<stop offset="0" stop-color="#3a1f66"/><stop offset="0.55" stop-color="${ADAPTIVE_BACKGROUND}"/><stop offset="1" stop-color="#0f0820"/></linearGradient>` +
  '<radialGradient id="halo" cx="0.5" cy="0.48" r="0.5">' +
  `<stop offset="0" stop-color="${ACCENT}" stop-opacity="0.55"/><stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>` +
  '<filter id="haze" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="14"/></filter>';

/** The night sky of the welcome pictures: a violet gradient, a glow behind the mark and soft lights. */
function backdrop(size: number, corner: number): string {
  const rnd = seeded(1803);
  let lights = '';
  for (let i = 0; i < 12; i++) {
    lights += circle(rnd() * size, rnd() * size, size * (0.02 + rnd() * 0.05), {
      fill: ['#ffd79a', '#f7a8c8', '#c9a2ff'][i % 3],
      opacity: 0.1 + rnd() * 0.14,
    });
  }
  return (
    rect(0, 0, size, size, corner, { fill: 'url(#night)' }) +
    group(lights, 'filter="url(#haze)"') +
    rect(0, 0, size, size, corner, { fill: 'url(#halo)' })
  );
}

/** The app icon: the mark on its night sky, edge to edge; each platform rounds the corners itself. */
export const appIconSvg = () =>
  svgDocument(BRAND_SIZE, BRAND_SIZE, MARK_DEFS + BACKDROP_DEFS, backdrop(BRAND_SIZE, 0) + mark(0, 0, BRAND_SIZE));

// Adaptive layers are 108 units across; the launcher's mask shows the middle 72 of them.
const VISIBLE = (BRAND_SIZE * 72) / 108;
const INSET = (BRAND_SIZE - VISIBLE) / 2;

/** The adaptive icon's foreground: the mark alone, framed like the app icon within the mask. */
export const adaptiveForegroundSvg = () => svgDocument(BRAND_SIZE, BRAND_SIZE, MARK_DEFS, mark(INSET, INSET, VISIBLE));

/** The adaptive icon's monochrome layer: only its shape counts, the launcher paints it. */
export const adaptiveMonochromeSvg = () =>
  svgDocument(BRAND_SIZE, BRAND_SIZE, MARK_DEFS, markSilhouette(INSET, INSET, VISIBLE));

/** The splash image: the mark with its glow, fading out below the shoulders into the splash colour. */
export const splashSvg = () =>
  svgDocument(
    BRAND_SIZE,
    BRAND_SIZE,
    MARK_DEFS +
      BACKDROP_DEFS +
      '<linearGradient id="fade" x1="0" y1="0" x2="0" y2="1"><stop offset="0.72" stop-color="#ffffff"/><stop offset="0.97" stop-color="#000000"/></linearGradient>' +
      `<mask id="fadeOut"><rect width="${BRAND_SIZE}" height="${BRAND_SIZE}" fill="url(#fade)"/></mask>`,
    group(circle(BRAND_SIZE / 2, BRAND_SIZE / 2, BRAND_SIZE / 2, { fill: 'url(#halo)' }) + mark(0, 0, BRAND_SIZE), 'mask="url(#fadeOut)"'),
  );

/** The favicon: the app icon with rounded corners, closer in, as a browser tab shows it small. */
export const faviconSvg = () =>
  svgDocument(
    BRAND_SIZE,
    BRAND_SIZE,
    MARK_DEFS + BACKDROP_DEFS,
    backdrop(BRAND_SIZE, 200) + `<clipPath id="tile">${rect(0, 0, BRAND_SIZE, BRAND_SIZE, 200, {})}</clipPath>` +
      group(mark(-160, -110, BRAND_SIZE + 320), 'clip-path="url(#tile)"'),
  );
