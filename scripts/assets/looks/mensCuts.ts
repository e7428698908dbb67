// Men's cuts: short caps, tops and longer men's hair.
import { CLOTH, CX, HAIR, SKIN, strands, type Tone } from '../figure';
import { circle, path, poly, runs, seeded, smooth, sparkle, type Point } from '../svg';

import { portrait, M, fadeGradient, cap, top, SIDE_PART_TOP, arc, tufts, type Style } from './parts';

/**
 * Builds one SVG document per men's look, drawn only when the entry's svg function is called. Each
 * function picks a hair tone and hands strings of markup to portrait, which paints them in a fixed
 * order: background, back, body, mid, head, facial, front, extra. Within one string the order of
 * concatenation is also the paint order, so base shapes come first and highlights last.
 * Coordinates are absolute canvas units with y growing downward, so a smaller y is higher on the
 * head. Looks with faded sides register a gradient through defs and fill the cap from it by id.
 */
export const mensCuts: Style[] = [
  // 6 Bald Cut: a smooth, shining scalp.
  {
    icon: 'bald',
    svg: () => {
      const t = HAIR.black;
      // No hair shape is drawn here, so the black tone reaches the picture only through portrait,
      // which uses its shade for the brows. The front path runs over the scalp at y 86 and returns
      // at y 100, leaving a crescent 14 units thick at the crown in the skin's own colour. The
      // white marks are translucent and come after it, otherwise the crescent would cover them.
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
      // Listed from the lower left, over the crown, to the lower right. The fringe list carries on
      // from that side and runs back to the left, so the two joined go once round the hair.
      // Reversing just one of them would make the outline cross itself.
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
      // The two points at y 136 set the front edge of the hair, and the shade stroke below is
      // drawn at the same y, so move them together. At the sides the inner edge lies about 12
      // units inside the outer one, for example x 100 against 88.
      const fringe: Point[] = [
        [186, 196],
        [188, 150],
        [186, 136],
        [102, 136],
        [100, 150],
        [102, 196],
      ];
      // The first tufts start at y 134, just above the fringe edge, and rise 8 units; their x runs
      // from 104 to 104 + 14 * 5.7 = 183.8, which stays inside the 102 to 186 edge. In the second
      // row 4.5 is the middle of the indexes 0 to 9, so the two central strokes start at y 111 and
      // the outermost at y 103. Changing a length means changing its step or midpoint as well.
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
  // 18 Short Hair: a neat, classic short cut with a side part.
  {
    icon: 'short',
    svg: () => {
      const t = HAIR.brown;
      // The cap and the top share one fill, so their overlap shows no seam and they read as a
      // single mass of hair. The shade stroke that marks the part has to follow both, or the top
      // would hide it.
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
  // 29 Bro Flow: longer hair swept back, flicking out at the neck.
  {
    icon: 'bro-flow',
    svg: () => {
      const t = HAIR.honey;
      // One closed outline: the first eleven points climb the left side, cross the crown and come
      // down on the right, and the rest return along the inner edge past the forehead at y 118.
      // The points at y 256 are the flicks, pushed outward from x 204 to 214 on the right and from
      // x 86 to 74 on the left.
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
      // The facial shape is a crescent along the jaw, 14 units deep at the chin (y 250 to 264),
      // and its low opacity lets the skin show through. It is painted after the head and before
      // the front hair, so the hair covers its upper ends at y 206.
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
  // 31 Comb Over: a deep side part with the top combed across.
  {
    icon: 'comb-over',
    svg: () => {
      const t = HAIR.black;
      // The gradient is solid down to y 168, falls to 0.45 opacity at 168 + 0.55 * 28 = 183.4 and
      // to 0.06 at y 196, and keeps that last value down to the cap's end at y 200. The id given
      // to fadeGradient must match the url in the cap's fill. Several looks reuse the id with
      // other ranges, so each drawing has to stay a document of its own. The part is a stroke in
      // the skin's base colour, so it must come after the top and change with the skin.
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
      // The brow given in face replaces the default, because portrait spreads face after setting
      // the brow to the tone's shade. The tufts are centred on the middle index of each row: with
      // 13 strokes that is 6, so y is 118 in the centre and 118 - 6 * 0.6 = 114.4 at the ends. The
      // negative dy makes the strokes point up from there.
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
      // Created inside svg so that each call starts its own sequence from the same seed. Every loc
      // takes values from it in turn, so adding, removing or reordering a draw changes all the
      // locs after it.
      const rnd = seeded(33);
      // Draws one loc as a curve whose control point sits halfway down and is shifted sideways by
      // the random value. The same path is stroked twice, first solid and 15 wide, then 13 wide in
      // short dashes that give the bands. The bead sits midway between the control point and the
      // end, at the height the curve has three quarters of the way along. Its x misses the curve
      // by only an eighth of the sideways shift, so it stays on the loc.
      const loc = (x0: number, y0: number, x1: number, y1: number, bead: boolean) => {
        const mx = (x0 + x1) / 2 + (rnd() - 0.5) * 10;
        const d = `M${x0},${y0} Q${mx},${(y0 + y1) / 2} ${x1},${y1}`;
        return (
          path(d, { stroke: t.base, width: 15, cap: 'round' }) +
          path(d, { stroke: t.light, width: 13, opacity: 0.45, extra: 'stroke-dasharray="2.5 7"' }) +
          (bead ? circle((mx + x1) / 2, (y0 + 3 * y1) / 4, 5, { fill: CLOTH.gold }) : '')
        );
      };
      // Eleven points at 18 degree steps over the top of the head, from the left at (84,150)
      // through the crown at (144,84) to the right at (204,150). The index tests in the loop below
      // rely on this count and this left-to-right order.
      const roots = arc(144, 150, 60, 66, 180, 360, 11);
      let back = '';
      let front = '';
      roots.forEach(([x, y], i) => {
        // Locs swing away from the centre line; a root exactly on CX counts as right.
        const dir = x < CX ? -1 : 1;
        // Grows with the distance from the centre line, so the outer locs spread further sideways
        // than those at the crown.
        const far = Math.abs(x - CX) / 58;
        back += loc(x, y, x + dir * (30 + far * 20), 300 + rnd() * 30, false);
        // Only the three lowest roots on each side, indexes 0 to 2 and 8 to 10, also get a loc in
        // front, which leaves the middle of the face clear. These start 6 units inward and 12
        // lower than the back ones. The even indexes 0, 2, 8 and 10 carry beads.
        if (i <= 2 || i >= 8) front += loc(x + dir * -6, y + 12, x + dir * (10 + far * 12), 280 + rnd() * 24, i % 2 === 0);
      });
      // The cap comes first in front, so the front locs lie over it while the back ones start
      // behind the head. Its outline is an arc from left to right, closed by three hairline points
      // listed from right to left. The fine strokes bend away from CX by a tenth of their distance
      // from it, so they fan out.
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
      // The solid part of the fade ends at y 120, high on the head, so the sides thin out early
      // and the strip stands apart. The spike tips rise from y 70 to the tallest at y 40 and fall
      // again to y 76. A stroke in the fill colour thickens the strip by 1.5 units all round. The
      // highlights start 6 to 8 units below the three tallest tips, so moving a tip means moving
      // its highlight.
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
      // The part is drawn in the shade of the same skin, over the cap and top, so it looks like
      // scalp showing through. White strands at 0.35 opacity then act as a sheen, lightening the
      // dark hair without hiding it.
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
  // 39 Modern Quiff: the front swept up and back into a textured wave.
  {
    icon: 'modern-quiff',
    svg: () => {
      const t = HAIR.chestnut;
      // The top reaches y 48 while the cap under it stops at y 82, so the wave stands 34 units
      // above the skull line. Its lower edge overlaps the cap where the fade is still solid, which
      // begins to thin only at y 150, so the two shapes join without a visible edge.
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
      // The back outline mirrors itself about x 144, so the x values of matching points add up to
      // 288, as in 70 and 218; keep the pairs in step when reshaping it. The facial shape lies
      // over the head, on the upper lip. Tufts lean 2 units right as they rise, and the half-step
      // midpoints 5.5 and 3.5 centre rows with an even number of strokes.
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
      // The roll peaks at y 36, 46 units above the cap's crown at y 82. The gloss is three strokes
      // that get thinner or fainter, from 6 wide at 0.8 opacity to white at 0.45, and they must
      // follow the top to be seen.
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
  // 43 Undercut: a long top swept over to one side, sides shaved right up.
  {
    icon: 'undercut',
    svg: () => {
      const t = HAIR.blonde;
      // A second tone for the sides alone, so they can be brown under a blonde top. Base and shade
      // are equal, which makes the gradient change only in opacity and not in colour. The light
      // value is there to complete the Tone; fadeGradient does not read it.
      const shaved: Tone = { base: HAIR.brown.shade, shade: HAIR.brown.shade, light: HAIR.brown.light };
      // The fade runs from y 96 to 210, past the cap's end at y 200, so the sides still carry a
      // little colour at their lowest edge. The top ends at y 122 on the left but hangs to y 176
      // on the right, which gives the sweep. The shade stroke follows its left lower edge to
      // separate it from the shaved side.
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
