import { PAGE_SCREEN, type Size } from '@/platform/device';

type Metrics = typeof import('@/common/metrics');

type Device = (typeof import('@/platform/device'))['device'];

/** A fresh copy of the metrics, over a device set up by `prepare`. */
function loadMetrics(prepare: (device: Device) => void): Metrics {
  let metrics: Metrics | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    const { device } = require('@/platform/device') as typeof import('@/platform/device');
    jest.spyOn(device, 'statusBarHeight').mockReturnValue(undefined);
    prepare(device);
    metrics = require('@/common/metrics') as Metrics;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!metrics) throw new Error('metrics did not load');
  return metrics;
}

/** The metrics as a page that the web export renders ahead of time gets them: CSS over the screen. */
const loadPageMetrics = () => loadMetrics((device) => jest.spyOn(device, 'screenSizeInPage').mockReturnValue(PAGE_SCREEN));

const loadAppMetrics = (screen: Size) => loadMetrics((device) => jest.spyOn(device, 'screenSize').mockReturnValue(screen));

/**
 * What a browser computes for one of these CSS lengths, in px, once the page has set the screen's
 * sides: the var() fallbacks give way to the set values, and calc, max and round (a half up) apply.
 */
function computed(css: unknown, screen: Size | undefined): number {
  const set: Record<string, number> = screen ? { width: screen.width, height: screen.height } : {};
  const expression = String(css)
    .replace(/var\(--tressora-screen-(width|height), (\d+)\)/g, (_match, side: string, fallback: string) =>
      String(set[side] ?? Number(fallback)),
    )
    .replace(/\bcalc\(/g, '(')
    .replace(/(\d)px/g, '$1');
  // CSS's round() takes the nearest step, and a half up.
  const round = (value: number, step: number) => Math.floor(value / step + 0.5) * step;
  return Number(new Function('max', 'round', `return ${expression};`)(Math.max, round));
}

const read = {
  'size(24)': (m: Metrics) => m.size(24),
  'size(-10)': (m: Metrics) => m.size(-10),
  'width(500 / 6)': (m: Metrics) => m.width(500 / 6),
  'height(70)': (m: Metrics) => m.height(70),
  'fontSize(18)': (m: Metrics) => m.fontSize(18),
  'fontSize(48)': (m: Metrics) => m.fontSize(48),
  'sum(size(76), 34)': (m: Metrics) => m.sum(m.size(76), 34),
  'negative(size(8))': (m: Metrics) => m.negative(m.size(8)),
  'padTo(44, fontSize(18))': (m: Metrics) => m.padTo(44, m.fontSize(18)),
  'padTo(12, fontSize(18))': (m: Metrics) => m.padTo(12, m.fontSize(18)),
};

describe('screen metrics in a page rendered ahead of time', () => {
  const page = loadPageMetrics();

  it.each([
    { width: 400, height: 880 },
    { width: 390, height: 844 },
    { width: 480, height: 900 },
    { width: 480, height: 320 },
  ])('come to the same lengths as the app computes in a $width × $height screen', (screen) => {
    const app = loadAppMetrics(screen);
    for (const [name, length] of Object.entries(read)) {
      expect([name, computed(length(page), screen)]).toEqual([name, expect.closeTo(length(app), 6)]);
    }
  });

  it('stand for the phone the design is drawn for where no script has run', () => {
    const phone = loadAppMetrics({ width: 400, height: 880 });
    expect(computed(page.size(24), undefined)).toBeCloseTo(phone.size(24), 6);
    expect(computed(page.fontSize(16), undefined)).toBe(phone.fontSize(16));
  });
});
