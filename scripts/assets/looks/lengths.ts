// Women's lengths: long, flowing, curly and wavy hair, from the shoulders down.
import { CLOTH, CX, HAIR, SKIN, strands } from '../figure';
import { mirror, path, poly, runs, seeded, smooth, sparkle, type Point } from '../svg';

import { portrait, F, arc, partLine, curlBlob, type Style } from './parts';

/**
 * Draws the women's lengths as hair in two layers, a back shape and front shapes passed to
 * portrait separately. Most outlines are closed lists that go down the outer edge of a lock and
 * return along the inner edge, so the order of the points matters. Many right halves come from
 * mirror, while the strands and some joins are written out by hand around x 144, so an edit on one
 * side often needs its twin: the two x values add up to 288. Face options are spread into a new
 * object, which leaves the shared F unchanged.
 */
export const lengths: Style[] = [
  // 1 More Volume: a big blow-out that spreads far past the face.
  {
    icon: 'more-volume',
    svg: () => {
      const t = HAIR.chestnut;
      // The callback scales alternate points by 1.05 and 0.97, so the horizontal radius of 118
      // swings between about 124 and 114 and the edge looks scalloped. With 21 points, indexes 0
      // and 20 are both even, which keeps the two ends alike. The end angle is 390 instead of 30
      // so that the sweep keeps rising over the crown.
      const outer = arc(144, 180, 118, 130, 150, 390, 21, (i) => (i % 2 === 0 ? 1.05 : 0.97));
      // The two bottom corners follow the arc's right end, so the right one comes first; swapped,
      // the outline would cross itself.
      const mass = smooth([...outer, [232, 318], [56, 318]]);
      // One piece that covers both sides of the forehead from an off-centre start. It runs right
      // to a tip at 196,216, returns under the fringe to a second tip at 98,196, and closes up the
      // left side.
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
      // The pale curves beside the hair are mirrored by hand, 36 with 252 and 22 with 266.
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
      // Goes down the outer edge to 76,400 and back up the inner edge to 142,108. The face shows
      // between this inner edge and its mirror image, so moving the inner points inwards narrows
      // the visible face on both sides.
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
      // The back is filled with the shade tone and the front locks with the base tone, which keeps
      // the two layers apart to the eye. This is the one entry here that leaves hideEars unset.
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
  // 11 Curly Hair: a round halo of springy curls.
  {
    icon: 'curly',
    svg: () => {
      const t = HAIR.espresso;
      // Created inside svg, so a repeated call starts the sequence anew. Each curl uses three
      // numbers in turn, for x, y and size, and the outer ring is drawn first, so changing the
      // ring's count also reshapes the inner curls.
      const rnd = seeded(11);
      const ring = arc(144, 176, 104, 114, 150, 390, 22);
      const inner = arc(144, 168, 78, 84, 170, 370, 14);
      // With rnd between 0 and 1, a curl moves by up to 3 units each way and its size lies between
      // 17 and 23. The inner curls come last in the list and therefore overlap the ring.
      const curls = [...ring, ...inner]
        .map(([x, y]) => curlBlob(x + (rnd() - 0.5) * 6, y + (rnd() - 0.5) * 6, 17 + rnd() * 6, t))
        .join('');
      // These curls use no random numbers, so the fringe can be changed without disturbing the
      // halo.
      const fringe = arc(144, 150, 60, 46, 196, 344, 7)
        .map(([x, y]) => curlBlob(x, y + 2, 13, t))
        .join('');
      // The shaded shape is painted before the curls, so any gap between them shows dark hair and
      // not the background.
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
      // Returns seven points that swing by amp to either side of x while y goes from y0 to y1 in
      // six equal steps. Each step also drifts 2 units in the direction of dir, and dir flips the
      // swing too, so opposite signs give mirror images. With y0 greater than y1 the line climbs.
      const wave = (x: number, dir: number, y0: number, y1: number, amp: number): Point[] =>
        Array.from({ length: 7 }, (_, i) => [x + dir * (i % 2 === 0 ? amp : -amp) + dir * i * 2, y0 + ((y1 - y0) * i) / 6] as Point);
      // Starts at 66,130, since 74 - 8 is 66; the next point is 80,165, since 74 + 8 - 2 is 80;
      // the last is 54,340.
      const leftOuter = wave(74, -1, 130, 340, 8);
      // Climbs from y 340 to 150 so that it can follow the outer edge, which has just come down.
      // The drift follows the index and not the height, so this line moves left as it rises, from
      // 98 to 86.
      const leftInner = wave(104, -1, 340, 150, 6);
      // The pieces must stay in this order: from the part outwards, down the outer wave, across
      // the tip at 120,342, up the inner wave and back to the part.
      const left = runs([[140, 96], [110, 96], [88, 112]], leftOuter, [[120, 342]], leftInner, [[110, 124], [140, 108]]);
      // The waves are mirrored, but the short joining pieces are typed in by hand: 140 becomes
      // 148, 88 becomes 200 and 120 becomes 168. A changed join on the left has to be repeated
      // here. The halves stop at 140 and 148, and the part line is placed between them at 144.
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
      // Drawn separately and not mirrored, because both sides meet at x 150, a little right of the
      // centre.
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
      // Passing false to smooth keeps the line open, as a streak is stroked and not filled. Its
      // colour comes from the blonde tone, so it stays the same when the brown of t is changed.
      const streak = (line: Point[]) => path(smooth(line, false), { stroke: HAIR.blonde.light, width: 5, cap: 'round', opacity: 0.9 });
      // The streaks are joined after both locks, or the locks would cover them. The outermost two,
      // at x 70 and 218, lie beyond the locks' outer edges and show against the shaded back shape.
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
  // 16 Straight Hair: sleek, glossy and dead straight, with a centre part.
  {
    icon: 'straight',
    svg: () => {
      const t = HAIR.blonde;
      // Goes from the bottom left over the crown to the bottom right; the inner list then returns
      // the other way, so that together they outline one piece with an opening for the face.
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
      // Two vertical lines for each side lock: 86 and 92 fall between the left lock's edges at
      // about 80 and 98, and 196 and 202 between the right lock's at about 190 and 208. They stop
      // at y 344, just short of the ends at 350.
      const lines = [86, 92, 196, 202].map((x) => [[x, 170], [x, 344]] as Point[]);
      // The back uses poly, whose straight edges suit this look. The brow is set from the honey
      // tone's shade instead of being left to follow the blonde. The white gloss strokes come last
      // and are partly transparent, so the strands still show through them.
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
  // 22 Shoulder Length Hair: a middle part, ends flipping out on the shoulders.
  {
    icon: 'shoulder-length',
    svg: () => {
      const t = HAIR.chestnut;
      // The end flips outwards: the edge leaves 84 at y 240, reaches the tip at 56,300 and turns
      // back in to 106,286. The first strand ends at 80,290 to follow the flip, so move it along
      // with the tip.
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
      // The inner edge stops at 104,214 instead of climbing to the part, so the outline closes
      // from there back to the crown.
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
      // The curtain bangs are painted after the side locks and share their fill, so the strands in
      // the shade tone are what sets them apart. The bangs start at 146, slightly past the centre,
      // so the two halves overlap and leave no gap; no part line is drawn here.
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
      // The halves use poly so that the flicks keep their points, which smooth would round off. A
      // 3-unit stroke in the fill colour widens each edge by 1.5 units. The strands ending at
      // 70,212 and 66,272 lead into the flick tips at 64,214 and 58,274, so they need to move with
      // them, on both sides. The part line sits at 136, 8 units left of the centre, and is joined
      // after the halves so that it stays visible.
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
];
