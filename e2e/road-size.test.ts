import { expect, test } from '@playwright/test';

import { roadTotal, ROAD_BUDGETS_KB } from '../scripts/roadBytes';
import { measureRoad } from '../scripts/webRoad';
import { distDir, kb } from './support/startup';

// Byte sizes do not vary between runs, so a fixed limit is fair here; the rest of the road's
// budgets, which depend on what loads before a step ends, are printed by bench:web.
test(`the whole road fetches at most ${ROAD_BUDGETS_KB.fonts} KB of fonts`, async ({ browser, baseURL }) => {
  test.setTimeout(120_000);
  const road = await measureRoad(browser, baseURL ?? '', distDir());
  const fonts = roadTotal(road.screens.map((screen) => screen.bytes)).fonts;

  console.log(`fonts over the road: ${kb(fonts)} KB, budget ${ROAD_BUDGETS_KB.fonts} KB`);
  // Icons show on the first screens, so a road without fonts has lost them.
  expect(fonts).toBeGreaterThan(0);
  expect(kb(fonts)).toBeLessThanOrEqual(ROAD_BUDGETS_KB.fonts);
});
