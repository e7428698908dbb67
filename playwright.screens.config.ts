import { defineConfig } from '@playwright/test';

import base from './playwright.config';

// The screens set (e2e/screens), kept out of `npm test`: it draws pictures to compare, it checks nothing.
export default defineConfig({
  ...base,
  testDir: './e2e/screens',
  testMatch: '*.shots.ts',
  outputDir: './e2e-results/screens-run',
});
