// The 43 style icons: one shared portrait, each with the hair, beard or symbol of its look.
import {
  ACCENT,
  BACKGROUND_DEFS,
  background,
  body,
  CLOTH,
  CX,
  H,
  HAIR,
  head,
  SKIN,
  strands,
  W,
  type FaceOptions,
  type Outfit,
  type Skin,
  type Tone,
} from './figure';
import { circle, ellipse, group, mirror, path, poly, rect, runs, seeded, smooth, sparkle, svgDocument, type Point } from './svg';

type Portrait = {
  skin: Skin;
  outfit: Outfit;
  face: Omit<FaceOptions, 'brow'> & { brow?: string };
  tone: Tone;
  /** Hair behind the head and shoulders. */
  back?: string;
  /** Hair in front of the shoulders but behind the face. */
  mid?: string;
  facial?: string;
  /** Hair over the face: fringe, cap, top. */
  front?: string;
  /** Accessories and symbols in front of everything. */
  extra?: string;
  defs?: string;
};

function portrait(p: Portrait): string {
  const face: FaceOptions = { brow: p.tone.shade, ...p.face };
  const body_ = body(p.skin, p.outfit);
  return svgDocument(
    W,
    H,
    BACKGROUND_DEFS + (p.defs ?? ''),
    background() + (p.back ?? '') + body_ + (p.mid ?? '') + head(p.skin, face) + (p.facial ?? '') + (p.front ?? '') + (p.extra ?? ''),
  );
}

const M: Omit<FaceOptions, 'brow'> = { jaw: 'square' };
const F: Omit<FaceOptions, 'brow'> = { jaw: 'soft', hasLashes: true, hasLips: true, hasBlush: true };

/** A vertical fill that fades the hair into the skin below `from`..`to`, as clippers do. */
function fadeGradient(id: string, tone: Tone, from: number, to: number): string {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${from}" x2="0" y2="${to}">` +
    `<stop offset="0" stop-color="${tone.base}"/>` +
    `<stop offset="0.55" stop-color="${tone.shade}" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="${tone.shade}" stop-opacity="0.06"/></linearGradient>`
  );
}

// Men's short hair: the outer line of the hair over the skull and the hairline on the forehead.
const CAP_OUTER: Point[] = [
  [93, 200],
  [85, 160],
  [86, 126],
  [100, 100],
  [122, 86],
  [144, 82],
  [166, 86],
  [188, 100],
  [202, 126],
  [203, 160],
  [195, 200],
];
const HAIRLINE: Point[] = [
  [187, 200],
  [189, 150],
  [178, 130],
  [160, 122],
  [144, 121],
  [128, 122],
  [110, 130],
  [99, 150],
  [101, 200],
];

function cap(fill: string, outer: Point[] = CAP_OUTER, hairline: Point[] = HAIRLINE): string {
  return path(runs(outer, hairline), { fill });
}

/** The top of a men's cut drawn over the short cap: a point list, smoothed. */
const top = (points: Point[], fill: string) => path(smooth(points), { fill });

/** A neat side-parted top, used by several men's cuts. */
const SIDE_PART_TOP: Point[] = [
  [96, 128],
  [108, 98],
  [146, 84],
  [188, 96],
  [204, 124],
  [196, 134],
  [170, 118],
  [134, 118],
  [112, 134],
];

type Style = { icon: string; svg: () => string };

/** Points along an ellipse from angle a0 to a1 (degrees, 0 = right, 90 = down), radius wobbled by `bump`. */
function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, count: number, bump = (_i: number) => 1): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / (count - 1)) * Math.PI) / 180;
    const k = bump(i);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k] as Point;
  });
}

/** A women's cap: hair over the crown, framing the face down to `bottom`, parted at `part`. */
function softCap(part: number, bottom: number, opts: { top?: number; width?: number } = {}): string {
  const top = opts.top ?? 82;
  const w = opts.width ?? 0;
  return runs(
    [
      [86 - w, bottom],
      [84 - w, 150],
      [90 - w, 114],
      [112, 90],
      [144, top],
      [176, 90],
      [198 + w, 114],
      [204 + w, 150],
      [202 + w, bottom],
    ],
    [
      [190, bottom],
      [192, 168],
      [186, 134],
      [168, 116],
      [part + 4, 108],
    ],
    [
      [part, 114],
      [part - 4, 108],
      [120, 116],
      [102, 134],
      [96, 168],
      [98, bottom],
    ],
  );
}

const partLine = (x: number, tone: Tone) => path(`M${x},86 L${x},112`, { stroke: tone.shade, width: 3, cap: 'round' });

function confetti(seed: number, count: number, area: [number, number, number, number], colors: string[]): string {
  const rnd = seeded(seed);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = area[0] + rnd() * (area[2] - area[0]);
    const y = area[1] + rnd() * (area[3] - area[1]);
    const c = colors[Math.floor(rnd() * colors.length)];
    const a = Math.round(rnd() * 180);
    s +=
      i % 3 === 0
        ? circle(x, y, 3 + rnd() * 2, { fill: c })
        : group(rect(-6, -2.5, 12, 5, 1.5, { fill: c }), `transform="translate(${x.toFixed(1)},${y.toFixed(1)}) rotate(${a})"`);
  }
  return s;
}

/** Short tufts: little strokes that read as cropped hair at tile size. */
function tufts(points: Point[], dx: number, dy: number, color: string, width = 2.6): string {
  return group(points.map(([x, y]) => path(`M${x},${y} l${dx},${dy}`, { stroke: color, width, cap: 'round' })).join(''), 'opacity="0.6"');
}

function curlBlob(cx: number, cy: number, r: number, t: Tone): string {
  return circle(cx, cy, r, { fill: t.base }) + path(`M${cx - r * 0.5},${cy} a${r * 0.5},${r * 0.5} 0 1 1 ${r * 0.5},${r * 0.5}`, { stroke: t.light, width: 2, cap: 'round', opacity: 0.7 });
}

// In catalogue order, so the contact sheet reads like the style strip.
const styles: Style[] = [
  // 1 More Volume: a big blow-out that spreads far past the face.
  {
    icon: 'more-volume',
    svg: () => {
      const t = HAIR.chestnut;
      const outer = arc(144, 180, 118, 130, 150, 390, 21, (i) => (i % 2 === 0 ? 1.05 : 0.97));
      const mass = smooth([...outer, [232, 318], [56, 318]]);
      const swoop: Point[] = [
        [118, 96],
        [150, 84],
        [188, 96],
        [206, 128],
        [208, 170],
        [196, 216],
        [188, 172],
        [178, 136],
        [150, 118],
        [124, 126],
        [106, 150],
        [98, 196],
        [90, 160],
        [96, 118],
      ];
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.lilac },
        face: { ...F, hideEars: true },
        back:
          path(mass, { fill: t.base }) +
          strands(
            [
              [[70, 110], [46, 170], [58, 240], [48, 300]],
              [[218, 110], [242, 170], [230, 240], [240, 300]],
              [[92, 90], [66, 140], [72, 210], [70, 290]],
              [[196, 90], [222, 140], [216, 210], [218, 290]],
            ],
            t.light,
            3.5,
            0.7,
          ),
        front:
          path(smooth(swoop), { fill: t.base }) +
          strands(
            [
              [[124, 104], [160, 96], [194, 124], [200, 176]],
              [[110, 120], [92, 150], [86, 196]],
              [[60, 150], [52, 210], [64, 270]],
              [[228, 150], [236, 210], [224, 270]],
              [[80, 100], [62, 140]],
              [[208, 100], [226, 140]],
            ],
            t.light,
            3,
          ),
        extra:
          path('M36,140 Q24,180 36,220 M22,156 Q14,180 22,204', { stroke: '#d9ccff', width: 3, cap: 'round', opacity: 0.8 }) +
          path('M252,140 Q264,180 252,220 M266,156 Q274,180 266,204', { stroke: '#d9ccff', width: 3, cap: 'round', opacity: 0.8 }) +
          sparkle(236, 60, 10, { fill: '#ffffff' }) +
          sparkle(50, 70, 7, { fill: '#ffffff' }),
      });
    },
  },
  // 2 Long Hair: straight lengths past the shoulders, out of the frame.
  {
    icon: 'long',
    svg: () => {
      const t = HAIR.espresso;
      const back: Point[] = [
        [144, 76],
        [184, 84],
        [212, 116],
        [220, 170],
        [218, 240],
        [226, 320],
        [236, 400],
        [52, 400],
        [62, 320],
        [70, 240],
        [68, 170],
        [76, 116],
        [104, 84],
      ];
      const left: Point[] = [
        [144, 98],
        [118, 100],
        [96, 114],
        [84, 146],
        [82, 200],
        [84, 270],
        [80, 330],
        [76, 400],
        [114, 400],
        [114, 330],
        [108, 270],
        [100, 214],
        [98, 168],
        [104, 136],
        [122, 114],
        [142, 108],
      ];
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.lilac },
        face: { ...F },
        back: path(smooth(back), { fill: t.shade }),
        front:
          path(smooth(left), { fill: t.base }) +
          path(smooth(mirror(left, CX)), { fill: t.base }) +
          strands(
            [
              [[130, 108], [104, 128], [94, 180], [96, 260], [96, 380]],
              [[120, 112], [96, 150], [90, 230], [92, 320]],
              [[158, 108], [184, 128], [194, 180], [192, 260], [192, 380]],
              [[168, 112], [192, 150], [198, 230], [196, 320]],
            ],
            t.light,
          ),
      });
    },
  },
  // 3 Elegant Updo: hair swept up into a twisted chignon on the crown.
  {
    icon: 'elegant-updo',
    svg: () => {
      const t = HAIR.honey;
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'strap', color: CLOTH.plum },
        face: { ...F, earrings: '#f6f2ff' },
        front:
          path(
            runs(
              [
                [92, 168],
                [86, 130],
                [100, 100],
                [124, 84],
                [144, 80],
                [164, 84],
                [188, 100],
                [202, 130],
                [196, 168],
              ],
              [
                [188, 150],
                [176, 124],
                [156, 112],
                [132, 112],
                [112, 124],
                [100, 150],
              ],
            ),
            { fill: t.base },
          ) +
          ellipse(144, 66, 46, 30, { fill: t.base }) +
          path('M104,70 C112,42 176,42 184,70', { stroke: t.shade, width: 4, cap: 'round' }) +
          path('M112,76 C122,54 166,54 176,76 M124,80 C134,64 156,64 164,80', { stroke: t.light, width: 3, cap: 'round', opacity: 0.8 }) +
          strands(
            [
              [[102, 150], [104, 118], [128, 94]],
              [[186, 150], [184, 118], [160, 94]],
              [[120, 120], [136, 98]],
              [[168, 120], [152, 98]],
            ],
            t.light,
            2.6,
          ) +
          path('M98,168 C92,188 102,200 96,222', { stroke: t.base, width: 3.5, cap: 'round' }) +
          path('M190,168 C196,188 186,200 192,222', { stroke: t.base, width: 3.5, cap: 'round' }) +
          circle(184, 58, 5, { fill: '#f6f2ff' }) +
          circle(192, 66, 4, { fill: '#f6f2ff' }) +
          circle(178, 48, 3.5, { fill: '#f6f2ff' }),
      });
    },
  },
  // 4 Prom Hairstyle: glossy ringlets over the shoulders and a tiara.
  {
    icon: 'prom',
    svg: () => {
      const t = HAIR.auburn;
      const ringlet = (x: number, dir: number) =>
        [0, 1, 2, 3, 4].map((k) => curlBlob(x + dir * (k % 2) * 6, 200 + k * 28, 15 - k, t)).join('');
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'offshoulder', color: CLOTH.rose },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 80], [200, 96], [220, 160], [226, 250], [210, 320], [78, 320], [62, 250], [68, 160], [88, 96]]), {
          fill: t.shade,
        }),
        mid: ringlet(76, 1) + ringlet(212, -1),
        front:
          path(softCap(128, 210), { fill: t.base }) +
          strands(
            [
              [[126, 112], [104, 136], [96, 196]],
              [[132, 110], [168, 114], [190, 150], [192, 200]],
            ],
            t.light,
          ),
        extra:
          path('M104,100 L114,84 L124,96 L134,74 L144,92 L154,74 L164,96 L174,84 L184,100 Q144,88 104,100 Z', {
            fill: CLOTH.gold,
            stroke: '#fff2c2',
            width: 1.5,
          }) +
          circle(144, 86, 4.5, { fill: '#d9ccff' }) +
          circle(124, 92, 3, { fill: '#ffffff' }) +
          circle(164, 92, 3, { fill: '#ffffff' }) +
          sparkle(204, 70, 9, { fill: '#ffffff' }),
      });
    },
  },
  // 5 Party Hairstyle: a high, swinging ponytail with confetti.
  {
    icon: 'party',
    svg: () => {
      const t = HAIR.black;
      const tail: Point[] = [
        [150, 70],
        [186, 50],
        [228, 62],
        [250, 110],
        [252, 180],
        [240, 244],
        [222, 280],
        [226, 226],
        [224, 160],
        [212, 110],
        [188, 90],
        [160, 88],
      ];
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'strap', color: CLOTH.teal },
        face: { ...F, earrings: CLOTH.gold },
        back: path(smooth(tail), { fill: t.base }) + strands([[[176, 64], [226, 80], [240, 150], [232, 250]], [[170, 76], [214, 96], [230, 170], [226, 240]]], ACCENT, 4, 0.9),
        front:
          path(
            runs(
              [
                [90, 172],
                [86, 130],
                [100, 100],
                [124, 84],
                [144, 80],
                [164, 84],
                [188, 100],
                [202, 130],
                [198, 172],
              ],
              [
                [190, 160],
                [182, 128],
                [160, 114],
                [128, 114],
                [106, 128],
                [98, 160],
              ],
            ),
            { fill: t.base },
          ) +
          path('M112,100 Q140,84 176,96', { stroke: t.light, width: 6, cap: 'round', opacity: 0.7 }) +
          strands([[[104, 140], [112, 108], [150, 92], [170, 80]], [[184, 140], [178, 110], [164, 90]]], t.light, 2.4, 0.6) +
          ellipse(162, 76, 13, 11, { fill: CLOTH.rose }) +
          ellipse(162, 76, 6, 5, { fill: '#f9c5d9' }),
        extra:
          confetti(5, 16, [14, 16, 110, 110], ['#f6d77a', '#f28bb3', '#7dd3c0', '#d9ccff', '#ffffff']) +
          confetti(6, 10, [230, 16, 280, 120], ['#f6d77a', '#f28bb3', '#7dd3c0', '#ffffff']) +
          confetti(7, 8, [14, 150, 70, 290], ['#f6d77a', '#f28bb3', '#7dd3c0', '#d9ccff']) +
          sparkle(116, 44, 10, { fill: '#f6d77a' }) +
          sparkle(44, 196, 8, { fill: '#ffffff' }),
      });
    },
  },
  // 6 Bald Cut: a smooth, shining scalp.
  {
    icon: 'bald',
    svg: () => {
      const t = HAIR.black;
      return portrait({
        skin: SKIN.deep,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.gold },
        face: { ...M },
        front:
          path('M88,164 C86,118 110,88 144,86 C178,88 202,118 200,164 C200,132 180,100 144,100 C108,100 88,132 88,164 Z', { fill: SKIN.deep.base }) +
          path('M112,102 Q134,90 158,94', { stroke: '#ffffff', width: 8, cap: 'round', opacity: 0.45 }) +
          circle(170, 98, 3.5, { fill: '#ffffff', opacity: 0.5 }),
        extra: sparkle(206, 84, 10, { fill: '#ffffff' }) + sparkle(226, 110, 6, { fill: '#ffffff', opacity: 0.8 }),
      });
    },
  },
  // 7 Caesar Cut: even, short all round with a straight forward fringe.
  {
    icon: 'caesar',
    svg: () => {
      const t = HAIR.espresso;
      const outer: Point[] = [
        [94, 196],
        [88, 158],
        [88, 124],
        [102, 100],
        [124, 88],
        [144, 85],
        [164, 88],
        [186, 100],
        [200, 124],
        [200, 158],
        [194, 196],
      ];
      const fringe: Point[] = [
        [186, 196],
        [188, 150],
        [186, 136],
        [102, 136],
        [100, 150],
        [102, 196],
      ];
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.charcoal },
        face: { ...M },
        front:
          path(runs(outer, fringe), { fill: t.base }) +
          path('M102,136 L186,136', { stroke: t.shade, width: 3 }) +
          tufts(
            Array.from({ length: 15 }, (_, i) => [104 + i * 5.7, 134] as Point),
            0,
            -8,
            t.light,
            2,
          ) +
          tufts(
            Array.from({ length: 10 }, (_, i) => [108 + i * 8, 112 - Math.abs(4.5 - i) * 2] as Point),
            0,
            8,
            t.light,
            2,
          ),
      });
    },
  },
  // 8 Mid Fade: textured top, sides fading from the middle of the ear.
  {
    icon: 'mid-fade',
    svg: () => {
      const t = HAIR.black;
      return portrait({
        skin: SKIN.tan,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.teal },
        face: { ...M },
        defs: fadeGradient('fade', t, 150, 186),
        front:
          cap('url(#fade)') +
          path(
            smooth([
              [92, 134],
              [98, 96],
              [124, 76],
              [146, 70],
              [170, 76],
              [192, 94],
              [198, 132],
              [182, 126],
              [172, 132],
              [160, 124],
              [146, 132],
              [132, 124],
              [118, 132],
              [106, 124],
            ]),
            { fill: t.base },
          ) +
          strands(
            [
              [[112, 96], [124, 84]],
              [[136, 90], [148, 78]],
              [[160, 92], [172, 82]],
              [[180, 104], [190, 96]],
            ],
            t.light,
            3,
          ),
      });
    },
  },
  // 9 Mustache: a full handlebar moustache.
  {
    icon: 'mustache',
    svg: () => {
      const t = HAIR.brown;
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.plum },
        face: { ...M, mouth: 'calm' },
        front:
          cap(t.base) +
          path(smooth([[96, 130], [108, 98], [146, 84], [186, 96], [202, 124], [194, 132], [168, 116], [132, 114], [108, 132]]), { fill: t.base }),
        facial: path(
          'M144,212 C128,204 112,208 106,220 C100,230 90,230 86,220 C84,232 96,240 108,234 C120,228 132,226 144,226 C156,226 168,228 180,234 C192,240 204,232 202,220 C198,230 188,230 182,220 C176,208 160,204 144,212 Z',
          { fill: t.shade },
        ),
      });
    },
  },
  // 10 Remove Beard: a clean-shaven jaw where the beard was, with a razor.
  {
    icon: 'remove-beard',
    svg: () => {
      const t = HAIR.black;
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.violet },
        face: { ...M },
        front:
          cap(t.base) +
          top(SIDE_PART_TOP, t.base),
        facial: path('M90,196 C94,240 118,272 144,274 C170,272 194,240 198,196', {
          stroke: '#ffffff',
          width: 3.5,
          cap: 'round',
          extra: 'stroke-dasharray="7 7"',
        }),
        extra:
          sparkle(110, 252, 10, { fill: '#ffffff' }) +
          sparkle(182, 248, 8, { fill: '#ffffff' }) +
          sparkle(148, 276, 6, { fill: '#ffffff' }) +
          group(
            rect(-6, 0, 12, 58, 5, { fill: '#c9c3d6' }) +
              rect(-30, -14, 60, 16, 5, { fill: '#f6f2ff' }) +
              rect(-30, -6, 60, 4, 2, { fill: ACCENT }),
            'transform="translate(236,76) rotate(-24)"',
          ),
      });
    },
  },
  // 11 Curly Hair: a round halo of springy curls.
  {
    icon: 'curly',
    svg: () => {
      const t = HAIR.espresso;
      const rnd = seeded(11);
      const ring = arc(144, 176, 104, 114, 150, 390, 22);
      const inner = arc(144, 168, 78, 84, 170, 370, 14);
      const curls = [...ring, ...inner]
        .map(([x, y]) => curlBlob(x + (rnd() - 0.5) * 6, y + (rnd() - 0.5) * 6, 17 + rnd() * 6, t))
        .join('');
      const fringe = arc(144, 150, 60, 46, 196, 344, 7)
        .map(([x, y]) => curlBlob(x, y + 2, 13, t))
        .join('');
      return portrait({
        skin: SKIN.deep,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.gold },
        face: { ...F, hideEars: true, earrings: CLOTH.gold },
        back: path(smooth(arc(144, 184, 110, 124, 140, 400, 16)), { fill: t.shade }) + curls,
        front: fringe,
      });
    },
  },
  // 12 Wavy Hair: soft S-waves down past the shoulders.
  {
    icon: 'wavy',
    svg: () => {
      const t = HAIR.brown;
      const wave = (x: number, dir: number, y0: number, y1: number, amp: number): Point[] =>
        Array.from({ length: 7 }, (_, i) => [x + dir * (i % 2 === 0 ? amp : -amp) + dir * i * 2, y0 + ((y1 - y0) * i) / 6] as Point);
      const leftOuter = wave(74, -1, 130, 340, 8);
      const leftInner = wave(104, -1, 340, 150, 6);
      const left = runs([[140, 96], [110, 96], [88, 112]], leftOuter, [[120, 342]], leftInner, [[110, 124], [140, 108]]);
      const right = runs(
        [[148, 96], [178, 96], [200, 112]],
        mirror(leftOuter, CX),
        [[168, 342]],
        mirror(leftInner, CX),
        [[178, 124], [148, 108]],
      );
      const flow = (x: number, dir: number): Point[] => wave(x, dir, 150, 330, 7);
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.teal },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 80], [206, 100], [224, 200], [230, 330], [58, 330], [64, 200], [82, 100]]), { fill: t.shade }),
        front:
          path(left, { fill: t.base }) +
          path(right, { fill: t.base }) +
          partLine(144, t) +
          strands([flow(90, -1), flow(198, 1), wave(100, -1, 170, 320, 5), wave(188, 1, 170, 320, 5)], t.light, 3, 0.75),
      });
    },
  },
  // 13 Add Highlights: brown lengths with bright blonde streaks.
  {
    icon: 'highlights',
    svg: () => {
      const t = HAIR.brown;
      const left: Point[] = [
        [150, 96],
        [118, 98],
        [94, 116],
        [82, 160],
        [80, 230],
        [78, 330],
        [112, 330],
        [106, 250],
        [100, 190],
        [104, 146],
        [124, 118],
        [150, 110],
      ];
      const right: Point[] = [
        [150, 96],
        [180, 100],
        [202, 122],
        [210, 170],
        [210, 240],
        [212, 330],
        [180, 330],
        [186, 250],
        [190, 190],
        [184, 144],
        [166, 120],
      ];
      const streak = (line: Point[]) => path(smooth(line, false), { stroke: HAIR.blonde.light, width: 5, cap: 'round', opacity: 0.9 });
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.plum },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 80], [206, 100], [222, 200], [226, 330], [62, 330], [66, 200], [82, 100]]), { fill: t.shade }),
        front:
          path(smooth(left), { fill: t.base }) +
          path(smooth(right), { fill: t.base }) +
          streak([[132, 104], [104, 124], [92, 180], [92, 320]]) +
          streak([[112, 110], [90, 150], [86, 240], [88, 320]]) +
          streak([[160, 104], [190, 130], [198, 190], [196, 320]]) +
          streak([[176, 108], [202, 140], [206, 230], [204, 320]]) +
          streak([[70, 180], [70, 320]]) +
          streak([[218, 180], [218, 320]]),
      });
    },
  },
  // 14 Add Bangs: a blunt fringe straight across at the brows.
  {
    icon: 'bangs',
    svg: () => {
      const t = HAIR.black;
      const outer: Point[] = [
        [78, 320],
        [80, 220],
        [82, 150],
        [96, 106],
        [124, 86],
        [144, 82],
        [164, 86],
        [192, 106],
        [206, 150],
        [208, 220],
        [210, 320],
      ];
      const inner: Point[] = [
        [178, 320],
        [190, 240],
        [194, 156],
        [96, 156],
        [98, 240],
        [110, 320],
      ];
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.rose },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 80], [206, 100], [220, 200], [224, 320], [64, 320], [68, 200], [82, 100]]), { fill: t.shade }),
        front:
          path(runs(outer, inner), { fill: t.base }) +
          path('M96,156 L194,156', { stroke: t.shade, width: 3 }) +
          tufts(
            Array.from({ length: 11 }, (_, i) => [104 + i * 8, 154] as Point),
            0,
            -24,
            t.light,
            2.2,
          ) +
          path('M112,104 Q144,92 178,104', { stroke: t.light, width: 6, cap: 'round', opacity: 0.7 }),
      });
    },
  },
  // 15 Bob Haircut: a sleek, chin-length bob.
  {
    icon: 'bob',
    svg: () => {
      const t = HAIR.black;
      const shape: Point[] = [
        [150, 96],
        [186, 100],
        [208, 130],
        [212, 180],
        [214, 236],
        [206, 262],
        [184, 262],
        [192, 226],
        [192, 176],
        [182, 140],
        [160, 122],
        [124, 128],
        [104, 150],
        [96, 190],
        [98, 232],
        [104, 262],
        [82, 262],
        [74, 236],
        [76, 180],
        [82, 130],
        [108, 100],
      ];
      return portrait({
        skin: SKIN.tan,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.rose },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 90], [200, 110], [210, 200], [206, 262], [82, 262], [78, 200], [88, 110]]), { fill: t.shade }),
        front:
          path(smooth(shape), { fill: t.base }) +
          path('M112,112 Q144,98 176,112', { stroke: t.light, width: 7, cap: 'round', opacity: 0.6 }) +
          strands(
            [
              [[150, 104], [186, 122], [200, 180], [198, 250]],
              [[140, 106], [100, 130], [86, 190], [90, 250]],
            ],
            t.light,
          ),
      });
    },
  },
  // 16 Straight Hair: sleek, glossy and dead straight, with a centre part.
  {
    icon: 'straight',
    svg: () => {
      const t = HAIR.blonde;
      const outer: Point[] = [
        [80, 350],
        [80, 160],
        [90, 112],
        [116, 88],
        [144, 82],
        [172, 88],
        [198, 112],
        [208, 160],
        [208, 350],
      ];
      const inner: Point[] = [
        [186, 350],
        [190, 160],
        [182, 130],
        [164, 114],
        [148, 108],
        [144, 114],
        [140, 108],
        [124, 114],
        [106, 130],
        [98, 160],
        [102, 350],
      ];
      const lines = [86, 92, 196, 202].map((x) => [[x, 170], [x, 344]] as Point[]);
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.violet },
        face: { ...F, hideEars: true, brow: HAIR.honey.shade },
        back: path(poly([[144, 82], [196, 96], [214, 150], [214, 350], [74, 350], [74, 150], [92, 96]]), { fill: t.shade }),
        front:
          path(runs(outer, inner), { fill: t.base }) +
          partLine(144, t) +
          strands(lines, t.shade, 2, 0.7) +
          path('M82,200 L100,196 M188,196 L206,200', { stroke: '#ffffff', width: 7, cap: 'round', opacity: 0.45 }),
      });
    },
  },
  // 17 Shorter Style: a choppy cut just below the ears, with scissors.
  {
    icon: 'shorter',
    svg: () => {
      const t = HAIR.copper;
      const outer: Point[] = [
        [84, 214],
        [82, 160],
        [92, 114],
        [118, 90],
        [146, 84],
        [176, 90],
        [198, 112],
        [206, 160],
        [204, 214],
      ];
      const ends: Point[] = [
        [196, 230],
        [192, 212],
        [184, 226],
        [186, 170],
        [176, 132],
        [150, 118],
        [136, 142],
        [126, 124],
        [114, 150],
        [102, 136],
        [100, 176],
        [104, 226],
        [96, 212],
        [92, 230],
      ];
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'hoodie', color: CLOTH.lilac },
        face: { ...F, hideEars: true },
        front:
          path(poly([...outer, ...ends]), { fill: t.base, stroke: t.base, width: 4 }) +
          strands(
            [
              [[150, 92], [126, 112], [112, 140]],
              [[164, 96], [190, 130], [196, 210]],
              [[126, 96], [96, 130], [92, 210]],
            ],
            t.light,
            3,
          ),
        extra: group(
          circle(-10, 22, 8, { stroke: '#f6f2ff', width: 4 }) +
            circle(10, 22, 8, { stroke: '#f6f2ff', width: 4 }) +
            path('M-5,15 L14,-26 M5,15 L-14,-26', { stroke: '#f6f2ff', width: 5, cap: 'round' }) +
            circle(0, 6, 2.5, { fill: ACCENT }),
          'transform="translate(238,70) rotate(20)"',
        ),
      });
    },
  },
  // 18 Short Hair: a neat, classic short cut with a side part.
  {
    icon: 'short',
    svg: () => {
      const t = HAIR.brown;
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.violet },
        face: { ...M },
        front:
          cap(t.base) +
          top(SIDE_PART_TOP, t.base) +
          strands(
            [
              [[116, 116], [140, 100], [176, 100]],
              [[112, 128], [136, 112], [184, 112]],
            ],
            t.light,
          ) +
          path('M118,96 L126,118', { stroke: t.shade, width: 3, cap: 'round' }),
      });
    },
  },
  // 19 Graduation Hairstyle: long hair under a mortarboard with a tassel.
  {
    icon: 'graduation',
    svg: () => {
      const t = HAIR.espresso;
      return portrait({
        skin: SKIN.tan,
        tone: t,
        outfit: { kind: 'gown', color: CLOTH.charcoal, stole: CLOTH.gold },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 90], [204, 104], [222, 190], [228, 330], [60, 330], [66, 190], [84, 104]]), { fill: t.shade }),
        front:
          path(softCap(120, 320, { width: 2 }), { fill: t.base }) +
          strands(
            [
              [[118, 116], [98, 150], [92, 250], [90, 310]],
              [[170, 116], [192, 150], [196, 250], [198, 310]],
            ],
            t.light,
          ),
        extra:
          path(poly([[144, 50], [234, 82], [144, 112], [54, 82]]), { fill: '#2a2438', stroke: '#4a4160', width: 2 }) +
          circle(144, 81, 5, { fill: CLOTH.gold }) +
            path('M144,81 L214,92 L216,150', { stroke: CLOTH.gold, width: 3.5, cap: 'round' }) +
            path('M209,146 L223,146 L226,172 L206,172 Z', { fill: CLOTH.gold }) +
            path('M92,110 Q144,88 196,110 L196,124 Q144,104 92,124 Z', { fill: '#1c1826' }),
      });
    },
  },
  // 20 Formal Hairstyle: a sleek side part swept into a low chignon, with pearls.
  {
    icon: 'formal',
    svg: () => {
      const t = HAIR.espresso;
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'strap', color: CLOTH.charcoal },
        face: { ...F, earrings: '#f6f2ff' },
        back: ellipse(200, 224, 28, 24, { fill: t.base }) + path('M182,216 Q200,200 220,216 M184,232 Q200,244 218,230', { stroke: t.light, width: 3, opacity: 0.7, cap: 'round' }),
        front:
          path(
            runs(
              [
                [94, 170],
                [86, 132],
                [98, 102],
                [120, 86],
                [150, 82],
                [180, 90],
                [200, 116],
                [204, 160],
                [200, 200],
              ],
              [
                [192, 196],
                [190, 156],
                [176, 126],
                [150, 116],
                [120, 124],
                [102, 148],
              ],
            ),
            { fill: t.base },
          ) +
          path('M118,90 L122,118', { stroke: SKIN.light.shade, width: 3, cap: 'round' }) +
          strands(
            [
              [[126, 96], [170, 96], [196, 130], [200, 190]],
              [[124, 108], [160, 106], [186, 130]],
            ],
            t.light,
            3,
            0.7,
          ) +
          path('M112,316 Q144,340 176,316', { stroke: '#f6f2ff', width: 5, cap: 'round', extra: 'stroke-dasharray="0.1 9"' }),
      });
    },
  },
  // 21 Wedding Hairstyle: a soft updo with a flower crown and a veil.
  {
    icon: 'wedding',
    svg: () => {
      const t = HAIR.blonde;
      const flower = (x: number, y: number, c: string) =>
        [0, 72, 144, 216, 288].map((a) => group(circle(0, -5.5, 5, { fill: c }), `transform="translate(${x},${y}) rotate(${a})"`)).join('') +
        circle(x, y, 3.5, { fill: CLOTH.gold });
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'offshoulder', color: CLOTH.cream },
        face: { ...F, earrings: '#f6f2ff', brow: HAIR.honey.shade },
        back: path('M144,70 C216,70 240,200 262,387 L26,387 C48,200 72,70 144,70 Z', { fill: '#ffffff', opacity: 0.32 }),
        front:
          ellipse(144, 78, 40, 24, { fill: t.base }) +
          path(
            runs(
              [
                [92, 170],
                [86, 130],
                [100, 100],
                [124, 86],
                [144, 82],
                [164, 86],
                [188, 100],
                [202, 130],
                [196, 170],
              ],
              [
                [188, 150],
                [176, 126],
                [156, 114],
                [132, 114],
                [112, 126],
                [100, 150],
              ],
            ),
            { fill: t.base },
          ) +
          strands(
            [
              [[104, 140], [110, 112], [132, 96]],
              [[184, 140], [178, 112], [156, 96]],
            ],
            t.shade,
            2.4,
            0.6,
          ) +
          path('M96,170 C90,190 100,204 94,224 M192,170 C198,190 188,204 194,224', { stroke: t.base, width: 3.5, cap: 'round' }) +
          flower(100, 112, '#ffffff') +
          flower(116, 94, '#f9c5d9') +
          flower(136, 86, '#ffffff') +
          flower(156, 86, '#f9c5d9') +
          flower(174, 94, '#ffffff') +
          flower(190, 110, '#f9c5d9'),
      });
    },
  },
  // 22 Shoulder Length Hair: a middle part, ends flipping out on the shoulders.
  {
    icon: 'shoulder-length',
    svg: () => {
      const t = HAIR.chestnut;
      const left: Point[] = [
        [142, 96],
        [112, 96],
        [90, 116],
        [82, 170],
        [84, 240],
        [76, 280],
        [56, 300],
        [90, 300],
        [106, 286],
        [104, 230],
        [100, 172],
        [108, 134],
        [128, 114],
        [142, 110],
      ];
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.violet },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 80], [204, 100], [216, 200], [218, 290], [70, 290], [72, 200], [84, 100]]), { fill: t.shade }),
        front:
          path(smooth(left), { fill: t.base }) +
          path(smooth(mirror(left, CX)), { fill: t.base }) +
          partLine(144, t) +
          strands(
            [
              [[126, 110], [98, 140], [92, 230], [80, 290]],
              [[162, 110], [190, 140], [196, 230], [208, 290]],
            ],
            t.light,
            3,
          ),
      });
    },
  },
  // 23 Medium Hair: collarbone length with curtain bangs.
  {
    icon: 'medium',
    svg: () => {
      const t = HAIR.honey;
      const side: Point[] = [
        [144, 92],
        [112, 96],
        [88, 120],
        [80, 180],
        [82, 260],
        [90, 330],
        [122, 330],
        [110, 270],
        [104, 214],
      ];
      // Curtain bangs: each half sweeps from the centre part out to the cheekbone.
      const curtain: Point[] = [
        [146, 100],
        [124, 108],
        [106, 130],
        [98, 168],
        [102, 208],
        [108, 176],
        [118, 146],
        [134, 124],
        [146, 114],
      ];
      return portrait({
        skin: SKIN.tan,
        tone: t,
        outfit: { kind: 'strap', color: CLOTH.violet },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 80], [206, 100], [220, 200], [222, 330], [66, 330], [68, 200], [82, 100]]), { fill: t.shade }),
        front:
          path(smooth(side), { fill: t.base }) +
          path(smooth(mirror(side, CX)), { fill: t.base }) +
          path(smooth(curtain), { fill: t.base }) +
          path(smooth(mirror(curtain, CX)), { fill: t.base }) +
          strands(
            [
              [[136, 108], [114, 128], [104, 168], [104, 200]],
              [[152, 108], [174, 128], [184, 168], [184, 200]],
              [[96, 120], [86, 200], [98, 320]],
              [[192, 120], [202, 200], [190, 320]],
            ],
            t.shade,
            2.6,
            0.6,
          ) +
          strands([[[120, 104], [100, 130], [90, 190]], [[168, 104], [188, 130], [198, 190]]], t.light, 3, 0.8),
      });
    },
  },
  // 24 Layered Cut: stepped, feathered layers from cheek to chest.
  {
    icon: 'layered',
    svg: () => {
      const t = HAIR.chestnut;
      // Each side steps out in feathered flicks at the cheek, the chin and the shoulder.
      const left: Point[] = [
        [144, 92],
        [112, 96],
        [90, 118],
        [82, 160],
        [80, 196],
        [64, 214],
        [80, 214],
        [78, 252],
        [58, 274],
        [76, 274],
        [74, 322],
        [66, 344],
        [82, 334],
        [90, 348],
        [100, 330],
        [110, 340],
        [112, 300],
        [104, 260],
        [100, 214],
        [98, 176],
        [106, 140],
        [124, 118],
        [144, 110],
      ];
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.teal },
        face: { ...F, hideEars: true },
        back: path(smooth([[144, 80], [206, 100], [216, 200], [218, 320], [70, 320], [72, 200], [82, 100]]), { fill: t.shade }),
        front:
          path(poly(left), { fill: t.base, stroke: t.base, width: 3 }) +
          path(poly(mirror(left, CX)), { fill: t.base, stroke: t.base, width: 3 }) +
          partLine(136, t) +
          strands(
            [
              [[120, 112], [96, 150], [90, 196], [70, 212]],
              [[110, 150], [92, 210], [90, 250], [66, 272]],
              [[104, 220], [96, 290], [84, 336]],
              [[168, 112], [192, 150], [198, 196], [218, 212]],
              [[178, 150], [196, 210], [198, 250], [222, 272]],
              [[184, 220], [192, 290], [204, 336]],
            ],
            t.light,
            3,
            0.75,
          ),
      });
    },
  },
  // 25 Pixie Cut: cropped close, with a wispy side-swept fringe.
  {
    icon: 'pixie',
    svg: () => {
      const t = HAIR.platinum;
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.plum },
        face: { ...F, earrings: CLOTH.gold, brow: HAIR.honey.shade },
        front:
          path(
            runs(
              [
                [96, 178],
                [88, 140],
                [96, 106],
                [120, 86],
                [150, 80],
                [180, 88],
                [200, 112],
                [202, 150],
                [194, 178],
              ],
              [
                [190, 164],
                [186, 136],
                [170, 126],
                [150, 156],
                [146, 138],
                [132, 160],
                [128, 140],
                [114, 156],
                [112, 138],
                [100, 150],
              ],
            ),
            { fill: t.base },
          ) +
          strands(
            [
              [[180, 100], [150, 110], [126, 140]],
              [[190, 118], [166, 126], [150, 150]],
              [[120, 96], [104, 120]],
            ],
            t.shade,
            2.6,
            0.7,
          ),
      });
    },
  },
  // 26 Custom: a text prompt being written with a pencil.
  {
    icon: 'custom',
    svg: () =>
      svgDocument(
        W,
        H,
        BACKGROUND_DEFS,
        background() +
          rect(50, 112, 188, 132, 22, { fill: '#3a2769', stroke: '#b79cff', width: 4 }) +
          path('M98,244 L86,276 L124,244 Z', { fill: '#3a2769', stroke: '#b79cff', width: 4 }) +
          rect(100, 241, 22, 6, 0, { fill: '#3a2769' }) +
          rect(72, 138, 120, 14, 7, { fill: '#d9ccff' }) +
          rect(72, 166, 144, 14, 7, { fill: '#d9ccff', opacity: 0.8 }) +
          rect(72, 194, 86, 14, 7, { fill: '#d9ccff', opacity: 0.6 }) +
          rect(164, 190, 4, 22, 2, { fill: '#ffffff' }) +
          group(
            rect(-15, -74, 30, 118, 4, { fill: CLOTH.gold }) +
              rect(-15, -74, 10, 118, 2, { fill: '#f6d77a' }) +
              rect(-15, -96, 30, 24, 6, { fill: '#f28bb3' }) +
              rect(-15, -78, 30, 8, 0, { fill: '#c9c3d6' }) +
              path('M-15,44 L15,44 L0,74 Z', { fill: '#f3d9b5' }) +
              path('M-5,64 L5,64 L0,74 Z', { fill: '#2a1f35' }),
            'transform="translate(206,262) rotate(38)"',
          ) +
          sparkle(232, 96, 14, { fill: '#ffffff' }) +
          sparkle(60, 300, 10, { fill: '#d9ccff' }),
      ),
  },
  // 27 Surprise Me: dice and a question mark.
  {
    icon: 'surprise-me',
    svg: () => {
      const die = (pips: Point[]) =>
        rect(-44, -44, 88, 88, 18, { fill: '#f6f2ff' }) +
        rect(-44, 30, 88, 14, 7, { fill: '#d9ccff' }) +
        pips.map(([x, y]) => circle(x, y, 8.5, { fill: ACCENT })).join('');
      return svgDocument(
        W,
        H,
        BACKGROUND_DEFS,
        background() +
          group(die([[-22, -22], [0, 0], [22, 22]]), 'transform="translate(104,230) rotate(-16)"') +
          group(die([[-22, -22], [22, -22], [-22, 22], [22, 22], [0, 0]]), 'transform="translate(190,270) rotate(14)"') +
          path('M118,122 C118,80 178,76 180,116 C182,146 148,148 148,176', { stroke: '#f6d77a', width: 18, cap: 'round' }) +
          circle(148, 204, 11, { fill: '#f6d77a' }) +
          sparkle(60, 110, 14, { fill: '#ffffff' }) +
          sparkle(236, 150, 11, { fill: '#d9ccff' }) +
          sparkle(232, 78, 7, { fill: '#ffffff' }),
      );
    },
  },
  // 28 Beard: a full, thick beard joined to the sideburns.
  {
    icon: 'beard',
    svg: () => {
      const t = HAIR.chestnut;
      const beard: Point[] = [
        [88, 180],
        [92, 220],
        [106, 254],
        [126, 274],
        [144, 280],
        [162, 274],
        [182, 254],
        [196, 220],
        [200, 180],
        [192, 184],
        [186, 212],
        [168, 222],
        [156, 214],
        [144, 212],
        [132, 214],
        [120, 222],
        [102, 212],
        [96, 184],
      ];
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'hoodie', color: CLOTH.charcoal },
        face: { ...M, mouth: 'calm' },
        front: cap(t.base) + top([[94, 132], [100, 102], [130, 86], [164, 86], [192, 102], [198, 132], [170, 120], [120, 120]], t.base),
        facial:
          path(smooth(beard), { fill: t.base }) +
          path('M120,222 Q132,212 144,216 Q156,212 168,222 Q156,218 144,222 Q132,218 120,222 Z', { fill: t.shade }) +
          path('M132,234 Q144,240 156,234', { stroke: '#7d3a33', width: 3, cap: 'round' }) +
          strands(
            [
              [[110, 236], [124, 258], [140, 270]],
              [[178, 236], [164, 258], [148, 270]],
            ],
            t.light,
          ),
      });
    },
  },
  // 29 Bro Flow: longer hair swept back, flicking out at the neck.
  {
    icon: 'bro-flow',
    svg: () => {
      const t = HAIR.honey;
      const flow: Point[] = [
        [86, 236],
        [82, 190],
        [82, 140],
        [94, 104],
        [120, 82],
        [150, 76],
        [180, 84],
        [202, 108],
        [208, 150],
        [208, 196],
        [204, 236],
        [214, 256],
        [194, 250],
        [190, 212],
        [192, 160],
        [182, 130],
        [160, 118],
        [132, 118],
        [108, 128],
        [98, 158],
        [98, 212],
        [94, 250],
        [74, 256],
      ];
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.teal },
        face: { ...M, hideEars: true },
        facial: path('M96,206 C100,240 120,262 144,264 C168,262 188,240 192,206 C184,232 166,248 144,250 C122,248 104,232 96,206 Z', {
          fill: t.shade,
          opacity: 0.35,
        }),
        front:
          path(smooth(flow), { fill: t.base }) +
          strands(
            [
              [[112, 120], [120, 96], [150, 86], [184, 98]],
              [[100, 140], [94, 190], [90, 240]],
              [[188, 140], [196, 190], [200, 240]],
              [[130, 116], [150, 100], [176, 104]],
            ],
            t.light,
            3,
          ),
      });
    },
  },
  // 30 Clean Fade: a buzzed top, a sharp line-up and a shaved part.
  {
    icon: 'clean-fade',
    svg: () => {
      const t = HAIR.black;
      const hairline: Point[] = [
        [187, 200],
        [189, 146],
        [178, 124],
        [110, 124],
        [99, 146],
        [101, 200],
      ];
      return portrait({
        skin: SKIN.deep,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.lilac },
        face: { ...M },
        defs: fadeGradient('fade', t, 132, 160),
        front:
          path(runs(CAP_OUTER.map(([x, y]) => [x, y + 4] as Point), hairline), { fill: 'url(#fade)' }) +
          path('M110,124 L178,124', { stroke: t.shade, width: 2 }) +
          path('M102,104 Q116,94 128,90', { stroke: SKIN.deep.base, width: 3.5, cap: 'round' }) +
          tufts(Array.from({ length: 12 }, (_, i) => [110 + i * 6, 108 + Math.abs(5.5 - i) * 1.2] as Point), 0, 8, t.light, 2),
      });
    },
  },
  // 31 Comb Over: a deep side part with the top combed across.
  {
    icon: 'comb-over',
    svg: () => {
      const t = HAIR.black;
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.teal },
        face: { ...M },
        defs: fadeGradient('fade', t, 168, 196),
        front:
          cap('url(#fade)') +
          top([[108, 124], [108, 100], [130, 84], [160, 80], [190, 90], [206, 114], [204, 140], [192, 132], [172, 118], [140, 116], [116, 128]], t.base) +
          path('M106,130 Q104,110 112,96', { stroke: SKIN.light.base, width: 3, cap: 'round' }) +
          strands(
            [
              [[116, 110], [140, 94], [178, 94], [200, 116]],
              [[116, 122], [146, 106], [182, 108], [200, 130]],
              [[126, 98], [160, 86], [190, 98]],
            ],
            t.light,
            2.6,
            0.8,
          ),
      });
    },
  },
  // 32 Crew Cut: short and tidy, a touch longer at the front.
  {
    icon: 'crew',
    svg: () => {
      const t = HAIR.blonde;
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.charcoal },
        face: { ...M, brow: HAIR.honey.shade },
        defs: fadeGradient('fade', t, 176, 200),
        front:
          cap('url(#fade)') +
          top([[98, 126], [98, 100], [116, 84], [144, 78], [172, 84], [190, 100], [190, 126], [170, 120], [144, 118], [118, 120]], t.base) +
          tufts(Array.from({ length: 13 }, (_, i) => [104 + i * 6.7, 118 - Math.abs(6 - i) * 0.6] as Point), 1, -10, t.shade, 2.2) +
          tufts(Array.from({ length: 9 }, (_, i) => [112 + i * 8, 96 - Math.abs(4 - i) * 1.5] as Point), 0, -7, t.shade, 2),
      });
    },
  },
  // 33 Dreadlocks: locs falling to the shoulders, with beads.
  {
    icon: 'dreadlocks',
    svg: () => {
      const t = HAIR.black;
      const rnd = seeded(33);
      const loc = (x0: number, y0: number, x1: number, y1: number, bead: boolean) => {
        const mx = (x0 + x1) / 2 + (rnd() - 0.5) * 10;
        const d = `M${x0},${y0} Q${mx},${(y0 + y1) / 2} ${x1},${y1}`;
        return (
          path(d, { stroke: t.base, width: 15, cap: 'round' }) +
          path(d, { stroke: t.light, width: 13, opacity: 0.45, extra: 'stroke-dasharray="2.5 7"' }) +
          (bead ? circle((mx + x1) / 2, (y0 + 3 * y1) / 4, 5, { fill: CLOTH.gold }) : '')
        );
      };
      const roots = arc(144, 150, 60, 66, 180, 360, 11);
      let back = '';
      let front = '';
      roots.forEach(([x, y], i) => {
        const dir = x < CX ? -1 : 1;
        const far = Math.abs(x - CX) / 58;
        back += loc(x, y, x + dir * (30 + far * 20), 300 + rnd() * 30, false);
        if (i <= 2 || i >= 8) front += loc(x + dir * -6, y + 12, x + dir * (10 + far * 12), 280 + rnd() * 24, i % 2 === 0);
      });
      return portrait({
        skin: SKIN.deep,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.teal },
        face: { ...M, hideEars: true },
        back,
        front:
          path(smooth(arc(144, 150, 64, 70, 180, 360, 9).concat([[176, 124], [144, 118], [112, 124]])), { fill: t.base }) +
          arc(144, 126, 50, 30, 190, 350, 7)
            .map(([x, y]) => path(`M${x},${y} q${(x - CX) * 0.1},12 0,22`, { stroke: t.light, width: 2, cap: 'round', opacity: 0.5 }))
            .join('') +
          front,
      });
    },
  },
  // 34 Faux Hawk: a spiked strip down the middle, shorter sides.
  {
    icon: 'faux-hawk',
    svg: () => {
      const t = HAIR.espresso;
      return portrait({
        skin: SKIN.tan,
        tone: t,
        outfit: { kind: 'hoodie', color: CLOTH.violet },
        face: { ...M },
        defs: fadeGradient('fade', t, 120, 180),
        front:
          cap('url(#fade)') +
          path(
            poly([
              [114, 130],
              [112, 100],
              [118, 70],
              [128, 92],
              [134, 52],
              [144, 84],
              [154, 40],
              [160, 80],
              [172, 56],
              [172, 94],
              [182, 76],
              [178, 130],
              [160, 122],
              [130, 122],
            ]),
            { fill: t.base, stroke: t.base, width: 3 },
          ) +
          path('M134,58 L140,96 M154,48 L154,92 M170,62 L164,100', { stroke: HAIR.honey.light, width: 3, cap: 'round', opacity: 0.8 }),
      });
    },
  },
  // 35 Formal: slicked back with a clean side part, with suit and tie.
  {
    icon: 'formal-m',
    svg: () => {
      const t = HAIR.espresso;
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'suit', color: CLOTH.charcoal, tie: CLOTH.violet },
        face: { ...M },
        front:
          cap(t.base) +
          top([[100, 126], [104, 98], [130, 82], [164, 80], [192, 94], [204, 122], [190, 126], [170, 114], [130, 112], [110, 128]], t.base) +
          path('M116,124 Q112,104 122,90', { stroke: SKIN.light.shade, width: 3, cap: 'round' }) +
          strands(
            [
              [[124, 110], [150, 94], [190, 100]],
              [[126, 100], [150, 88], [180, 90]],
            ],
            '#ffffff',
            3,
            0.35,
          ),
      });
    },
  },
  // 36 French Crop: textured top with a short blunt fringe, faded sides.
  {
    icon: 'french-crop',
    svg: () => {
      const t = HAIR.brown;
      const fringe: Point[] = [];
      for (let i = 0; i <= 12; i++) fringe.push([192 - i * 8, i % 2 === 0 ? 142 : 136]);
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.rose },
        face: { ...M },
        defs: fadeGradient('fade', t, 138, 168),
        front:
          cap('url(#fade)') +
          path(runs([[96, 140], [94, 106], [114, 84], [144, 76], [174, 84], [194, 106], [194, 140]], fringe), { fill: t.base }) +
          tufts(Array.from({ length: 10 }, (_, i) => [106 + i * 9, 124 - (i % 2) * 8] as Point), 5, -14, t.light, 2.6) +
          tufts(Array.from({ length: 7 }, (_, i) => [114 + i * 10, 100 - (i % 2) * 4] as Point), 6, -10, t.light, 2.4),
      });
    },
  },
  // 37 High Fade: a tall box top, sides bare almost to the crown.
  {
    icon: 'high-fade',
    svg: () => {
      const t = HAIR.black;
      return portrait({
        skin: SKIN.deep,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.gold },
        face: { ...M },
        defs: fadeGradient('fade', t, 118, 146),
        front:
          cap('url(#fade)') +
          path(runs([[100, 124], [98, 58], [104, 54]], [[184, 54], [190, 58], [188, 124]], [[160, 120], [128, 120]]), { fill: t.base }) +
          tufts(Array.from({ length: 12 }, (_, i) => [106 + i * 7, 60] as Point), 0, 12, t.light, 2) +
          tufts(Array.from({ length: 11 }, (_, i) => [109 + i * 7, 86] as Point), 0, 12, t.light, 2),
      });
    },
  },
  // 38 Low Fade: a longer swept top, fading just above the ear lobe.
  {
    icon: 'low-fade',
    svg: () => {
      const t = HAIR.espresso;
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.lilac },
        face: { ...M },
        defs: fadeGradient('fade', t, 182, 204),
        front:
          cap('url(#fade)') +
          top([[92, 130], [96, 96], [124, 74], [160, 70], [194, 86], [206, 118], [196, 130], [176, 112], [140, 112], [112, 130]], t.base) +
          strands(
            [
              [[106, 112], [130, 88], [170, 82], [196, 104]],
              [[110, 124], [140, 100], [186, 104]],
            ],
            t.light,
            3,
          ),
      });
    },
  },
  // 39 Modern Quiff: the front swept up and back into a textured wave.
  {
    icon: 'modern-quiff',
    svg: () => {
      const t = HAIR.chestnut;
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.charcoal },
        face: { ...M },
        defs: fadeGradient('fade', t, 150, 184),
        front:
          cap('url(#fade)') +
          top(
            [
              [100, 124],
              [96, 96],
              [108, 74],
              [124, 58],
              [150, 48],
              [182, 52],
              [204, 72],
              [196, 92],
              [190, 112],
              [188, 128],
              [168, 120],
              [144, 116],
              [118, 120],
            ],
            t.base,
          ) +
          strands(
            [
              [[110, 118], [112, 86], [140, 60], [186, 58]],
              [[128, 116], [130, 90], [160, 70], [196, 74]],
              [[150, 116], [156, 94], [184, 86]],
            ],
            t.light,
            3,
            0.8,
          ),
      });
    },
  },
  // 40 Mullet Style: short on top, long at the back over the shoulders.
  {
    icon: 'mullet',
    svg: () => {
      const t = HAIR.chestnut;
      // Short on top and at the sides; the long back shows beside the neck and over the shoulders.
      const back: Point[] = [
        [104, 204],
        [96, 236],
        [80, 262],
        [70, 296],
        [90, 288],
        [96, 312],
        [112, 290],
        [124, 262],
        [164, 262],
        [176, 290],
        [192, 312],
        [198, 288],
        [218, 296],
        [208, 262],
        [192, 236],
        [184, 204],
      ];
      return portrait({
        skin: SKIN.tan,
        tone: t,
        outfit: { kind: 'tee', color: CLOTH.rose },
        face: { ...M },
        back:
          path(smooth(back), { fill: t.base }) +
          strands(
            [
              [[100, 226], [86, 260], [80, 290]],
              [[188, 226], [202, 260], [208, 290]],
              [[108, 240], [104, 300]],
              [[180, 240], [184, 300]],
            ],
            t.light,
            3,
            0.7,
          ),
        facial: path('M120,218 Q144,208 168,218 Q156,226 144,222 Q132,226 120,218 Z', { fill: t.shade }),
        front:
          cap(t.base) +
          top([[96, 130], [96, 98], [118, 80], [144, 74], [170, 80], [192, 98], [192, 130], [170, 122], [144, 120], [118, 122]], t.base) +
          tufts(Array.from({ length: 12 }, (_, i) => [104 + i * 7.2, 122 - Math.abs(5.5 - i) * 0.8] as Point), 2, -12, t.light, 2.4) +
          tufts(Array.from({ length: 8 }, (_, i) => [114 + i * 8.5, 98 - Math.abs(3.5 - i) * 2] as Point), 2, -9, t.light, 2.2),
      });
    },
  },
  // 41 Pompadour: a tall, glossy roll swept up from the forehead.
  {
    icon: 'pompadour',
    svg: () => {
      const t = HAIR.black;
      return portrait({
        skin: SKIN.medium,
        tone: t,
        outfit: { kind: 'suit', color: CLOTH.plum, tie: CLOTH.gold },
        face: { ...M },
        front:
          cap(t.base) +
          top(
            [
              [98, 126],
              [92, 84],
              [106, 52],
              [136, 36],
              [170, 36],
              [196, 54],
              [204, 86],
              [196, 126],
              [170, 118],
              [120, 118],
            ],
            t.base,
          ) +
          path('M108,80 C112,54 150,40 182,52', { stroke: t.light, width: 6, cap: 'round', opacity: 0.8 }) +
          path('M112,104 C124,80 160,70 192,84', { stroke: t.light, width: 4, cap: 'round', opacity: 0.6 }) +
          path('M122,60 Q150,46 176,54', { stroke: '#ffffff', width: 4, cap: 'round', opacity: 0.45 }),
      });
    },
  },
  // 42 Taper Fade: a short coily top, tapering only at the temples and neck.
  {
    icon: 'taper-fade',
    svg: () => {
      const t = HAIR.black;
      const rnd = seeded(42);
      const coils = arc(144, 126, 54, 44, 190, 350, 9)
        .concat(arc(144, 118, 34, 26, 200, 340, 5))
        .map(([x, y]) => circle(x + (rnd() - 0.5) * 4, y, 12 + rnd() * 3, { fill: t.base }))
        .join('');
      const texture = arc(144, 120, 48, 38, 195, 345, 12)
        .map(([x, y]) => path(`M${x - 4},${y} a4,4 0 1 1 4,4`, { stroke: t.light, width: 2, cap: 'round', opacity: 0.7 }))
        .join('');
      return portrait({
        skin: SKIN.tan,
        tone: t,
        outfit: { kind: 'hoodie', color: CLOTH.gold },
        face: { ...M },
        defs: fadeGradient('fade', t, 180, 204),
        front: cap('url(#fade)') + coils + texture,
      });
    },
  },
  // 43 Undercut: a long top swept over to one side, sides shaved right up.
  {
    icon: 'undercut',
    svg: () => {
      const t = HAIR.blonde;
      const shaved: Tone = { base: HAIR.brown.shade, shade: HAIR.brown.shade, light: HAIR.brown.light };
      return portrait({
        skin: SKIN.light,
        tone: t,
        outfit: { kind: 'vneck', color: CLOTH.charcoal },
        face: { ...M, brow: HAIR.honey.shade },
        defs: fadeGradient('fade', shaved, 96, 210),
        front:
          cap('url(#fade)') +
          top(
            [
              [100, 122],
              [96, 94],
              [112, 72],
              [142, 60],
              [178, 62],
              [206, 80],
              [218, 112],
              [218, 150],
              [210, 176],
              [202, 150],
              [194, 124],
              [172, 108],
              [138, 106],
              [114, 120],
            ],
            t.base,
          ) +
          path('M102,120 C116,112 134,108 152,108', { stroke: t.shade, width: 3, cap: 'round', opacity: 0.6 }) +
          strands(
            [
              [[106, 100], [132, 74], [180, 72], [210, 110]],
              [[118, 108], [156, 88], [196, 100], [212, 150]],
            ],
            t.shade,
            3,
            0.7,
          ),
      });
    },
  },
];

export const ICON_WIDTH = W;
export const ICON_HEIGHT = H;
export const iconStyles: readonly Style[] = styles;
