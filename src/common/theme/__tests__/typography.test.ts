/*
 * Loads the typography module afresh for each screen shape and compares its two sets of sizes,
 * `text` and `compactText`. The shapes differ in which rule sizes the compact set, and a floor of
 * 12 applies to both.
 */
import type { Size } from '@/platform/device';

type Typography = typeof import('@/common/theme/typography');

// The scales are worked out when the module loads, from the screen at that moment.
function loadTypography(screen: Size): Typography {
  let loaded: Typography | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    const { device } = require('@/platform/device') as typeof import('@/platform/device');
    // The device module must come from this same fresh registry and be mocked before typography is
    // required; otherwise the scales would be worked out from another screen.
    jest.spyOn(device, 'screenSize').mockReturnValue(screen);
    jest.spyOn(device, 'statusBarHeight').mockReturnValue(undefined);
    loaded = require('@/common/theme/typography') as Typography;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('typography did not load');
  return loaded;
}

const PHONE = { width: 390, height: 844 };
const DESKTOP_COLUMN = { width: 480, height: 900 };
const PHONE_ON_ITS_SIDE = { width: 844, height: 390 };

describe('type scales', () => {
  it('keeps panel text to the phone’s shape on a phone held upright, as its boxes are', () => {
    const { compactText, compactLineHeight, text } = loadTypography(PHONE);
    // About 0.984, so a callout of 16 becomes 15.74, unrounded, while the full-screen one is 16 *
    // 844 / 680 = 19.86, rounded to 20.
    const shape = 844 / 390 / 2.2;

    expect(compactText.callout).toBeCloseTo(16 * shape);
    expect(compactText.headline).toBeCloseTo(18 * shape);
    // Lines keep the design's proportion: 22 for text of 15.
    expect(compactLineHeight('body', 22)).toBeCloseTo(22 * shape);
    expect(text.callout).toBe(20);
  });

  it.each([
    ['in the desktop column', DESKTOP_COLUMN, 21, 15],
    ['on a phone on its side', PHONE_ON_ITS_SIDE, 20, 14],
  ])('reads panel text at the full screens’ scale %s', (_case, screen, callout, tiny) => {
    const { compactText, text } = loadTypography(screen);

    // The upright phone's rule would shrink a callout to 16 * 390 / 844 / 2.2, about 3.4, on a
    // phone on its side.
    expect(compactText).toEqual(text);
    expect([compactText.callout, compactText.tiny]).toEqual([callout, tiny]);
  });

  it.each([
    ['a phone held upright', PHONE],
    ['the desktop column', DESKTOP_COLUMN],
    ['a phone on its side', PHONE_ON_ITS_SIDE],
    ['a small phone', { width: 320, height: 568 }],
  ])('draws no text under 12 on %s', (_case, screen) => {
    const { compactText, text } = loadTypography(screen);

    // Taking the minimum over all values covers sizes added later too.
    expect(Math.min(...Object.values(compactText), ...Object.values(text))).toBeGreaterThanOrEqual(12);
    expect(compactText.micro).toBe(12);
  });
});
