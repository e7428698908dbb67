// Women's short cuts: fringes, bobs and crops.
import { ACCENT, CLOTH, HAIR, SKIN, strands } from '../figure';
import { circle, group, path, poly, runs, smooth, type Point } from '../svg';

import { portrait, F, tufts, type Style } from './parts';

/**
 * Draws each short cut as a filled outline with an opening for the face, then adds strokes for
 * shine and texture on top. The outline is either two edges joined by runs or one point list that
 * goes round both. Where there is hair behind the neck, it goes into portrait's back slot in the
 * darker shade, which sets it apart from the front. The lower edge of the opening over the
 * forehead is what tells a fringe, a bob and a crop apart.
 */
export const shortCuts: Style[] = [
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
      // Continues from the right end of the outer list and returns to the left. The points at y
      // 156 form the fringe's lower edge, so the shade stroke at y 156 and the tufts starting at y
      // 154 depend on that value. The tufts rise 24 units and cover x 104 to 184, within the
      // opening's 96 to 194.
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
      // A single loop holds both edges: down the outer right side, back up beside the face, across
      // the forehead and down again on the left. All four lower corners lie at y 262, and the back
      // shape below ends at the same y, so change both to alter the length.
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
      // Returns from right to left with y jumping up and down, which gives the uneven tips. The
      // list is passed to poly together with the outer one, without smooth, so the points stay
      // sharp. The stroke in the fill colour adds 2 units around the shape.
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
      // The scissors are drawn around their own origin, with the handles below and the blades
      // above, then turned by 20 degrees and moved to (238,70). The dot near the crossing of the
      // blades comes last so that it covers them. To move the whole, change only the transform.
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
  // 25 Pixie Cut: cropped close, with a wispy side-swept fringe.
  {
    icon: 'pixie',
    svg: () => {
      const t = HAIR.platinum;
      // The hairline alternates between y 126 to 140 and y 156 to 160, which breaks the fringe
      // into separate wisps. The ears are not hidden, as the earrings need them. The brow is set
      // explicitly, or it would take the platinum shade.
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
];
