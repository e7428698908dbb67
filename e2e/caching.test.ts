/*
 * Requests files of the exported site over HTTP, without opening a page, and compares their
 * `Cache-Control` headers. Hashed names change with the build, so they are looked up: a script in
 * the shell's HTML, a font and an image in the export's folders.
 */
import { expect, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { distDir } from './support/startup';

/**
 * The age is 365 × 24 × 60 × 60 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The first exported file in a folder of the export whose name matches. */
function exported(folder: string, pattern: RegExp): string {
  // A missing match throws here with the folder's name, rather than surfacing later as a puzzling
  // 404.
  const name = readdirSync(join(distDir(), folder)).find((file) => pattern.test(file));
  if (!name) throw new Error(`no file like ${pattern} in ${folder}`);
  return `/${folder}/${name}`;
}

test('the app shell is checked on every load, and files named by their hash are kept for a year', async ({ request }) => {
  const shell = await request.get('/');
  expect(shell.headers()['cache-control']).toBe('no-cache');
  // Takes the address from script tags whose first attribute is `src`. The length check guards
  // `scripts[0]` below.
  const scripts = [...(await shell.text()).matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  expect(scripts.length).toBeGreaterThan(0);

  const cases: [string, string][] = [
    ['/index.html', 'no-cache'],
    ['/welcome', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    [scripts[0], IMMUTABLE],
    [exported('assets/assets/fonts', /\.ttf$/), IMMUTABLE],
    [exported('assets/assets/images', /\.webp$/), IMMUTABLE],
  ];
  for (const [path, expected] of cases) {
    const response = await request.get(path);
    // The path is passed as the message, so a failure tells which entry of the table broke.
    expect(response.status(), path).toBe(200);
    expect(response.headers()['cache-control'], path).toBe(expected);
  }
});
