import { nextPosition, SLIDE_PERIOD_MS, slideProgress, slideTransform } from '@/common/welcome/slideshow';

describe('slide movement', () => {
  it.each`
    elapsedMs | scale    | translateY
    ${0}      | ${1}     | ${0}
    ${1500}   | ${1.0375} | ${7.5}
    ${3000}   | ${1.075} | ${15}
    ${6000}   | ${1.15}  | ${30}
    ${9000}   | ${1.15}  | ${30}
  `('after $elapsedMs ms the picture is at scale $scale, $translateY down', ({ elapsedMs, scale, translateY }) => {
    const transform = slideTransform(slideProgress(elapsedMs));
    expect(transform.scale).toBeCloseTo(scale, 10);
    expect(transform.translateY).toBeCloseTo(translateY, 10);
  });

  it('takes one slide period from rest to the end', () => {
    expect(slideProgress(SLIDE_PERIOD_MS / 2)).toBe(0.5);
    expect(slideProgress(-1)).toBe(0);
  });
});

describe('slide order', () => {
  it('walks the four pictures in order and starts again after the last', () => {
    const seen = [0];
    for (let step = 0; step < 5; step += 1) seen.push(nextPosition(seen[seen.length - 1], 4));
    expect(seen).toEqual([0, 1, 2, 3, 0, 1]);
  });
});
