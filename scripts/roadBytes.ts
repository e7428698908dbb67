// What each screen of the road fetches, in bytes, split by kind, beside the road's budgets.
import type { Page, Response } from '@playwright/test';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';

import { SELFIE_ADDRESS } from '../e2e/support/app';
import { kb, sizeOf } from '../e2e/support/startup';

export type ByteKind = 'js' | 'fonts' | 'pictures' | 'other';
export type KindBytes = Record<ByteKind, number>;

export type ScreenBytes = KindBytes & {
  total: number;
  /** The user's own photo and the service's pictures, which the budget leaves out. */
  excluded: number;
  /** The style tiles and welcome pictures, by file name. */
  pictureFiles: Record<string, number>;
};

export const ROAD_BUDGETS_KB = {
  fonts: 30,
  styleTiles: 400,
  firstWelcomePicture: 90,
  road: 1200,
} as const;

const KINDS: Record<string, ByteKind> = {
  '.js': 'js',
  '.ttf': 'fonts',
  '.otf': 'fonts',
  '.woff': 'fonts',
  '.woff2': 'fonts',
  '.png': 'pictures',
  '.jpg': 'pictures',
  '.jpeg': 'pictures',
  '.webp': 'pictures',
  '.gif': 'pictures',
  '.svg': 'pictures',
  '.ico': 'pictures',
};

// A static host compresses text; fonts and pictures are counted as stored.
const COMPRESSED: ReadonlySet<string> = new Set(['.js', '.html', '.css', '.json', '.map', '.txt']);

const kindOf = (path: string): ByteKind => KINDS[extname(path).toLowerCase()] ?? 'other';

const isFile = (path: string) => statSync(path, { throwIfNoEntry: false })?.isFile() ?? false;

const empty = (): ScreenBytes => ({ js: 0, fonts: 0, pictures: 0, other: 0, total: 0, excluded: 0, pictureFiles: {} });

/**
 * Counts every response the page receives from now on, each address once. The export's own files
 * are sized from `dist` (gzip for text, as a static host sends it); others by their body.
 */
export function watchRoadBytes(page: Page, baseURL: string, dist: string) {
  const origin = new URL(baseURL).origin;
  const seen = new Set<string>();
  const pending: Promise<void>[] = [];
  let current = empty();

  const count = async (response: Response) => {
    const url = new URL(response.url());
    if (url.protocol === 'data:' || url.protocol === 'blob:' || seen.has(url.href) || response.status() >= 300) return;
    seen.add(url.href);
    const screen = current;
    if (url.pathname === SELFIE_ADDRESS) {
      screen.excluded += (await response.body().catch(() => Buffer.alloc(0))).length;
      return;
    }
    const isOwnFile = url.origin === origin && isFile(join(dist, decodeURIComponent(url.pathname)));
    const path = isOwnFile ? url.pathname : '/index.html';
    const bytes = isOwnFile
      ? COMPRESSED.has(extname(path))
        ? sizeOf(dist, path).gzipBytes
        : sizeOf(dist, path).rawBytes
      : (await response.body().catch(() => Buffer.alloc(0))).length;
    const kind = isOwnFile ? kindOf(path) : 'other';
    screen[kind] += bytes;
    screen.total += bytes;
    if (kind === 'pictures') screen.pictureFiles[path.split('/').pop() ?? path] = bytes;
  };
  const failures: unknown[] = [];
  page.on('response', (response) => {
    pending.push(count(response).catch((error: unknown) => void failures.push(error)));
  });
  let inFlight = 0;
  let lastChange = Date.now();
  const settle = () => {
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('request', () => {
    inFlight += 1;
    lastChange = Date.now();
  });
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);

  return {
    /** What came since the last call, once the page has fetched nothing for half a second. */
    async take(): Promise<ScreenBytes> {
      const deadline = Date.now() + 15_000;
      while ((inFlight > 0 || Date.now() - lastChange < 500) && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      await Promise.all(pending.splice(0));
      if (failures.length > 0) throw new Error('Could not size a response', { cause: failures[0] });
      const taken = current;
      current = empty();
      return taken;
    },
  };
}

/** Sums the screens' figures. */
export function roadTotal(screens: readonly ScreenBytes[]): ScreenBytes {
  const total = empty();
  for (const screen of screens) {
    for (const key of ['js', 'fonts', 'pictures', 'other', 'total', 'excluded'] as const) total[key] += screen[key];
    Object.assign(total.pictureFiles, screen.pictureFiles);
  }
  return total;
}

/** The style tiles in the export, all of them, whether the road showed them or not. */
export function styleTileBytes(dist: string): { count: number; bytes: number } {
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.isDirectory()) walk(join(dir, entry.name));
      else if (KINDS[extname(entry.name)] === 'pictures') files.push(join(dir, entry.name));
    }
  };
  const tiles = join(dist, 'assets/assets/hair-icons');
  if (existsSync(tiles)) walk(tiles);
  return { count: files.length, bytes: files.reduce((sum, file) => sum + sizeOf('/', file).rawBytes, 0) };
}

/** The road's byte table, one line per screen, then the budgets beside their figures. */
export function formatRoadBytes(screens: readonly { screen: string; bytes: ScreenBytes }[], dist: string): string {
  const column = (value: string | number, width = 10) => String(value).padStart(width);
  const row = (name: string, bytes: ScreenBytes) =>
    name.padEnd(14) +
    [bytes.js, bytes.fonts, bytes.pictures, bytes.other, bytes.total].map((value) => column(kb(value))).join('') +
    column(kb(bytes.excluded), 12);
  const total = roadTotal(screens.map((screen) => screen.bytes));
  const tiles = styleTileBytes(dist);
  const firstWelcome = Object.entries(screens[0]?.bytes.pictureFiles ?? {}).find(([name]) => !name.startsWith('favicon'));
  const check = (label: string, figureKB: number, budgetKB: number) =>
    `${label.padEnd(52)}${column(figureKB)} KB  budget ${budgetKB} KB  ${figureKB <= budgetKB ? 'ok' : 'OVER'}`;
  return [
    'Bytes fetched per screen (KB; JS and other text gzip; fonts and pictures as stored)',
    'screen'.padEnd(14) +
      ['JS', 'fonts', 'pictures', 'other', 'total'].map((name) => column(name)).join('') +
      column('left out', 12),
    ...screens.map((screen) => row(screen.screen, screen.bytes)),
    row('whole road', total),
    '',
    check('fonts over the road', kb(total.fonts), ROAD_BUDGETS_KB.fonts),
    check(`style tiles, all ${tiles.count} in the export`, kb(tiles.bytes), ROAD_BUDGETS_KB.styleTiles),
    check(
      `first welcome picture (${firstWelcome?.[0].replace(/\.[0-9a-f]{32}/, '') ?? 'none'})`,
      kb(firstWelcome?.[1] ?? 0),
      ROAD_BUDGETS_KB.firstWelcomePicture,
    ),
    check('whole road, photo and service pictures left out', kb(total.total), ROAD_BUDGETS_KB.road),
  ].join('\n');
}
