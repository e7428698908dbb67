// Updos and occasion looks: chignons, ringlets, ponytails and what is worn with them.
import { ACCENT, CLOTH, HAIR, SKIN, strands } from '../figure';
import { circle, ellipse, group, path, poly, runs, smooth, sparkle, type Point } from '../svg';

import { portrait, F, softCap, confetti, curlBlob, type Style } from './parts';

/**
 * Composes each occasion look from a swept or loose hair shape plus the things worn with it, and
 * returns the finished SVG when svg is called. Parts that belong behind the figure, such as a
 * ponytail, a low bun or a veil, go into portrait's back slot, and hair over the forehead goes
 * into front. Tiaras, caps and confetti go into extra so that nothing later covers them. Swept-up
 * hair is a band made of an outer edge listed left to right and a hairline listed right to left,
 * which together close into one shape.
 */
export const occasions: Style[] = [
  // 3 Elegant Updo: hair swept up into a twisted chignon on the crown.
  {
    icon: 'elegant-updo',
    svg: () => {
      const t = HAIR.honey;
      // The bun spans y 36 to 96 and the band's crown is at y 80, so they overlap, and the shared
      // fill hides the join. The twist strokes come after the bun, or it would cover them. The two
      // loose locks start at y 168, where the band ends, and use the base colour so they seem to
      // grow out of it.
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
      // Stacks five curls 28 units apart, shrinking from radius 15 to 11. Odd ones step 6 units in
      // the direction of dir: from x 76 with dir 1 the centres are 76, 82, 76, 82, 76. Calling it
      // with 212 and -1 gives the mirror image about x 144.
      const ringlet = (x: number, dir: number) =>
        [0, 1, 2, 3, 4].map((k) => curlBlob(x + dir * (k % 2) * 6, 200 + k * 28, 15 - k, t)).join('');
      // The ringlets go in mid, which paints them over the dress but behind the face. The cap ends
      // at y 210, below the centre of the first curls at y 200, so the curls appear to continue
      // from it. In extra, the tiara's gold shape must come before its stones.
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
      // Runs from the root at (150,70) along the outer side to the tip at (222,280), then back up
      // the inner side to (160,88). The band around the ponytail, drawn in front at (162,76), sits
      // over this root, so move the two together.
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
      // Each confetti call has its own seed and box, given as left, top, right, bottom, so
      // changing the count in one leaves the others as they are. Every third piece is a dot,
      // starting with the first: 16 pieces give 6 dots and 10 strips. The coloured strands are
      // joined to the tail inside back, after its fill, so they stay behind the head with it.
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
  // 19 Graduation Hairstyle: long hair under a mortarboard with a tassel.
  {
    icon: 'graduation',
    svg: () => {
      const t = HAIR.espresso;
      // The width of 2 moves only the outer side points of the cap outward, so the hair ends at x
      // 84 and 204 instead of 86 and 202 while the opening for the face stays the same. The cord
      // runs from the button to y 150, and the tassel starts at y 146 and is drawn after it, so it
      // hides the cord's end.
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
      // The hair reaches y 200 on the right but only y 170 on the left, and the right side leads
      // into the bun, whose top is also at y 200. The necklace is a dashed stroke: dashes of 0.1
      // with round caps become dots 5 wide, one every 9.1 units. Without the round caps they would
      // shrink to almost nothing.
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
      // Each petal is drawn 5.5 units above the origin, turned in steps of 72 degrees, then moved
      // to the flower's place. SVG applies the rightmost transform first, so swapping the two
      // would swing the petals around the corner of the picture. The gold centre comes last to
      // cover the point where the petals meet.
      const flower = (x: number, y: number, c: string) =>
        [0, 72, 144, 216, 288].map((a) => group(circle(0, -5.5, 5, { fill: c }), `transform="translate(${x},${y}) rotate(${a})"`)).join('') +
        circle(x, y, 3.5, { fill: CLOTH.gold });
      // The veil is white at 0.32 opacity in the back slot, so the background shows through and
      // the figure stays clear of it. Here the bun is painted before the band, which overlaps its
      // lower part. The flowers follow the band's upper edge, climbing from y 112 to 86 and down
      // to 110, and come last so that no strand crosses them.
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
];
