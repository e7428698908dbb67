// Facial hair: moustache, beard and the clean shave.
import { ACCENT, CLOTH, HAIR, SKIN, strands } from '../figure';
import { group, path, rect, smooth, sparkle, type Point } from '../svg';

import { portrait, M, cap, top, SIDE_PART_TOP, type Style } from './parts';

/**
 * Draws the portraits whose look lies in the beard area. Each entry pairs an icon key with an svg
 * function that picks one hair tone, hands it to portrait as tone and fills its own shapes from
 * it, so changing that tone recolours both. Shapes are strings joined with +, and in SVG a later
 * shape paints over an earlier one. The icon keys must match the catalogue's, because icons.ts
 * throws on loading when a look has no drawing.
 */
export const facialHair: Style[] = [
  // 9 Mustache: a full handlebar moustache.
  {
    icon: 'mustache',
    svg: () => {
      const t = HAIR.brown;
      // The moustache is one closed outline: the upper edge runs left to the tip at 86,220, the
      // lower edge crosses to 202,220, and the curve returns to 144,212. At the centre it is 14
      // units thick, from y 212 to 226.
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
      // The razor's parts are placed around their own origin. SVG applies the rotation first and
      // the translation second, so the handle's end at 0,58 lands near 260,129. The head is
      // painted after the handle and overlaps its top by 2 units, which hides the joint.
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
  // 28 Beard: a full, thick beard joined to the sideburns.
  {
    icon: 'beard',
    svg: () => {
      const t = HAIR.chestnut;
      // The points go down the outer edge from the left sideburn, round the chin at y 280 and up
      // to the right one, then back along the inner edge. The inner points 168,222 and 120,222 are
      // also the corners of the moustache path below, so move them together.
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
      // The mouth line dips from y 234 to 237, inside the beard, which spans y 212 to 280 at the
      // centre. It has to follow the beard's fill or it would be covered.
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
];
