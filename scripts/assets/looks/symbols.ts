// Looks that are no hairstyle: the written prompt and the surprise.
import { ACCENT, BACKGROUND_DEFS, background, CLOTH, H, W } from '../figure';
import { circle, group, path, rect, sparkle, svgDocument, type Point } from '../svg';

import type { Style } from './parts';

/**
 * Builds two icon drawings, a speech bubble with a pencil and a pair of dice with a question mark,
 * as entries that pair an icon name with an svg function. Nothing is drawn until svg is called; it
 * then joins shape strings onto the background. SVG paints in document order, so the order of the
 * sums decides what covers what. Turned parts are drawn around (0,0) and placed by a group
 * transform.
 */
export const symbols: Style[] = [
  // 26 Custom: a text prompt being written with a pencil.
  {
    icon: 'custom',
    // The borderless strip at y 241 to 247 covers the bubble's bottom border (y 242 to 246) above
    // the tail, so the two read as one shape. The pencil rotates before it moves, which puts its
    // tip (0,74) near (160,320).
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
      // Pip positions are offsets from the die's centre, so the group's rotation turns body and
      // pips together.
      const die = (pips: Point[]) =>
        rect(-44, -44, 88, 88, 18, { fill: '#f6f2ff' }) +
        rect(-44, 30, 88, 14, 7, { fill: '#d9ccff' }) +
        pips.map(([x, y]) => circle(x, y, 8.5, { fill: ACCENT })).join('');
      // The hook's round cap ends at 176 + 9 = 185 and the dot starts at 204 - 11 = 193, which
      // leaves a gap of 8.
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
];
