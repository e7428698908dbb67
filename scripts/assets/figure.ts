// The shared portrait: background, shoulders, outfit, neck, head and face. Hair is drawn around it.
import brand from '../../src/common/theme/brand.json';
import { circle, ellipse, group, path, smooth, type Point } from './svg';

export const W = 288;
export const H = 387;
/**
 * The vertical axis of the portrait, half of W. A point at x has its mirror image at 2 * CX - x,
 * so 91 pairs with 197; many paths below have this symmetry written into their numbers.
 */
export const CX = 144;

/**
 * `base` fills the skin areas, `shade` the shadows on neck and cheeks, and `deep` the thin lines
 * of ears and nose.
 */
export type Skin = { base: string; shade: string; deep: string };
export type Tone = { base: string; shade: string; light: string };

/**
 * `satisfies` checks every entry against Skin yet keeps the exact keys, so a misspelt tone name is
 * a type error.
 */
export const SKIN = {
  light: { base: '#f3cdb0', shade: '#dfae8e', deep: '#c48f70' },
  medium: { base: '#dca47c', shade: '#c4875f', deep: '#a86c47' },
  tan: { base: '#bf8157', shade: '#a26842', deep: '#864f2e' },
  deep: { base: '#8a5a3c', shade: '#71462c', deep: '#5a341f' },
} satisfies Record<string, Skin>;

export const HAIR = {
  black: { base: '#1d1720', shade: '#0e0a10', light: '#4a3d56' },
  espresso: { base: '#35221a', shade: '#1f130e', light: '#5e3f30' },
  brown: { base: '#5f3a25', shade: '#3f2416', light: '#8a5a3c' },
  chestnut: { base: '#7a3f22', shade: '#552a15', light: '#a8633a' },
  auburn: { base: '#a3401f', shade: '#722812', light: '#d46a3b' },
  copper: { base: '#c0632e', shade: '#8f4420', light: '#e88c52' },
  honey: { base: '#c48a3f', shade: '#94632a', light: '#e6b56a' },
  blonde: { base: '#e2bb68', shade: '#b98c3e', light: '#f7e0a2' },
  platinum: { base: '#e8e0d4', shade: '#b9ad9f', light: '#ffffff' },
} satisfies Record<string, Tone>;

/**
 * Read from the app's theme, so a new default accent there also changes the glow behind the
 * portraits.
 */
export const ACCENT = brand.defaultAccent;
export const CLOTH = {
  violet: '#7c3aed',
  lilac: '#a78bfa',
  plum: '#5b21b6',
  rose: '#db5f9a',
  teal: '#2aa198',
  charcoal: '#2d2838',
  cream: '#f4efe6',
  gold: '#e9b949',
} as const;

export const INK = '#24141f';

/**
 * background() refers to these gradients by the ids `bg` and `glow`, so both must end up in the
 * same SVG document, where no other definition may reuse those ids.
 */
export const BACKGROUND_DEFS =
  '<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">' +
  '<stop offset="0" stop-color="#2f1c55"/><stop offset="1" stop-color="#110a20"/></linearGradient>' +
  '<radialGradient id="glow" cx="0.5" cy="0.42" r="0.5">' +
  `<stop offset="0" stop-color="${ACCENT}" stop-opacity="0.42"/>` +
  `<stop offset="1" stop-color="${ACCENT}" stop-opacity="0"/></radialGradient>`;

/**
 * The glow fades to transparent at its rim, so it has to lie over the opaque gradient.
 */
export const background = () =>
  `<rect width="${W}" height="${H}" fill="url(#bg)"/><rect width="${W}" height="${H}" fill="url(#glow)"/>`;

export type Jaw = 'soft' | 'square';
/**
 * `kind` decides which extra colours exist: only a suit has a tie and only a gown has a stole. The
 * switch in body() relies on this to narrow the type.
 */
export type Outfit =
  | { kind: 'tee' | 'vneck' | 'hoodie'; color: string }
  | { kind: 'suit'; color: string; tie: string }
  | { kind: 'strap' | 'offshoulder'; color: string }
  | { kind: 'gown'; color: string; stole: string };

/**
 * Runs from x = 18 to 270 and closes along y = 387, the bottom edge of the picture.
 */
const shoulderPath = () =>
  'M18,387 C22,346 56,318 112,302 C126,298 134,295 144,295 C154,295 162,298 176,302 C232,318 266,346 270,387 Z';


/**
 * The neck starts at y = 226, above the chin, so the head has to be drawn after the body to cover
 * its top edge. The second path is the shadow under the jaw.
 */
function neck(skin: Skin): string {
  return (
    path('M124,226 L123,300 Q144,312 165,300 L164,226 Z', { fill: skin.base }) +
    path('M123,236 C134,262 154,262 165,236 L165,258 C154,272 134,272 123,258 Z', { fill: skin.shade })
  );
}

/**
 * Later paths cover earlier ones, so each outfit goes neck, shoulders, then details. There is no
 * default case: with strict null checks, a new kind without a case of its own fails to compile.
 */
export function body(skin: Skin, outfit: Outfit): string {
  const shoulders = shoulderPath();
  const dark = 'rgba(0,0,0,0.22)';
  switch (outfit.kind) {
    case 'tee':
      // The garment covers the base of the neck, so the neckline is painted back in skin colour
      // and then edged with a translucent dark line that works on any cloth colour.
      return (
        neck(skin) +
        path(shoulders, { fill: outfit.color }) +
        path('M120,296 Q144,330 168,296 Q144,318 120,296 Z', { fill: skin.base }) +
        path('M118,296 Q144,334 170,296', { stroke: dark, width: 5, cap: 'round' })
      );
    case 'vneck':
      return (
        neck(skin) +
        path(shoulders, { fill: outfit.color }) +
        path('M120,296 L144,346 L168,296 Z', { fill: skin.base }) +
        path('M118,295 L144,350 L170,295', { stroke: dark, width: 5, cap: 'round' })
      );
    case 'hoodie':
      return (
        neck(skin) +
        path(shoulders, { fill: outfit.color }) +
        path('M96,304 Q144,352 192,304 Q182,292 166,296 Q144,318 122,296 Q106,292 96,304 Z', { fill: dark }) +
        path('M132,330 L128,372 M156,330 L160,372', { stroke: CLOTH.cream, width: 3, cap: 'round' })
      );
    case 'suit':
      // Built from the inside out: shirt, tie knot, tie blade, then the lapels over the edges of
      // both, and the collar tips last. The lapels are translucent black, so they darken the
      // suit's own colour.
      return (
        neck(skin) +
        path(shoulders, { fill: outfit.color }) +
        path('M118,294 L144,372 L170,294 Q144,304 118,294 Z', { fill: CLOTH.cream }) +
        path('M137,306 L151,306 L148,318 L140,318 Z', { fill: outfit.tie }) +
        path('M140,318 L148,318 L156,364 L144,378 L132,364 Z', { fill: outfit.tie }) +
        path('M112,298 L100,318 L122,330 L110,344 L144,387 L118,387 Z', { fill: 'rgba(0,0,0,0.28)' }) +
        path('M176,298 L188,318 L166,330 L178,344 L144,387 L170,387 Z', { fill: 'rgba(0,0,0,0.28)' }) +
        path('M118,294 L132,322 L124,300 Z M170,294 L156,322 L164,300 Z', { fill: '#ffffff', opacity: 0.9 })
      );
    case 'strap':
      // Here the shoulders are skin, not cloth. Faint collarbones go on top, then the garment from
      // about y = 346 down, then the two straps.
      return (
        neck(skin) +
        path(shoulders, { fill: skin.base }) +
        path('M74,314 C100,306 116,312 120,318', { stroke: skin.shade, width: 3, cap: 'round', opacity: 0.6 }) +
        path('M214,314 C188,306 172,312 168,318', { stroke: skin.shade, width: 3, cap: 'round', opacity: 0.6 }) +
        path('M56,387 C60,366 70,350 84,346 C110,358 128,364 144,364 C160,364 178,358 204,346 C218,350 228,366 232,387 Z', {
          fill: outfit.color,
        }) +
        path('M84,346 L90,306 M204,346 L198,306', { stroke: outfit.color, width: 4, cap: 'round' })
      );
    case 'offshoulder':
      // Bare shoulders again, with the cloth lying across them; the last path follows its upper
      // edge as a light trim.
      return (
        neck(skin) +
        path(shoulders, { fill: skin.base }) +
        path('M22,372 C40,346 80,340 112,350 C128,354 136,356 144,356 C152,356 160,354 176,350 C208,340 248,346 266,372 L270,387 L18,387 Z', {
          fill: outfit.color,
        }) +
        path('M22,372 C40,346 80,340 112,350 C128,354 160,354 176,350 C208,340 248,346 266,372', {
          stroke: 'rgba(255,255,255,0.35)',
          width: 4,
        })
      );
    case 'gown':
      // The stole is two bands mirrored about CX, drawn last so that they hang over both the gown
      // and the cream neckline.
      return (
        neck(skin) +
        path(shoulders, { fill: outfit.color }) +
        path('M120,296 L144,346 L168,296 Z', { fill: CLOTH.cream }) +
        path('M112,300 L136,387 L110,387 L96,304 Z M176,300 L152,387 L178,387 L192,304 Z', { fill: outfit.stole })
      );
  }
}

export type FaceOptions = {
  jaw: Jaw;
  /** Brow colour, usually the hair's shade. */
  brow: string;
  /**
   * Selects a whole style, not just lashes: thinner brows, larger eyes, a heavier lid line and a
   * flick at the outer corner.
   */
  hasLashes?: boolean;
  /**
   * Full lips take the place of the line mouth, so `mouth` has no effect when this is set, not
   * even 'none'.
   */
  hasLips?: boolean;
  hasBlush?: boolean;
  /** Smile, or a closed calm line. */
  mouth?: 'smile' | 'calm' | 'none';
  /**
   * The colour of the earrings. They are left out when `hideEars` is set.
   */
  earrings?: string;
  hideEars?: boolean;
};

/**
 * Both outlines are symmetric about CX. The soft one spans x = 90 to 198; the square one is
 * slightly wider, 88 to 200, with a fuller jaw and a lower chin.
 */
export const FACE_SOFT =
  'M144,102 C177,102 198,126 198,166 C198,204 184,234 164,248 C155,255 133,255 124,248 C104,234 90,204 90,166 C90,126 111,102 144,102 Z';
export const FACE_SQUARE =
  'M144,100 C180,100 200,124 200,164 C200,196 198,218 188,234 C176,252 160,260 144,260 C128,260 112,252 100,234 C90,218 88,196 88,164 C88,124 108,100 144,100 Z';

/**
 * Ears go first so the face hides their inner halves; shading, blush and features follow on the
 * skin, and earrings come last so that nothing here covers them.
 */
export function head(skin: Skin, face: FaceOptions): string {
  const soft = face.jaw === 'soft';
  let s = '';
  if (!face.hideEars) {
    // One unit inside the face's edge, at 90 or 88. With a radius of 10, about half of each ear
    // shows. The earrings below repeat these numbers, so move both together.
    const ex = soft ? 91 : 89;
    for (const [x, dir] of [
      [ex, -1],
      [2 * CX - ex, 1],
    ] as const) {
      s += ellipse(x, 182, 10, 17, { fill: skin.base });
      // `dir` points away from the face, -1 on the left and 1 on the right, so one formula bends
      // both ear lines outwards: the left curve is pulled to x = 84, the right one to 204.
      s += path(`M${x + dir * 3},172 Q${x + dir * 7},182 ${x + dir * 2},194`, { stroke: skin.deep, width: 2.4, cap: 'round' });
    }
  }
  s += path(soft ? FACE_SOFT : FACE_SQUARE, { fill: skin.base });
  // Cheek shading gives the face some form at tile size.
  s += path(
    soft
      ? 'M92,190 C98,222 112,240 126,248 C112,234 102,214 98,188 Z M196,190 C190,222 176,240 162,248 C176,234 186,214 190,188 Z'
      : 'M90,196 C94,226 110,248 128,256 C112,240 100,220 96,194 Z M198,196 C194,226 178,248 160,256 C176,240 188,220 192,194 Z',
    { fill: skin.shade, opacity: 0.7 },
  );
  if (face.hasBlush) {
    s += circle(111, 206, 11, { fill: '#f08a8a', opacity: 0.28 });
    s += circle(177, 206, 11, { fill: '#f08a8a', opacity: 0.28 });
  }
  s += features(skin, face);
  if (face.earrings && !face.hideEars) {
    const ex = soft ? 91 : 89;
    // The ear ends at y = 199 and the earring spans 197.5 to 206.5, so it overlaps the lobe and
    // hangs below it.
    s += circle(ex, 202, 4.5, { fill: face.earrings });
    s += circle(2 * CX - ex, 202, 4.5, { fill: face.earrings });
  }
  return s;
}

function features(skin: Skin, face: FaceOptions): string {
  let s = '';
  // The eye centres lie 22 units either side of CX. Subtracting `dir` moves towards the nose and
  // adding it moves outwards: the lashed left brow runs from 133 to 110, the right one from 155 to
  // 178.
  for (const [x, dir] of [
    [122, -1],
    [166, 1],
  ] as const) {
    // Brows
    s += face.hasLashes
      ? path(`M${x - dir * 11},${163} Q${x},${155} ${x + dir * 12},${161}`, { stroke: face.brow, width: 3.2, cap: 'round' })
      : path(`M${x - dir * 12},${162} Q${x - dir * 2},${153} ${x + dir * 13},${159}`, { stroke: face.brow, width: 5.5, cap: 'round' });
    // Eyes
    if (face.hasLashes) {
      s += path(`M${x - 10},179 Q${x},170 ${x + 10},179 Q${x},185 ${x - 10},179 Z`, { fill: '#ffffff' });
      s += circle(x, 178.5, 4.6, { fill: '#3a2434' });
      // The highlight shifts to the right in both eyes instead of being mirrored, so the light
      // seems to come from one side.
      s += circle(x + 1.6, 176.8, 1.5, { fill: '#ffffff' });
      s += path(`M${x - 11},179 Q${x},168 ${x + 11},178`, { stroke: INK, width: 2.6, cap: 'round' });
      s += path(`M${x + dir * 10},177 L${x + dir * 14},173`, { stroke: INK, width: 2, cap: 'round' });
    } else {
      s += path(`M${x - 9},179 Q${x},172 ${x + 9},179 Q${x},184 ${x - 9},179 Z`, { fill: '#ffffff' });
      s += circle(x, 178.5, 4.4, { fill: '#2e2230' });
      s += circle(x + 1.5, 177, 1.4, { fill: '#ffffff' });
      s += path(`M${x - 10},178 Q${x},170 ${x + 10},178`, { stroke: INK, width: 2, cap: 'round', opacity: 0.8 });
    }
  }
  // Nose
  s += path('M147,188 Q152,204 146,209 Q141,211 137,207', { stroke: skin.deep, width: 2.4, cap: 'round' });
  // Mouth
  const mouth = face.mouth ?? 'smile';
  // Lips are tested first and override `mouth`; without them, an unset `mouth` has become 'smile',
  // and 'none' matches no branch and draws nothing.
  if (face.hasLips) {
    s += path('M127,226 Q136,219 144,223 Q152,219 161,226 Q152,237 144,237 Q136,237 127,226 Z', { fill: '#c65a63' });
    s += path('M128,226 Q144,230 160,226', { stroke: '#8e3440', width: 1.6, cap: 'round' });
  } else if (mouth === 'smile') {
    s += path('M128,226 Q144,238 160,226', { stroke: '#7d3a33', width: 3.2, cap: 'round' });
  } else if (mouth === 'calm') {
    s += path('M131,229 Q144,233 157,229', { stroke: '#7d3a33', width: 3.2, cap: 'round' });
  }
  return s;
}

/** A loose bundle of strokes that gives a hair mass its flow. */
export function strands(lines: Point[][], color: string, width = 2.2, opacity = 0.55): string {
  // Opacity sits on the group, not on each stroke, so strands that cross do not show darker where
  // they overlap.
  return group(
    lines.map((line) => path(smooth(line, false), { stroke: color, width, cap: 'round' })).join(''),
    `opacity="${opacity}"`,
  );
}
