import { expect, test } from '@playwright/test';

import { kb, measureStart, START_ROUTES, START_UP_BUDGET_BYTES, START_UP_BUDGET_KB } from './support/startup';

// Byte sizes do not vary between runs, so a fixed limit is fair here; timings live in bench:web.
for (const route of START_ROUTES) {
  test(`the ${route.name}'s first load is at most ${START_UP_BUDGET_KB} KB of JavaScript (gzip)`, async ({
    browser,
    baseURL,
  }) => {
    const context = await browser.newContext();
    const load = await measureStart(context, baseURL ?? '', route);
    await context.close();

    console.log(
      `${route.name}: ${kb(load.gzipBytes)} KB gzip (${kb(load.rawBytes)} KB raw) in ${load.scripts.length} scripts, budget ${START_UP_BUDGET_KB} KB`,
      load.scripts.map((script) => `${script.path.split('/').pop()} ${kb(script.gzipBytes)} KB`).join(', '),
    );
    expect(load.scripts.length).toBeGreaterThan(0);
    expect(load.gzipBytes).toBeLessThanOrEqual(START_UP_BUDGET_BYTES);
  });
}
