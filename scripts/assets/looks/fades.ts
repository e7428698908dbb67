// Fades: men's cuts whose sides fade into the skin.
import { CLOTH, HAIR, SKIN, strands } from '../figure';
import { circle, path, runs, seeded, smooth, type Point } from '../svg';

import { portrait, M, fadeGradient, CAP_OUTER, cap, top, arc, tufts, type Style } from './parts';

/**
 * Draws six men's cuts in which a gradient takes the hair into the skin. Each svg function defines
 * the gradient under the id fade through defs and fills the cap with url(#fade), so the two names
 * must change together; the id is unique only within one drawing. The last two numbers given to
 * fadeGradient set the level, from 118 and 146 in the high fade to 182 and 204 in the low one. The
 * solid top or texture is joined after the cap, so it paints over the gradient.
 */
export const fades: Style[] = [
  // 8 Mid Fade: textured top, sides fading from the middle of the ear.
  {
    icon: 'mid-fade',
    svg: () => {
      const t = HAIR.black;
      // The lower edge of the top swings between y 124 and 132 on its way back from right to left,
      // which gives a broken fringe instead of a straight line.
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
  // 30 Clean Fade: a buzzed top, a sharp line-up and a shaved part.
  {
    icon: 'clean-fade',
    svg: () => {
      const t = HAIR.black;
      // Listed from right to left, so that it can follow the cap's outer edge and close the shape.
      // The flat stretch from 110 to 178 at y 124 is traced again by the line-up stroke below,
      // which repeats these numbers.
      const hairline: Point[] = [
        [187, 200],
        [189, 146],
        [178, 124],
        [110, 124],
        [99, 146],
        [101, 200],
      ];
      // The outer edge is a copy of CAP_OUTER moved down 4 units, so the shared list stays as it
      // is. The shaved part is a stroke in the same skin tone as the portrait and must change with
      // it. The tufts form a shallow arch: y is 114.6 at either end and 108.6 in the middle.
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
  // 36 French Crop: textured top with a short blunt fringe, faded sides.
  {
    icon: 'french-crop',
    svg: () => {
      const t = HAIR.brown;
      const fringe: Point[] = [];
      // Makes 13 points from x 192 down to 96, with y 142 at even steps and 136 at odd ones. It
      // runs leftwards because the crown's list ends on the right at 194,140; the other direction
      // would make the outline cross itself.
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
      // The second row of tufts starts 3 units further right than the first, at a spacing of 7, so
      // its marks fall roughly between those above.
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
  // 42 Taper Fade: a short coily top, tapering only at the temples and neck.
  {
    icon: 'taper-fade',
    svg: () => {
      const t = HAIR.black;
      // Created inside svg, so each call starts again from seed 42. Every coil takes two numbers,
      // first for its x shift and then for its radius, so adding a coil changes all the later
      // ones.
      const rnd = seeded(42);
      const coils = arc(144, 126, 54, 44, 190, 350, 9)
        .concat(arc(144, 118, 34, 26, 200, 340, 5))
        .map(([x, y]) => circle(x + (rnd() - 0.5) * 4, y, 12 + rnd() * 3, { fill: t.base }))
        .join('');
      // Each mark is three quarters of a ring of radius 4 around its point: it starts at the left,
      // passes over the top and ends at the bottom.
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
];
