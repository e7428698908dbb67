/*
 * Checks the contrast ratio against known values, then uses it to judge the darkened fills, so a
 * fault in `contrastWithWhite` can show up in both groups.
 */
import { contrastWithWhite, fillForWhiteText } from '../contrast';

/**
 * Reads six-digit colours with a leading # and nothing shorter.
 */
const channels = (color: string) => [1, 3, 5].map((start) => parseInt(color.slice(start, start + 2), 16));

describe('contrastWithWhite', () => {
  it.each([
    ['#ffffff', 1],
    ['#000000', 21],
    ['#000', 21],
    ['#767676', 4.54],
    ['#8b5cf6', 4.23],
  ])('gives %s a ratio of %s', (color, ratio) => {
    expect(contrastWithWhite(color)).toBeCloseTo(ratio, 2);
  });

  it.each(['rebeccapurple', 'rgb(0, 0, 0)', '#12345', ''])('cannot read %p', (color) => {
    expect(contrastWithWhite(color)).toBeUndefined();
  });
});

describe('fillForWhiteText', () => {
  // The accent, the reward dialogs' amber, green, red and blue, and white itself.
  it.each(['#8b5cf6', '#F59E0B', '#10B981', '#EF4444', '#3B82F6', '#ffffff'])(
    'darkens %s just enough for white text, keeping its hue',
    (color) => {
      const fill = fillForWhiteText(color);
      const ratio = contrastWithWhite(fill);
      // Enough, and not much darker than that.
      expect(ratio).toBeGreaterThanOrEqual(4.5);
      // Without an upper bound, plain black, at 21, would pass as a fill.
      expect(ratio).toBeLessThan(4.7);
      // The channels keep their proportions.
      const [red, green, blue] = channels(fill);
      const [baseRed, baseGreen, baseBlue] = channels(color);
      // Each quotient is the factor a channel was darkened by, and rounding to whole channels
      // makes them differ slightly. Colours listed here need three non-zero channels, or the
      // division gives no usable number.
      expect(red / baseRed).toBeCloseTo(blue / baseBlue, 1);
      expect(green / baseGreen).toBeCloseTo(blue / baseBlue, 1);
    },
  );

  it.each(['#4f46e5', '#7C3AED', '#000000', 'rebeccapurple'])('leaves %s as it is', (color) => {
    expect(fillForWhiteText(color)).toBe(color);
  });
});
