/*
 * Checks the slideshow's arithmetic without drawing anything: the transform at chosen progresses,
 * and the order of the positions.
 */
import { nextPosition, slideTransform } from '@/common/welcome/slideshow';

describe('slide movement', () => {
  it.each`
    progress | scale     | translateY
    ${0}     | ${1}      | ${0}
    ${0.25}  | ${1.0375} | ${7.5}
    ${0.5}   | ${1.075}  | ${15}
    ${1}     | ${1.15}   | ${30}
  `('at progress $progress the picture is at scale $scale, $translateY down', ({ progress, scale, translateY }) => {
    const transform = slideTransform(progress);
    // Compared with a tolerance, because 1 + (1.15 - 1) * 0.25 may miss 1.0375 by a rounding
    // error.
    expect(transform.scale).toBeCloseTo(scale, 10);
    expect(transform.translateY).toBeCloseTo(translateY, 10);
  });
});

describe('slide order', () => {
  it('walks the four pictures in order and starts again after the last', () => {
    const seen = [0];
    // Five steps over four pictures; the fourth gives (3 + 1) % 4 = 0, the wrap.
    for (let step = 0; step < 5; step += 1) seen.push(nextPosition(seen[seen.length - 1], 4));
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });
});
