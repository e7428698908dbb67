// The one-shot completion animation: a Lottie (bodymovin) burst of confetti and sparkles,
// 1.5 s at 60 fps on a transparent portrait canvas.
import { seeded } from './svg';

export const COMPLETION_FPS = 60;
/**
 * The frame count is also the out-point of every layer and the time of the last confetti key: 90
 * frames at 60 per second give 1.5 s.
 */
export const COMPLETION_FRAMES = 90;
export const COMPLETION_WIDTH = 1080;
export const COMPLETION_HEIGHT = 1920;

/**
 * Confetti and rings both start here, at (540, 864), a little above the middle of the canvas.
 */
const ORIGIN: [number, number] = [COMPLETION_WIDTH / 2, COMPLETION_HEIGHT * 0.45];

type Rgb = [number, number, number];
/**
 * Channels run from 0 to 1, as Lottie expects. The rings and sparkles pick entries 1, 3 and 5 by
 * index, so reordering the list recolours them.
 */
const PALETTE: Rgb[] = [
  [0.545, 0.361, 0.965], // accent violet
  [0.655, 0.545, 0.98],
  [0.957, 0.447, 0.714],
  [0.996, 0.843, 0.416],
  [0.49, 0.827, 0.753],
  [1, 1, 1],
];

const round = (value: number) => Math.round(value * 1000) / 1000;

// Keyframe easing: out = leaving the key, in = arriving at the next one.
type Ease = { o: [number, number]; i: [number, number] };
/**
 * The handles are points on a time and progress curve: EASE_OUT has covered most of the way early
 * and then settles, while EASE_IN starts slowly and picks up speed, like a fall.
 */
const EASE_OUT: Ease = { o: [0.15, 0.85], i: [0.35, 1] };
const EASE_IN: Ease = { o: [0.55, 0], i: [0.85, 0.6] };
const LINEAR: Ease = { o: [0.5, 0.5], i: [0.5, 0.5] };

type Key = { t: number; s: number[]; ease?: Ease };

/** A keyframed property; `spatial` keys (position) take one easing for all axes, plus tangents. */
function animated(keys: Key[], spatial = false) {
  return {
    a: 1,
    k: keys.map((key, index) => {
      const frame: Record<string, unknown> = { t: key.t, s: key.s.map(round) };
      // Easing describes the stretch to the next key, so the last key carries only its time and
      // value.
      if (index === keys.length - 1) return frame;
      const { o, i } = key.ease ?? LINEAR;
      // A scale key with three values needs three handles, so 0.15 becomes [0.15, 0.15, 0.15]; a
      // spatial key keeps the plain number.
      const axes = (value: number) => (spatial ? value : Array(key.s.length).fill(value));
      return {
        ...frame,
        o: { x: axes(o[0]), y: axes(o[1]) },
        i: { x: axes(i[0]), y: axes(i[1]) },
        ...(spatial ? { to: [0, 0, 0], ti: [0, 0, 0] } : {}),
      };
    }),
  };
}

/**
 * Numbers and flat arrays are rounded to three decimals. An object, such as a path, passes through
 * as it is, so its maker has to round it first.
 */
const fixed = (k: number | number[] | Record<string, unknown>) => ({ a: 0, k: typeof k === 'number' ? round(k) : Array.isArray(k) ? k.map(round) : k });

const fill = (color: Rgb) => ({ ty: 'fl', nm: 'Fill', c: fixed([...color, 1]), o: fixed(100), r: 1, bm: 0 });

const groupTransform = () => ({
  ty: 'tr',
  nm: 'Transform',
  p: fixed([0, 0]),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r: fixed(0),
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

type Shape = Record<string, unknown>;

/**
 * `index` must be unique within the animation. `items` become one group with the neutral transform
 * appended last, which `np` leaves out of its count. The anchor comes before the spread, so an `a`
 * in `ks` would replace it.
 */
function layer(index: number, name: string, ks: Record<string, unknown>, items: Shape[], inPoint = 0) {
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { a: fixed([0, 0, 0]), ...ks },
    ao: 0,
    shapes: [{ ty: 'gr', nm: name, it: [...items, groupTransform()], np: items.length, bm: 0 }],
    ip: inPoint,
    op: COMPLETION_FRAMES,
    st: 0,
    bm: 0,
  };
}

/** A four-pointed star as a closed Bézier path around (0, 0). */
function starPath(r: number): Shape {
  // The inner corners sit close to the centre, which makes the points slim: for r = 50 they lie at
  // 11 on both axes, against tips at 50.
  const k = r * 0.22;
  const v = (
    [
    [0, -r],
    [k, -k],
    [r, 0],
    [k, k],
    [0, r],
    [-k, k],
    [-r, 0],
    [-k, -k],
  ] as const
  ).map(([x, y]) => [round(x), round(y)]);
  // Zero tangents at every vertex make the edges straight.
  const zero = v.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Star', ks: fixed({ c: true, v, i: zero, o: zero }) };
}

function confettiLayers(rnd: () => number, count: number, firstIndex: number) {
  return Array.from({ length: count }, (_, i) => {
    // With y growing downwards, -π/2 points up. For rnd() between 0 and 1 the spread is 171° to
    // either side, which leaves a gap of 18° straight down.
    const angle = -Math.PI / 2 + (rnd() - 0.5) * Math.PI * 1.9;
    const speed = 380 + rnd() * 700;
    // `speed` is really a distance in pixels, 380 to 1080, flattened by a tenth vertically.
    const peak: [number, number] = [ORIGIN[0] + Math.cos(angle) * speed, ORIGIN[1] + Math.sin(angle) * speed * 0.9];
    const drift = (rnd() - 0.5) * 160;
    const end: [number, number] = [peak[0] + drift, peak[1] + 520 + rnd() * 420];
    // This is the final angle, not the amount turned: a piece that starts at 90° and ends at 360°
    // turns 270°.
    const spin = (rnd() < 0.5 ? -1 : 1) * (360 + rnd() * 540);
    // The peak falls between frames 22 and 32, well before the last key at 90, so the position
    // keys stay in order.
    const peakAt = 22 + Math.round(rnd() * 10);
    const color = PALETTE[i % PALETTE.length];
    // Every fourth piece is a dot. As the six colours cycle alongside, dots take only entries 0, 4
    // and 2 of the palette.
    const isRound = i % 4 === 0;
    const w = 24 + rnd() * 22;
    const piece: Shape = isRound
      ? { ty: 'el', nm: 'Dot', d: 1, s: fixed([w * 0.8, w * 0.8]), p: fixed([0, 0]) }
      : { ty: 'rc', nm: 'Strip', d: 1, s: fixed([w, w * 0.45]), p: fixed([0, 0]), r: fixed(3) };
    return layer(
      firstIndex + i,
      `Confetti ${i + 1}`,
      {
        o: animated([
          { t: 0, s: [100] },
          { t: 62, s: [100] },
          { t: COMPLETION_FRAMES, s: [0] },
        ]),
        r: animated([
          { t: 0, s: [round(rnd() * 180)] },
          { t: COMPLETION_FRAMES, s: [round(spin)] },
        ]),
        p: animated(
          [
            { t: 0, s: [...ORIGIN, 0], ease: EASE_OUT },
            { t: peakAt, s: [...peak, 0], ease: EASE_IN },
            { t: COMPLETION_FRAMES, s: [...end, 0] },
          ],
          true,
        ),
        s: animated([
          { t: 0, s: [20, 20, 100], ease: EASE_OUT },
          { t: 8, s: [100, 100, 100] },
          // Tumbling: the strip flattens and turns back as it falls.
          { t: 40, s: [100, 30, 100] },
          { t: 60, s: [100, 100, 100] },
          { t: COMPLETION_FRAMES, s: [90, 40, 100] },
        ]),
      },
      [piece, fill(color)],
    );
  });
}

function sparkleLayers(rnd: () => number, count: number, firstIndex: number) {
  return Array.from({ length: count }, (_, i) => {
    // The latest start is 40 and the longest life 42, so a sparkle ends by frame 82. The shortest
    // life, 24, leaves room for the key at start + 4 and the one halfway.
    const start = Math.round(rnd() * 40);
    const length = 24 + Math.round(rnd() * 18);
    const at = [120 + rnd() * (COMPLETION_WIDTH - 240), 260 + rnd() * (COMPLETION_HEIGHT * 0.6), 0];
    const size = 30 + rnd() * 40;
    const end = Math.min(COMPLETION_FRAMES, start + length);
    // No in-point is passed, so the layer exists from frame 0; its first opacity key, 0, keeps it
    // unseen until `start`.
    return layer(
      firstIndex + i,
      `Sparkle ${i + 1}`,
      {
        o: animated([
          { t: start, s: [0] },
          { t: start + 4, s: [100] },
          { t: end, s: [0] },
        ]),
        r: animated([
          { t: start, s: [0] },
          { t: end, s: [90] },
        ]),
        p: fixed(at),
        s: animated([
          { t: start, s: [0, 0, 100], ease: EASE_OUT },
          { t: start + Math.round(length / 2), s: [100, 100, 100], ease: EASE_IN },
          { t: end, s: [0, 0, 100] },
        ]),
      },
      [starPath(size), fill(i % 3 === 0 ? PALETTE[3] : PALETTE[5])],
    );
  });
}

/**
 * The circle is 900 wide and scales from 10% to 100%, so it grows from 90 to 900 pixels and its
 * stroke thickens with it. `delay` is also the in-point: without it, a late ring would wait on
 * screen at its first key, small and at 90% opacity.
 */
function ringLayer(index: number, delay: number, color: Rgb) {
  return layer(
    index,
    `Ring ${index}`,
    {
      o: animated([
        { t: delay, s: [90] },
        { t: delay + 32, s: [0] },
      ]),
      r: fixed(0),
      p: fixed([...ORIGIN, 0]),
      s: animated([
        { t: delay, s: [10, 10, 100], ease: EASE_OUT },
        { t: delay + 32, s: [100, 100, 100] },
      ]),
    },
    [
      { ty: 'el', nm: 'Circle', d: 1, s: fixed([900, 900]), p: fixed([0, 0]) },
      { ty: 'st', nm: 'Stroke', c: fixed([...color, 1]), o: fixed(100), w: fixed(14), lc: 2, lj: 2, bm: 0 },
    ],
    delay,
  );
}

export function completionAnimation(): string {
  // One seeded generator feeds both the sparkles and the confetti. Adding, removing or moving a
  // rnd() call, or changing the sparkle count, shifts every later value and so redraws the
  // confetti.
  const rnd = seeded(2024);
  const sparkles = sparkleLayers(rnd, 14, 1);
  // Indices follow on from one another to stay unique: sparkles 1 to 14, confetti 15 to 104, rings
  // 105 and 106.
  const confetti = confettiLayers(rnd, 90, 1 + sparkles.length);
  const rings = [ringLayer(1 + sparkles.length + confetti.length, 0, PALETTE[1]), ringLayer(2 + sparkles.length + confetti.length, 8, PALETTE[3])];
  const animation = {
    v: '5.7.4',
    fr: COMPLETION_FPS,
    ip: 0,
    op: COMPLETION_FRAMES,
    w: COMPLETION_WIDTH,
    h: COMPLETION_HEIGHT,
    nm: 'Completion burst',
    ddd: 0,
    assets: [],
    // The first layer is drawn on top: sparkles over confetti over the rings.
    layers: [...sparkles, ...confetti, ...rings],
  };
  return `${JSON.stringify(animation)}\n`;
}
