/*
 * Checks the numbers that the metrics module derives from the screen and the status bar. Because
 * the screen is read while that module loads, each case sets up the device first and then requires
 * the module in an isolated registry. The first group replaces the device's answers directly. The
 * browser group swaps in the web device and feeds it window sizes, so it also covers how a wide
 * window is narrowed to a column.
 */
import type { Size } from '@/platform/device';

type Metrics = typeof import('@/common/metrics');
type Device = (typeof import('@/platform/device'))['device'];

// The metrics read the screen when the module loads, so each case loads a fresh copy.
function loadMetrics(screen: Size, statusBar: number | undefined) {
  // Filled from inside the callback, since `isolateModules` hands nothing back.
  let loaded: { metrics: Metrics; device: Device } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    const { device } = require('@/platform/device') as typeof import('@/platform/device');
    // Both spies must be in place before the metrics are required below, and on this registry's
    // own `device`: a copy imported at the top of the file would be a different object.
    jest.spyOn(device, 'screenSize').mockReturnValue(screen);
    jest.spyOn(device, 'statusBarHeight').mockReturnValue(statusBar);
    loaded = { metrics: require('@/common/metrics') as Metrics, device };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('metrics did not load');
  return loaded;
}

const portrait = { width: 400, height: 880 };
const landscape = { width: 880, height: 400 };
/**
 * `size` scales by height over width, against a design ratio of 2.2. In portrait 880 / 400 is 2.2,
 * so size(10) stays 10; in landscape 400 / 880 brings it down to about 2.07.
 */
const landscapeSize10 = ((400 / 880) * 10) / 2.2;

describe('screen metrics', () => {
  // The font cases scale by the longer side over 680, less the status bar in portrait only, and
  // round to the nearest whole number. So 16 × (880 − 24) / 680 = 20.14 gives 20, 16 × 880 / 680 =
  // 20.7 gives 21 in landscape, and on the 340 square 3 × 340 / 680 = 1.5 gives 2.
  it.each([
    ['size on a screen 2.2 times as tall as wide', portrait, undefined, (m: Metrics) => m.size(10), 10],
    ['size on a landscape screen', landscape, undefined, (m: Metrics) => m.size(10), landscapeSize10],
    ['height as a percentage', portrait, undefined, (m: Metrics) => m.height(70), 616],
    ['width as a percentage', portrait, undefined, (m: Metrics) => m.width(25), 100],
    ['fontSize less the status bar, rounded down', portrait, 24, (m: Metrics) => m.fontSize(16), 20],
    ['fontSize in landscape ignores the status bar', landscape, 24, (m: Metrics) => m.fontSize(16), 21],
    ['fontSize without a status bar uses the whole height', portrait, undefined, (m: Metrics) => m.fontSize(680), 880],
    ['fontSize on a square screen counts as portrait', { width: 500, height: 500 }, 20, (m: Metrics) => m.fontSize(68), 48],
    ['fontSize rounds an exact half up', { width: 340, height: 340 }, undefined, (m: Metrics) => m.fontSize(3), 2],
    [
      'hitSlop is size(10) on every side',
      landscape,
      undefined,
      (m: Metrics) => m.hitSlop,
      { top: landscapeSize10, bottom: landscapeSize10, left: landscapeSize10, right: landscapeSize10 },
    ],
  ])('%s', (_case, screen, statusBar, read, expected) => {
    const { metrics } = loadMetrics(screen, statusBar);
    expect(read(metrics)).toEqual(expected);
  });

  it('keeps the start-up screen size after a rotation but follows the status bar', () => {
    const { metrics, device } = loadMetrics(portrait, 24);
    // `hitSlop` is copied, so that a change made to the object in place would show up in the
    // comparison.
    const before = {
      screen: [metrics.SCREEN_WIDTH, metrics.SCREEN_HEIGHT],
      hitSlop: { ...metrics.hitSlop },
      lengths: [metrics.size(10), metrics.width(50), metrics.height(70)],
    };

    jest.spyOn(device, 'screenSize').mockReturnValue(landscape);

    expect({
      screen: [metrics.SCREEN_WIDTH, metrics.SCREEN_HEIGHT],
      hitSlop: metrics.hitSlop,
      lengths: [metrics.size(10), metrics.width(50), metrics.height(70)],
    }).toEqual({ screen: [400, 880], hitSlop: before.hitSlop, lengths: [10, 200, 616] });
    // Still portrait: landscape would ignore the bar and give 21.
    expect(metrics.fontSize(16)).toBe(20);

    // The bar is read at each call, unlike the screen: without it the same 16 becomes 20.7 and
    // rounds to 21.
    jest.spyOn(device, 'statusBarHeight').mockReturnValue(undefined);
    expect(metrics.fontSize(16)).toBe(21);
  });
});

describe('screen metrics in a browser', () => {
  // The browser's screen is the monitor; the app's screen is the window, or a phone-wide column in it.
  it.each`
    window                          | screen                         | size10
    ${{ width: 400, height: 880 }}  | ${{ width: 400, height: 880 }} | ${10}
    ${{ width: 1440, height: 900 }} | ${{ width: 480, height: 900 }} | ${((900 / 480) * 10) / 2.2}
  `('a $window.width × $window.height window gives a $screen.width-wide screen', ({ window, screen, size10 }) => {
    let metrics: Metrics | undefined;
    // A browser has a document; without one the web build takes itself for the export's pre-render.
    const page = globalThis as { document?: unknown };
    // Must exist before the web device is required below, and is deleted again once the metrics
    // are loaded.
    page.document = {};
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
      const { Dimensions } = require('react-native') as typeof import('react-native');
      // The spy goes on the isolated copy of `Dimensions`, the one the modules required below will
      // get. Any kind other than 'window' answers with a 2560 × 1440 monitor, so reading the wrong
      // one gives a wrong size.
      jest
        .spyOn(Dimensions, 'get')
        .mockImplementation((kind) =>
          kind === 'window' ? { ...window, scale: 2, fontScale: 1 } : { width: 2560, height: 1440, scale: 2, fontScale: 1 },
        );
      // `doMock` is not hoisted, so it acts on later requires only and has to come before the
      // metrics are loaded.
      jest.doMock('@/platform/device', () => require('@/platform/device/index.web'));
      metrics = require('@/common/metrics') as Metrics;
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    delete page.document;
    expect({ width: metrics?.SCREEN_WIDTH, height: metrics?.SCREEN_HEIGHT }).toEqual(screen);
    expect(metrics?.size(10)).toBeCloseTo(size10, 10);
    // The same rounding written out: for the 900-high window, 16 × 900 / 680 = 21.18 gives 21.
    expect(metrics?.fontSize(16)).toBe(Math.floor((16 * screen.height) / 680 + 0.5));
  });
});
