// What every style icon is drawn from: the shared portrait, and the caps, tops and small marks several looks reuse.
import type { IconStem } from '../../../src/shared/catalogue';
import { BACKGROUND_DEFS, background, body, H, head, W, type FaceOptions, type Outfit, type Skin, type Tone } from '../figure';
import { circle, group, path, rect, runs, seeded, smooth, svgDocument, type Point } from '../svg';

export type Portrait = {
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

export function portrait(p: Portrait): string {
  const face: FaceOptions = { brow: p.tone.shade, ...p.face };
  const body_ = body(p.skin, p.outfit);
  return svgDocument(
    W,
    H,
    BACKGROUND_DEFS + (p.defs ?? ''),
    background() + (p.back ?? '') + body_ + (p.mid ?? '') + head(p.skin, face) + (p.facial ?? '') + (p.front ?? '') + (p.extra ?? ''),
  );
}

export const M: Omit<FaceOptions, 'brow'> = { jaw: 'square' };
export const F: Omit<FaceOptions, 'brow'> = { jaw: 'soft', hasLashes: true, hasLips: true, hasBlush: true };

/** A vertical fill that fades the hair into the skin below `from`..`to`, as clippers do. */
export function fadeGradient(id: string, tone: Tone, from: number, to: number): string {
  return (
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="0" y1="${from}" x2="0" y2="${to}">` +
    `<stop offset="0" stop-color="${tone.base}"/>` +
    `<stop offset="0.55" stop-color="${tone.shade}" stop-opacity="0.45"/>` +
    `<stop offset="1" stop-color="${tone.shade}" stop-opacity="0.06"/></linearGradient>`
  );
}

// Men's short hair: the outer line of the hair over the skull and the hairline on the forehead.
export const CAP_OUTER: Point[] = [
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
export const HAIRLINE: Point[] = [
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

export function cap(fill: string, outer: Point[] = CAP_OUTER, hairline: Point[] = HAIRLINE): string {
  return path(runs(outer, hairline), { fill });
}

/** The top of a men's cut drawn over the short cap: a point list, smoothed. */
export const top = (points: Point[], fill: string) => path(smooth(points), { fill });

/** A neat side-parted top, used by several men's cuts. */
export const SIDE_PART_TOP: Point[] = [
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

export type Style = { icon: IconStem; svg: () => string };

/** Points along an ellipse from angle a0 to a1 (degrees, 0 = right, 90 = down), radius wobbled by `bump`. */
export function arc(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, count: number, bump = (_i: number) => 1): Point[] {
  return Array.from({ length: count }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / (count - 1)) * Math.PI) / 180;
    const k = bump(i);
    return [cx + Math.cos(a) * rx * k, cy + Math.sin(a) * ry * k] as Point;
  });
}

/** A women's cap: hair over the crown, framing the face down to `bottom`, parted at `part`. */
export function softCap(part: number, bottom: number, opts: { top?: number; width?: number } = {}): string {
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

export const partLine = (x: number, tone: Tone) => path(`M${x},86 L${x},112`, { stroke: tone.shade, width: 3, cap: 'round' });

export function confetti(seed: number, count: number, area: [number, number, number, number], colors: string[]): string {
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
export function tufts(points: Point[], dx: number, dy: number, color: string, width = 2.6): string {
  return group(points.map(([x, y]) => path(`M${x},${y} l${dx},${dy}`, { stroke: color, width, cap: 'round' })).join(''), 'opacity="0.6"');
}

export function curlBlob(cx: number, cy: number, r: number, t: Tone): string {
  return circle(cx, cy, r, { fill: t.base }) + path(`M${cx - r * 0.5},${cy} a${r * 0.5},${r * 0.5} 0 1 1 ${r * 0.5},${r * 0.5}`, { stroke: t.light, width: 2, cap: 'round', opacity: 0.7 });
}
