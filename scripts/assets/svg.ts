// Small helpers for writing SVG by hand: a seeded random source, smooth outlines and number formatting.

export type Point = [number, number];

/** Seeded PRNG (mulberry32): the same seed draws the same pictures on every machine. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Rounds to two decimals so the SVG text, and so the pixels, never depend on float noise. */
export const n = (value: number) => (Math.round(value * 100) / 100).toString();

export const pt = ([x, y]: Point) => `${n(x)},${n(y)}`;

/** A Catmull-Rom spline through the points, written as cubic Béziers. */
export function smooth(points: Point[], closed = true, tension = 1): string {
  const count = points.length;
  if (count < 2) return '';
  const at = (i: number): Point => {
    if (closed) return points[((i % count) + count) % count];
    return points[Math.max(0, Math.min(count - 1, i))];
  };
  let d = `M${pt(points[0])}`;
  const segments = closed ? count : count - 1;
  for (let i = 0; i < segments; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const c1: Point = [p1[0] + ((p2[0] - p0[0]) / 6) * tension, p1[1] + ((p2[1] - p0[1]) / 6) * tension];
    const c2: Point = [p2[0] - ((p3[0] - p1[0]) / 6) * tension, p2[1] - ((p3[1] - p1[1]) / 6) * tension];
    d += ` C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return closed ? `${d} Z` : d;
}

/** Straight segments through the points. */
export function poly(points: Point[], closed = true): string {
  return points.map((p, i) => `${i === 0 ? 'M' : 'L'}${pt(p)}`).join(' ') + (closed ? ' Z' : '');
}

/** Mirrors points across the vertical line x = cx. */
export const mirror = (points: Point[], cx: number): Point[] => points.map(([x, y]) => [2 * cx - x, y]);

export type Paint = {
  fill?: string;
  stroke?: string;
  width?: number;
  opacity?: number;
  cap?: 'round' | 'butt';
  extra?: string;
};

function paint({ fill = 'none', stroke, width, opacity, cap, extra }: Paint): string {
  let attrs = ` fill="${fill}"`;
  if (stroke) attrs += ` stroke="${stroke}" stroke-width="${n(width ?? 1)}" stroke-linejoin="round"`;
  if (stroke && cap) attrs += ` stroke-linecap="${cap}"`;
  if (opacity !== undefined) attrs += ` opacity="${n(opacity)}"`;
  if (extra) attrs += ` ${extra}`;
  return attrs;
}

export const path = (d: string, p: Paint) => `<path d="${d}"${paint(p)}/>`;
export const circle = (cx: number, cy: number, r: number, p: Paint) =>
  `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}"${paint(p)}/>`;
export const ellipse = (cx: number, cy: number, rx: number, ry: number, p: Paint) =>
  `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}"${paint(p)}/>`;
export const rect = (x: number, y: number, w: number, h: number, r: number, p: Paint) =>
  `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(r)}"${paint(p)}/>`;
export const group = (content: string, attrs = '') => `<g${attrs ? ` ${attrs}` : ''}>${content}</g>`;

/** A four-pointed sparkle centred on (cx, cy). */
export function sparkle(cx: number, cy: number, r: number, p: Paint): string {
  const k = r * 0.22;
  const d =
    `M${n(cx)},${n(cy - r)} Q${n(cx + k)},${n(cy - k)} ${n(cx + r)},${n(cy)} ` +
    `Q${n(cx + k)},${n(cy + k)} ${n(cx)},${n(cy + r)} Q${n(cx - k)},${n(cy + k)} ${n(cx - r)},${n(cy)} ` +
    `Q${n(cx - k)},${n(cy - k)} ${n(cx)},${n(cy - r)} Z`;
  return path(d, p);
}

export const svgDocument = (width: number, height: number, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
  `<defs>${defs}</defs>${body}</svg>`;

/**
 * Smooth open runs joined by straight segments into one closed outline, so corners stay sharp
 * where two runs meet (the tip of a sideburn, the edge of a fringe).
 */
export function runs(...lists: Point[][]): string {
  return (
    lists
      .map((list, i) => {
        const d = list.length === 1 ? `M${pt(list[0])}` : smooth(list, false);
        return i === 0 ? d : d.replace(/^M/, 'L');
      })
      .join(' ') + ' Z'
  );
}
