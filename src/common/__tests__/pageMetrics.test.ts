import { PAGE_SCREEN, type Size } from '@/platform/device';

type Metrics = typeof import('@/common/metrics');

type Device = (typeof import('@/platform/device'))['device'];

type Typography = typeof import('@/common/theme/typography');

/** Fresh copies of the metrics and the type scale, over a device set up by `prepare`. */
function loadLengths(prepare: (device: Device) => void): { metrics: Metrics; typography: Typography } {
  let loaded: { metrics: Metrics; typography: Typography } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
    const { device } = require('@/platform/device') as typeof import('@/platform/device');
    jest.spyOn(device, 'statusBarHeight').mockReturnValue(undefined);
    prepare(device);
    loaded = {
      metrics: require('@/common/metrics') as Metrics,
      typography: require('@/common/theme/typography') as Typography,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  if (!loaded) throw new Error('metrics did not load');
  return loaded;
}

/** The lengths as a page that the web export renders ahead of time gets them: CSS over the screen. */
const loadPageLengths = () => loadLengths((device) => jest.spyOn(device, 'screenSizeInPage').mockReturnValue(PAGE_SCREEN));

const loadAppLengths = (screen: Size) => loadLengths((device) => jest.spyOn(device, 'screenSize').mockReturnValue(screen));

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
  'atLeast(12, fontSize(6))': (m: Metrics) => m.atLeast(12, m.fontSize(6)),
  'atLeast(12, size(24))': (m: Metrics) => m.atLeast(12, m.size(24)),
  'scaledBy(size(20), 1.25)': (m: Metrics) => m.scaledBy(m.size(20), 1.25),
};

const SCREENS = [
  { width: 400, height: 880 },
  { width: 390, height: 844 },
  { width: 480, height: 900 },
  { width: 480, height: 320 },
];

describe('screen metrics in a page rendered ahead of time', () => {
  const page = loadPageLengths();

  it.each(SCREENS)('come to the same lengths as the app computes in a $width × $height screen', (screen) => {
    const app = loadAppLengths(screen);
    for (const [name, length] of Object.entries(read)) {
      expect([name, computed(length(page.metrics), screen)]).toEqual([name, expect.closeTo(length(app.metrics), 6)]);
    }
    for (const [step, size] of Object.entries(page.typography.text)) {
      expect([step, computed(size, screen)]).toEqual([step, app.typography.text[step as keyof Typography['text']]]);
    }
  });

  it('stand for the phone the design is drawn for where no script has run', () => {
    const phone = loadAppLengths({ width: 400, height: 880 }).metrics;
    expect(computed(page.metrics.size(24), undefined)).toBeCloseTo(phone.size(24), 6);
    expect(computed(page.metrics.fontSize(16), undefined)).toBe(phone.fontSize(16));
  });
});
