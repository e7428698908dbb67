// The four welcome pictures: large stylised portraits whose hair is drawn strand by strand.
import { circle, ellipse, group, mirror, n, path, seeded, smooth, sparkle, svgDocument, type Point } from './svg';

/**
 * Draws four 1080 by 1920 portraits as SVG text and lists them with their file names. A picture
 * function picks a skin, a scene and a hair palette, then stacks strings from back to front:
 * backdrop, back hair, bust, face, front hair, sparkles. Hair is either locks, which are strands
 * spread between two guide lines, or small spiral curls. Shapes refer to gradients and filters by
 * id, so the matching defs must be in the same document. Random values come from seeded
 * generators, so adding or removing one draw changes what that generator yields afterwards.
 */
export const WELCOME_WIDTH = 1080;
export const WELCOME_HEIGHT = 1920;
/**
 * Half of WELCOME_WIDTH, and the axis that pair mirrors hair across. Many paths below have 540
 * written into them, so changing this constant alone would pull the picture apart.
 */
const CX = 540;

type Skin = { light: string; base: string; shade: string; lip: string; blush: string };
type Scene = { top: string; middle: string; bottom: string; glow: string; glowAt: Point };

/**
 * Using satisfies checks each entry against Skin while keeping the exact keys, so a misspelt skin
 * name fails to compile.
 */
export const SKINS = {
  fair: { light: '#fde3d2', base: '#f2c4a6', shade: '#d99c7c', lip: '#c9515f', blush: '#f28b8b' },
  warm: { light: '#f3c9a2', base: '#dea276', shade: '#b97a52', lip: '#b5464f', blush: '#e9786d' },
  deep: { light: '#b98461', base: '#93603f', shade: '#6f4429', lip: '#8f2f3c', blush: '#c2564e' },
} satisfies Record<string, Skin>;

// The face sits in the upper half: the bottom third is covered by the screen's own gradient.
const FACE_TOP = 470;
/**
 * Horizontal and vertical scale differ, so the outline is stretched a little more in height than
 * in width.
 */
const FACE_SCALE = [2.8, 3.25];
/**
 * The outline has its own small coordinate space, with the top of the head at (144,102). It means
 * nothing on the canvas until faceTransform is applied.
 */
export const FACE =
  'M144,102 C177,102 198,126 198,166 C198,204 184,234 164,248 C155,255 133,255 124,248 C104,234 90,204 90,166 C90,126 111,102 144,102 Z';
/**
 * Read from right to left: move the top of the head to the origin, scale, then move it to (CX,
 * FACE_TOP). The side point (198,166) lands at 540 + 54 * 2.8 = 691 and 470 + 64 * 3.25 = 678.
 */
export const faceTransform = `transform="translate(${CX},${FACE_TOP}) scale(${FACE_SCALE[0]} ${FACE_SCALE[1]}) translate(-144,-102)"`;

/**
 * Adds the sky and glow gradients that backdrop refers to, followed by the portrait's own defs.
 */
function sceneDefs(scene: Scene, skin: Skin): string {
  // The glow position is given in canvas pixels, but a gradient without gradientUnits measures in
  // fractions of the painted shape. Dividing by the canvas size works because backdrop paints it
  // on a full-size rectangle: [540, 620] becomes 0.5 and 0.32.
  return (
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scene.top}"/>` +
    `<stop offset="0.5" stop-color="${scene.middle}"/><stop offset="1" stop-color="${scene.bottom}"/></linearGradient>` +
    `<radialGradient id="glow" cx="${n(scene.glowAt[0] / WELCOME_WIDTH)}" cy="${n(scene.glowAt[1] / WELCOME_HEIGHT)}" r="0.6">` +
    `<stop offset="0" stop-color="${scene.glow}" stop-opacity="0.85"/><stop offset="1" stop-color="${scene.glow}" stop-opacity="0"/></radialGradient>` +
    portraitDefs(skin)
  );
}

/** The gradients and blurs that a face, its neck and its hair are painted with. */
export function portraitDefs(skin: Skin): string {
  // The ids are a contract: face uses skin, lips and blur6, bust uses neck and blur6, and the halo
  // in redLocks uses soft. The filter regions reach beyond the shape's box, since a blur would
  // otherwise be cut off in a straight line.
  return (
    `<radialGradient id="skin" cx="0.42" cy="0.38" r="0.7"><stop offset="0" stop-color="${skin.light}"/>` +
    `<stop offset="0.7" stop-color="${skin.base}"/><stop offset="1" stop-color="${skin.shade}"/></radialGradient>` +
    `<linearGradient id="neck" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skin.shade}"/>` +
    `<stop offset="0.35" stop-color="${skin.base}"/><stop offset="1" stop-color="${skin.light}"/></linearGradient>` +
    `<linearGradient id="lips" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${skin.lip}"/>` +
    `<stop offset="1" stop-color="${skin.lip}" stop-opacity="0.75"/></linearGradient>` +
    '<filter id="soft" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="18"/></filter>' +
    '<filter id="blur6" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="6"/></filter>'
  );
}

/**
 * Paints the sky, the glow over it, and then blurred dots whose colours cycle through bokeh. The
 * list must not be empty, because the colour index is taken modulo its length.
 */
function backdrop(scene: Scene, seed: number, bokeh: string[]): string {
  const rnd = seeded(seed);
  let s = `<rect width="${WELCOME_WIDTH}" height="${WELCOME_HEIGHT}" fill="url(#sky)"/>`;
  s += `<rect width="${WELCOME_WIDTH}" height="${WELCOME_HEIGHT}" fill="url(#glow)"/>`;
  let dots = '';
  // Each dot takes four draws in a fixed order: radius, x, y, opacity. Centres stay above y 1300.
  for (let i = 0; i < 26; i++) {
    const r = 20 + rnd() * 70;
    dots += circle(rnd() * WELCOME_WIDTH, rnd() * 1300, r, { fill: bokeh[i % bokeh.length], opacity: 0.08 + rnd() * 0.18 });
  }
  // The blur sits on the group, so the dots are filtered once as a single layer instead of 26
  // times.
  return s + group(dots, 'filter="url(#blur6)"');
}

/** The top's neckline, from shoulder to shoulder, `raise` higher than the welcome pictures have it. */
export const neckline = (raise = 0) =>
  `M0,${1480 - raise} C200,${1380 - raise} 400,${1400 - raise} 540,${1430 - raise} C680,${1400 - raise} 880,${1380 - raise} 1080,${1480 - raise}`;

/** Neck, shoulders and a simple off-shoulder top. */
export function bust(skin: Skin, garment: string, garmentLight: string, raise = 0): string {
  // The edge string starts with its own M command, so it can be stroked alone and also extended to
  // the bottom corners as the garment's fill. Raising it moves just the neckline; the garment
  // still reaches 1920.
  const edge = neckline(raise);
  return (
    path('M474,860 L466,1080 Q540,1130 614,1080 L606,860 Z', { fill: 'url(#neck)' }) +
    // The jaw's shadow on the neck.
    ellipse(540, 975, 92, 46, { fill: skin.shade, opacity: 0.8, extra: 'filter="url(#blur6)"' }) +
    path(
      'M0,1920 L0,1310 C70,1210 250,1160 392,1132 C436,1122 458,1104 466,1080 Q540,1128 614,1080 C622,1104 644,1122 688,1132 C830,1160 1010,1210 1080,1310 L1080,1920 Z',
      { fill: 'url(#neck)' },
    ) +
    path('M400,1190 Q470,1176 518,1196 M680,1190 Q610,1176 562,1196', { stroke: skin.shade, width: 6, cap: 'round', opacity: 0.45 }) +
    path(`${edge} L1080,1920 L0,1920 Z`, { fill: garment }) +
    path(edge, { stroke: garmentLight, width: 10, opacity: 0.6 })
  );
}

type Eyes = 'closed' | 'open';

/** The crown under the locks, so no sky shows through at the part. */
export const crown = (color: string) => ellipse(CX, 400, 176, 124, { fill: color });

/**
 * Only the outline and its skin fill pass through faceTransform. Eyes, nose, lips, blush and
 * freckles are placed in canvas pixels, so changing FACE_TOP or FACE_SCALE means moving them by
 * hand. The result is opaque skin, so hair that should fall over the face has to be added after
 * it.
 */
export function face(skin: Skin, eyes: Eyes, brow: string, freckles = 0): string {
  let s = group(path(FACE, { fill: 'url(#skin)' }), faceTransform);
  s += ellipse(440, 760, 50, 34, { fill: skin.blush, opacity: 0.28, extra: 'filter="url(#blur6)"' });
  s += ellipse(640, 760, 50, 34, { fill: skin.blush, opacity: 0.28, extra: 'filter="url(#blur6)"' });
  // Here x is the eye's centre and dir points away from the nose: -1 for the eye on the left of
  // the canvas, 1 for the right.
  for (const [x, dir] of [
    [465, -1],
    [615, 1],
  ] as const) {
    s += path(`M${x - 50},622 Q${x},596 ${x + 52},614`, {
      stroke: brow,
      width: 9,
      cap: 'round',
    });
    // A closed eye is a tinted lid, a sagging curve and five lashes; an open one is built up from
    // the white to the iris, pupil, highlight and lid line.
    if (eyes === 'closed') {
      s += ellipse(x, 684, 50, 22, { fill: '#b07ac8', opacity: 0.25, extra: 'filter="url(#blur6)"' });
      s += path(`M${x - 44},680 Q${x},712 ${x + 44},680`, { stroke: '#2b1720', width: 7, cap: 'round' });
      for (let k = 0; k < 5; k++) {
        // Runs through -0.8, -0.4, 0, 0.4 and 0.8 across the lid. The roots follow its sag: the
        // middle lash starts at y 704, the outer ones at about 695. The lashes fan out by t * 10
        // and shorten from 16 to 12.8 towards the corners.
        const t = -0.8 + k * 0.4;
        const bx = x + t * 40;
        const by = 690 + (1 - t * t) * 14;
        s += path(`M${n(bx)},${n(by)} l${n(t * 10 + dir * 2)},${n(16 - Math.abs(t) * 4)}`, { stroke: '#2b1720', width: 4, cap: 'round' });
      }
    } else {
      s += path(`M${x - 46},690 Q${x},650 ${x + 46},688 Q${x},714 ${x - 46},690 Z`, { fill: '#fbf6f3' });
      s += circle(x + dir * 2, 686, 20, { fill: '#4a2f2a' });
      s += circle(x + dir * 2, 686, 10, { fill: '#1d1113' });
      // The offset of 7 is not multiplied by dir, so both highlights sit on the same side of the
      // pupil, as from one light.
      s += circle(x + dir * 2 + 7, 679, 6, { fill: '#ffffff' });
      s += path(`M${x - 50},690 Q${x},640 ${x + 50},684`, { stroke: '#2b1720', width: 8, cap: 'round' });
      s += path(`M${x + dir * 46},686 l${dir * 14},-12`, { stroke: '#2b1720', width: 6, cap: 'round' });
    }
  }
  // Nose and lips.
  s += path('M552,700 C566,760 572,790 556,810 C546,820 528,818 518,808', { stroke: skin.shade, width: 7, cap: 'round', opacity: 0.8 });
  // The upper and lower lip share the curve from (478,872) through (540,880) to (602,872), so no
  // skin shows between them. Edit both paths together; the mouth line is then stroked over that
  // seam.
  s += path('M478,872 C500,850 526,846 540,858 C554,846 580,850 602,872 C580,880 560,882 540,880 C520,882 500,880 478,872 Z', { fill: 'url(#lips)' });
  s += path('M478,872 C500,880 520,882 540,880 C560,882 580,880 602,872 C586,910 560,922 540,922 C520,922 494,910 478,872 Z', { fill: 'url(#lips)' });
  s += path('M484,873 Q540,888 596,873', { stroke: '#6e2432', width: 3.5, cap: 'round', opacity: 0.7 });
  s += ellipse(548, 900, 18, 6, { fill: '#ffffff', opacity: 0.35 });
  // The number serves as both switch and seed: 0 draws none, and another positive value gives
  // another scatter.
  if (freckles > 0) {
    const rnd = seeded(freckles);
    for (let i = 0; i < 40; i++) {
      // Alternating sides puts 20 freckles on each cheek. The minimum distance of 50 from CX keeps
      // the middle of the nose bare.
      const side = i % 2 === 0 ? -1 : 1;
      s += circle(CX + side * (50 + rnd() * 110), 730 + rnd() * 70, 2.5 + rnd() * 2, { fill: skin.shade, opacity: 0.55 });
    }
  }
  return s;
}

/**
 * Amplitude is a sideways shift in pixels and wavelength a distance down the canvas. Phase counts
 * in half turns: 1 flips the bends to the other side and 2 changes nothing.
 */
export type Wave = { amplitude: number; wavelength: number; phase: number };

type Lock = {
  /** Where the outermost strand runs, root to tip. */
  outer: Point[];
  /** Where the innermost strand runs, root to tip. */
  inner: Point[];
  /**
   * The number of strands laid over the base shape.
   */
  count: number;
  /**
   * Ordered from dark to light. The first colour also fills the base, and a strand's shade picks
   * its index, so the order matters.
   */
  colors: string[];
  /**
   * Smallest and largest stroke width; each strand gets a random value between them.
   */
  width: [number, number];
  wave?: Wave;
  /** Share of length that a strand may lose at its tip, for layered or feathered ends. */
  layered?: number;
  /** Lights the strands along the outer edge, as if lit from behind. */
  rim?: boolean;
  /**
   * Also names the lock's shadow gradient, so waved locks in one document need different seeds.
   * Leave seed + 1000 free as well, because pair takes it for the mirrored side.
   */
  seed: number;
};

/**
 * Needs at least two points and a count of at least two, since it divides by count - 1 and reads a
 * segment's two ends.
 */
function resample(points: Point[], count: number): Point[] {
  // Even steps along the polyline, so that both guides line up strand point by strand point.
  const lengths = [0];
  // Running distance from the root to each point; lengths[i] belongs to points[i].
  for (let i = 1; i < points.length; i++) {
    lengths.push(lengths[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]));
  }
  const total = lengths[lengths.length - 1];
  return Array.from({ length: count }, (_, k) => {
    // Target distance for sample k. With points at y 0, 10 and 30 and a count of 4, k = 2 asks for
    // 20; the loop stops at the second segment, f is (20 - 10) / 20 = 0.5, and the result is y 20.
    const d = (total * k) / (count - 1);
    let i = 1;
    // Stopping at the last segment keeps the index valid even if rounding pushes d slightly past
    // the total.
    while (i < lengths.length - 1 && lengths[i] < d) i++;
    // Two equal neighbouring points give a segment of length 0; dividing by 1 instead avoids NaN
    // in the path.
    const f = (d - lengths[i - 1]) / (lengths[i] - lengths[i - 1] || 1);
    return [points[i - 1][0] + (points[i][0] - points[i - 1][0]) * f, points[i - 1][1] + (points[i][1] - points[i - 1][1]) * f] as Point;
  });
}

/**
 * Points per guide and per strand. Both guides of a lock must use the same number, because lock
 * blends them index by index.
 */
const STEPS = 14;

/**
 * Shifts x by a sine of the point's height y, not of its index. Strands at the same height
 * therefore bend together, even across locks that share a wave.
 */
function waved(points: Point[], wave: Wave | undefined, jitter: number): Point[] {
  if (!wave) return points;
  return points.map(([x, y], i) => {
    const t = i / (points.length - 1);
    // The wave fades in: nothing up to 12% of the points, full strength from 47%. The roots stay
    // straight and meet cleanly at the part.
    const grow = Math.min(1, Math.max(0, (t - 0.12) / 0.35));
    return [x + wave.amplitude * grow * Math.sin(((y / wave.wavelength) * 2 + wave.phase + jitter) * Math.PI), y] as Point;
  });
}

/** A lock of hair: a dark base between its guides, then strands from dark to light on top. */
function lock(l: Lock): string {
  const rnd = seeded(l.seed);
  const outer = resample(l.outer, STEPS);
  const inner = resample(l.inner, STEPS);
  // The outer guide runs down and the reversed inner one back up, giving one closed ring. Without
  // the reversal the outline would cross itself.
  const base = smooth([...waved(outer, l.wave, 0), ...waved(inner, l.wave, 0).reverse()]);
  let s = path(base, { fill: l.colors[0] });
  const strands: { shade: number; d: string; w: number }[] = [];
  for (let k = 0; k < l.count; k++) {
    // Position between the guides: 0 lies on the outer one, 1 on the inner one.
    const u = rnd();
    // At most 0.06 of a half turn either way, enough to loosen the strands without losing the
    // common wave.
    const jitter = (rnd() - 0.5) * 0.12;
    let line = outer.map((o, i) => [o[0] + (inner[i][0] - o[0]) * u, o[1] + (inner[i][1] - o[1]) * u] as Point);
    line = waved(line, l.wave, jitter);
    // The cut comes after waving, so a shortened strand keeps the bends of its full length. With
    // layered at 0.5 a strand keeps 7 to 14 points, and never fewer than 4. The extra draw happens
    // only for layered locks, so switching the option on also changes the later strands.
    if (l.layered) {
      const keep = Math.max(4, Math.round(STEPS * (1 - rnd() * l.layered)));
      line = line.slice(0, keep);
    }
    // Mostly mid tones, few highlights; a rim light brightens the outermost strands.
    let shade = Math.pow(rnd(), 1.8);
    // Uses the strand's position u, so about 18% of strands are lifted to at least 0.75. With
    // eight colours that means index 6 or 7.
    if (l.rim && u < 0.18) shade = Math.max(shade, 0.75 + rnd() * 0.25);
    strands.push({ shade, d: smooth(line, false), w: l.width[0] + rnd() * (l.width[1] - l.width[0]) });
  }
  for (const strand of strands) {
    // Raising the draw to 1.8 favours darker colours: a draw of 0.5 becomes about 0.29, and times
    // eight that is index 2. The upper limit keeps a shade of 1 inside the array.
    const color = l.colors[Math.min(l.colors.length - 1, Math.floor(strand.shade * l.colors.length))];
    s += path(strand.d, { stroke: color, width: strand.w, cap: 'round', opacity: 0.9 });
  }
  // The gradient starts clear where the sine reaches 1 and is darkest half a wavelength lower, at
  // the opposite bend. For wavelength 250 and phase 0.2 that is y 37.5 and y 162.5, repeating
  // every 250. A negative start is fine because the pattern repeats in both directions.
  if (l.wave) {
    // Shadow bands that follow the waves, so each bend catches the light differently.
    const crest = (l.wave.wavelength * (0.5 - l.wave.phase)) / 2;
    const id = `band${l.seed}`;
    s +=
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${n(crest)}" x2="0" y2="${n(crest + l.wave.wavelength)}" spreadMethod="repeat">` +
      '<stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="0.25" stop-color="#000" stop-opacity="0.05"/>' +
      '<stop offset="0.5" stop-color="#000" stop-opacity="0.42"/><stop offset="0.75" stop-color="#000" stop-opacity="0.05"/>' +
      '<stop offset="1" stop-color="#000" stop-opacity="0"/></linearGradient>' +
      path(base, { fill: `url(#${id})` });
  }
  return s;
}

/** A lock and its mirror image on the other side of the face, with its own strands. */
export function pair(l: Lock, phaseShift = 1): string {
  // Mirroring flips the guides but not the wave, which is added to x afterwards. A phaseShift of 1
  // reverses the sine and so mirrors the bends exactly; values such as 0.6 leave the two sides
  // slightly uneven. A lock without a wave stays straight on both sides.
  return (
    lock(l) +
    lock({
      ...l,
      outer: mirror(l.outer, CX),
      inner: mirror(l.inner, CX),
      seed: l.seed + 1000,
      wave: l.wave && { ...l.wave, phase: l.wave.phase + phaseShift },
    })
  );
}

/**
 * Fifteen points whose radius grows evenly from 0 to r while the angle advances 14 * 0.62 = 8.68
 * radians, about 1.4 turns. The turn argument sets the starting angle.
 */
function spiral(cx: number, cy: number, r: number, turn: number): string {
  const points: Point[] = [];
  for (let i = 0; i <= 14; i++) {
    const a = turn + i * 0.62;
    const rr = (r * i) / 14;
    points.push([cx + Math.cos(a) * rr, cy + Math.sin(a) * rr]);
  }
  return smooth(points, false);
}

/**
 * The area callback draws from the same generator as the other properties. A callback that takes a
 * varying number of draws, as bobArea does, therefore affects the curls after it too.
 */
function curls(seed: number, area: (rnd: () => number) => Point, count: number, colors: string[], radius: [number, number]): string {
  const rnd = seeded(seed);
  const list: { p: Point; r: number; c: string; turn: number; w: number; shade: number }[] = [];
  for (let i = 0; i < count; i++) {
    // The power favours low values, so dark curls outnumber light ones.
    const shade = Math.pow(rnd(), 1.6);
    list.push({
      p: area(rnd),
      r: radius[0] + rnd() * (radius[1] - radius[0]),
      c: colors[Math.min(colors.length - 1, Math.floor(shade * colors.length))],
      turn: rnd() * Math.PI * 2,
      w: 7 + rnd() * 5,
      shade,
    });
  }
  return list.map((c) => path(spiral(c.p[0], c.p[1], c.r, c.turn), { stroke: c.c, width: c.w, cap: 'round' })).join('');
}

/**
 * The box is left, top, right, bottom, not a width and height. It bounds the centres, so arms of
 * up to 26 pixels may reach outside it.
 */
const sparkles = (seed: number, count: number, box: [number, number, number, number], color: string) => {
  const rnd = seeded(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = box[0] + rnd() * (box[2] - box[0]);
    const y = box[1] + rnd() * (box[3] - box[1]);
    s += sparkle(x, y, 8 + rnd() * 18, { fill: color, opacity: 0.5 + rnd() * 0.5 });
  }
  return s;
};

const document = (defs: string, body: string) => svgDocument(WELCOME_WIDTH, WELCOME_HEIGHT, defs, body);

// Long hair from a centre part: each guide runs from the crown over the shoulder.
const LONG_OUTER: Point[] = [
  [536, 292],
  [420, 306],
  [330, 390],
  [290, 540],
  [278, 740],
  [266, 960],
  [246, 1180],
  [220, 1460],
];
/**
 * Mirrored, the roots at x 538 land at 542, leaving a narrow slit at the part. The crown ellipse,
 * painted earlier and spanning y 276 to 524, fills it with hair colour.
 */
const LONG_INNER: Point[] = [
  [538, 462],
  [470, 472],
  [420, 516],
  [394, 610],
  [388, 760],
  [398, 900],
  [388, 1120],
  [380, 1400],
];
// Hair behind the neck, seen between the locks that fall in front of the shoulders.
const BACK_OUTER: Point[] = [
  [540, 270],
  [400, 290],
  [300, 400],
  [262, 600],
  [250, 900],
  [240, 1200],
  [230, 1460],
];
/**
 * Also serves as the inner guide in redLocks, so moving these points changes three of the
 * pictures.
 */
const BACK_INNER: Point[] = [
  [540, 330],
  [500, 420],
  [480, 600],
  [470, 800],
  [462, 1000],
  [450, 1200],
  [440, 1440],
];

/**
 * Turns around (540,900), near the chin. The bust stays upright, so back hair and head are tilted
 * in separate calls and need the same angle to stay joined.
 */
const tilt = (content: string, degrees: number) => group(content, `transform="rotate(${degrees} 540 900)"`);

function layeredWaves(): string {
  const skin = SKINS.fair;
  const scene: Scene = { top: '#2b1646', middle: '#5a2b6e', bottom: '#1a0d2a', glow: '#ffc37a', glowAt: [220, 180] };
  const hair = ['#2e1a10', '#4a2a18', '#6a3d22', '#8c552e', '#b0743f', '#d19a5e', '#efc58c', '#fde6bd'];
  // Four beams that start above the canvas and fan out, from 60 pixels wide at the top to 120 at y
  // 1500.
  const rays = [0, 1, 2, 3]
    .map((i) => path(`M${-80 + i * 60},-40 L${260 + i * 190},1500 L${380 + i * 190},1500 L${-20 + i * 60},-40 Z`, { fill: '#ffe2b0', opacity: 0.07 }))
    .join('');
  // The back hair and the long front locks share this wave, so their bends and shadow bands start
  // in step.
  const wave: Wave = { amplitude: 34, wavelength: 200, phase: 0 };
  return document(
    sceneDefs(scene, skin),
    backdrop(scene, 101, ['#ffd79a', '#f7a8c8', '#c9a2ff']) +
      rays +
      tilt(pair({ outer: BACK_OUTER, inner: BACK_INNER, count: 120, colors: hair.slice(0, 4), width: [6, 14], wave, seed: 10 }, 0.6), -4) +
      bust(skin, '#4c1d95', '#a78bfa') +
      tilt(
        face(skin, 'closed', '#5b341f') +
          crown(hair[1]) +
          pair({ outer: LONG_OUTER, inner: LONG_INNER, count: 200, colors: hair, width: [4, 11], wave, layered: 0.5, rim: true, seed: 11 }, 0.6) +
          // Shorter layers that frame the face, ending at the cheek and the chin.
          pair(
            {
              outer: [[536, 320], [440, 340], [370, 430], [350, 600], [344, 760], [336, 900]],
              inner: [[538, 470], [480, 480], [432, 520], [408, 610], [404, 720], [412, 820]],
              count: 90,
              colors: hair.slice(2),
              width: [3, 8],
              wave: { amplitude: 24, wavelength: 180, phase: 0.3 },
              layered: 0.4,
              seed: 13,
            },
            0.5,
          ),
        -4,
      ) +
      sparkles(102, 10, [120, 120, 420, 700], '#fff4dc'),
  );
}

/**
 * The head is upright here, so no tilt is used, and the open eyes and freckles are exclusive to
 * this picture. The back hair has its own wider outer guide and the five darkest colours, which
 * sets it behind the brighter front locks.
 */
function redLocks(): string {
  const skin = SKINS.fair;
  const scene: Scene = { top: '#1c0b2e', middle: '#4a1553', bottom: '#140a22', glow: '#ff6a4d', glowAt: [540, 620] };
  const hair = ['#4a0f08', '#6e180c', '#921f0f', '#b52f14', '#d2461e', '#ea6a2f', '#f7955a', '#ffc59a'];
  // A blurred disc with a thin ring inside it, both centred behind the head. The ring has no fill,
  // because paint defaults to none.
  const halo =
    circle(540, 660, 430, { fill: '#ff8a5c', opacity: 0.35, extra: 'filter="url(#soft)"' }) +
    circle(540, 660, 340, { stroke: '#ffd2a8', width: 6, opacity: 0.3 });
  const wave: Wave = { amplitude: 58, wavelength: 250, phase: 0.2 };
  return document(
    sceneDefs(scene, skin),
    backdrop(scene, 201, ['#ff9a6b', '#ff5f8f', '#ffd27a']) +
      halo +
      pair(
        {
          outer: [[540, 260], [380, 280], [250, 400], [200, 620], [186, 900], [170, 1200], [150, 1470]],
          inner: BACK_INNER,
          count: 160,
          colors: hair.slice(0, 5),
          width: [6, 15],
          wave,
          seed: 20,
        },
        0.8,
      ) +
      bust(skin, '#2a1446', '#ff8a5c') +
      face(skin, 'open', '#8e2a14', 7) +
      crown(hair[1]) +
      pair(
        {
          outer: [[536, 284], [410, 296], [306, 380], [248, 540], [226, 760], [206, 1000], [186, 1240], [160, 1480]],
          inner: [[538, 462], [466, 472], [414, 516], [390, 610], [386, 760], [392, 900], [376, 1120], [362, 1420]],
          count: 260,
          colors: hair,
          width: [5, 13],
          wave,
          layered: 0.2,
          rim: true,
          seed: 21,
        },
        0.8,
      ) +
      sparkles(202, 14, [80, 120, 1000, 900], '#ffe1c4'),
  );
}

/**
 * Counts how many polygon edges lie to the right of the point; an odd count means inside. For a
 * square from (0,0) to (10,10) and the point (4,5), just the right edge counts, so the result is
 * true.
 */
function isInside([x, y]: Point, polygon: Point[]): boolean {
  let inside = false;
  // b trails a by one and starts at the last point, so the closing edge is tested without
  // repeating the first point.
  for (let a = 0, b = polygon.length - 1; a < polygon.length; b = a++) {
    const [xa, ya] = polygon[a];
    const [xb, yb] = polygon[b];
    // An edge counts only if its ends fall on different sides of y. That skips horizontal edges,
    // which would divide by zero, and counts a shared corner once.
    if (ya > y !== yb > y && x < ((xb - xa) * (y - ya)) / (yb - ya) + xa) inside = !inside;
  }
  return inside;
}

/**
 * The dark mass and its puffs go behind the bust and face, and the curls go on top of both. The
 * mass already fills the area behind the head, so no crown is needed.
 */
function curlyBob(): string {
  const skin = SKINS.deep;
  const scene: Scene = { top: '#2a0f3d', middle: '#7a2a73', bottom: '#1a0b27', glow: '#ff9ec7', glowAt: [800, 300] };
  const hair = ['#150b0d', '#24141a', '#352022', '#4b2e2a', '#643f34', '#835744', '#a77559'];
  const arcs = [0, 1, 2, 3, 4]
    .map((i) => circle(540, 700, 420 + i * 70, { stroke: '#ffd1e6', width: 3, opacity: 0.16 - i * 0.02 }))
    .join('');
  // The bob: a rounded mass down to an even line just below the chin, open where the face is.
  const outline: Point[] = [
    [540, 262],
    [690, 292],
    [800, 400],
    [836, 600],
    [826, 800],
    [800, 950],
    [280, 950],
    [254, 800],
    [244, 600],
    [280, 400],
    [390, 292],
  ];
  // A keep-out zone for the curls below y 540. It is 150 pixels to each side down to y 820 and
  // then narrows with the jaw: at y 920 it is 150 - 60 = 90.
  const isOnFace = ([x, y]: Point) => Math.abs(x - 540) < 150 - Math.max(0, y - 820) * 0.6 && y > 540;
  // The even line under the chin stays clear of the face.
  const edge = resample([...outline, outline[0]], 46).filter(([x, y]) => !(y > 900 && Math.abs(x - 540) < 180));
  // Draws points in a box around the outline until one lies in the bob and off the face. The loop
  // ends because such points exist; an outline lying wholly inside the face zone would make it run
  // forever.
  const bobArea = (rnd: () => number): Point => {
    for (;;) {
      const p: Point = [240 + rnd() * 600, 260 + rnd() * 700];
      if (isInside(p, outline) && !isOnFace(p)) return p;
    }
  };
  // Skips the face test on purpose of position: these curls hang over the forehead, down to y 550.
  const fringe = (rnd: () => number): Point => [380 + rnd() * 320, 420 + rnd() * 130];
  // Radii cycle through 30, 36 and 42, which makes the silhouette bumpy rather than smooth.
  const puffs = edge.map(([x, y], i) => circle(x, y, 30 + (i % 3) * 6, { fill: hair[0] })).join('');
  return document(
    sceneDefs(scene, skin),
    backdrop(scene, 301, ['#ffb3d9', '#c9a2ff', '#ffd27a']) +
      arcs +
      path(smooth(outline), { fill: hair[0] }) +
      puffs +
      bust(skin, '#111018', '#ff9ec7') +
      face(skin, 'closed', '#1f1216') +
      curls(33, (rnd) => edge[Math.floor(rnd() * edge.length)], 160, hair, [20, 34]) +
      curls(31, bobArea, 560, hair, [18, 34]) +
      curls(32, fringe, 120, hair.slice(1), [16, 28]) +
      circle(396, 872, 30, { stroke: '#f2c14e', width: 9 }) +
      circle(684, 872, 30, { stroke: '#f2c14e', width: 9 }) +
      sparkles(303, 8, [700, 120, 1000, 600], '#ffe3f0'),
  );
}

/**
 * The part sits at x 590 instead of the centre, so the front hair is two separate locks with their
 * own guides, not a pair. The back hair is still mirrored around the centre.
 */
function goldenWaves(): string {
  const skin = SKINS.warm;
  const scene: Scene = { top: '#1b1440', middle: '#3d2a6e', bottom: '#120b26', glow: '#ffd36b', glowAt: [760, 360] };
  const hair = ['#6a4512', '#8a5d1b', '#ad7a28', '#cc9838', '#e2b654', '#f0cf78', '#f9e4a6', '#fff5d6'];
  const wave: Wave = { amplitude: 44, wavelength: 230, phase: 0.5 };
  // Wisps and motes share this generator, wisps first, so changing the number of wisps also moves
  // the motes.
  const rnd = seeded(401);
  let wisps = '';
  for (let i = 0; i < 34; i++) {
    const x0 = 700 + rnd() * 120;
    const y0 = 420 + rnd() * 700;
    const len = 160 + rnd() * 240;
    // Six points that drift right by len and up by 150 in total, with a sine wobble of up to 24
    // pixels. Adding i shifts the wobble from one wisp to the next.
    const pts: Point[] = Array.from({ length: 6 }, (_, k) => [x0 + (k * len) / 5, y0 - k * 30 + Math.sin(k * 1.3 + i) * 24] as Point);
    // Picks from the three lightest colours, index 5 to 7, so the palette must keep eight entries.
    wisps += path(smooth(pts, false), { stroke: hair[5 + (i % 3)], width: 2 + rnd() * 3, cap: 'round', opacity: 0.35 + rnd() * 0.4 });
  }
  let motes = '';
  for (let i = 0; i < 60; i++) {
    motes += circle(700 + rnd() * 380, 200 + rnd() * 1000, 2 + rnd() * 5, { fill: '#fff1c2', opacity: 0.3 + rnd() * 0.6 });
  }
  return document(
    sceneDefs(scene, skin),
    backdrop(scene, 402, ['#ffe08a', '#b9a2ff', '#7fd6ff']) +
      tilt(pair({ outer: BACK_OUTER, inner: BACK_INNER, count: 120, colors: hair.slice(0, 4), width: [6, 14], wave, seed: 40 }, 0.9), 4) +
      bust(skin, '#3b2a8a', '#ffd36b') +
      tilt(
        face(skin, 'closed', '#8a6020') +
          crown(hair[1]) +
          // A side part: the left side sweeps wide, the right falls close to the face.
          lock({
            outer: [[590, 290], [450, 296], [336, 380], [278, 540], [262, 760], [248, 1000], [226, 1240], [200, 1470]],
            inner: [[590, 456], [505, 468], [434, 514], [400, 610], [392, 760], [398, 900], [384, 1120], [370, 1420]],
            count: 230,
            colors: hair,
            width: [4, 12],
            wave,
            rim: true,
            seed: 41,
          }) +
          lock({
            outer: [[590, 290], [690, 306], [770, 390], [800, 560], [806, 760], [812, 1000], [830, 1240], [852, 1470]],
            inner: [[590, 456], [640, 470], [682, 516], [694, 610], [690, 760], [682, 900], [696, 1120], [710, 1420]],
            count: 180,
            colors: hair,
            width: [4, 12],
            wave: { ...wave, phase: 1.3 },
            rim: true,
            seed: 42,
          }),
        4,
      ) +
      wisps +
      motes +
      sparkles(403, 9, [720, 140, 1040, 1000], '#fff6d8'),
  );
}

/**
 * The entries hold functions, so a picture is built only when its svg is called. Generators are
 * created inside the calls, so calling one again returns the same text.
 */
export const welcomePictures: readonly { file: string; svg: () => string }[] = [
  { file: 'gorgeous-layered-waves-illuminate.webp', svg: layeredWaves },
  { file: 'radiant-wavy-red-locks.webp', svg: redLocks },
  { file: 'chic-curls-perfect-bob.webp', svg: curlyBob },
  { file: 'golden-waves-and-whispers.webp', svg: goldenWaves },
];

