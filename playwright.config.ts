import { defineConfig, devices } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from './scripts/chromium';

const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);
const SERVICE_PORT = Number(process.env.SERVICE_PORT ?? 8788);
// A fresh service data directory per run, made by the runner process; workers inherit it.
if (!process.env.E2E_SERVICE_DATA_DIR) {
  const dataDir = mkdtempSync(join(tmpdir(), 'tressora-e2e-service-'));
  process.env.E2E_SERVICE_DATA_DIR = dataDir;
  process.on('exit', () => rmSync(dataDir, { recursive: true, force: true }));
}

export default defineConfig({
  testDir: './e2e',
  outputDir: './e2e-results',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  // Most tests go through a generation and several full-page checks; on a busy machine they need the room.
  timeout: 60_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${WEB_PORT}`,
    viewport: { width: 400, height: 880 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'chromium', use: { ...devices['Desktop Chrome'], viewport: { width: 400, height: 880 } } }],
  webServer: [
    {
      command: 'node scripts/serve-web.mjs',
      url: `http://127.0.0.1:${WEB_PORT}`,
      env: { WEB_PORT: String(WEB_PORT) },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: 'node --import tsx server/src/main.ts',
      url: `http://127.0.0.1:${SERVICE_PORT}/ai-hairstyles/api/openapi.json`,
      env: {
        SERVICE_PORT: String(SERVICE_PORT),
        SERVICE_DATA_DIR: process.env.E2E_SERVICE_DATA_DIR,
        SERVICE_LOG_LEVEL: 'warn',
        // Every test uploads from the same address; the per-address limit has a journey of its own,
        // on a service of its own, so the suite's many uploads never meet it here.
        SERVICE_RATE_LIMIT_MAX: '1000',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
