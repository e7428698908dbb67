/*
 * Checks which base address the service module exports for a configured setting, and that loading
 * it logs that address exactly once. Each case loads config, logger and service into a private
 * module registry, swaps the setting before the service is required, and hands back the exported
 * address with the log records collected on the way.
 */
import type { AppConfig } from '@/platform/config';
import type { LogRecord } from '@/platform/logger';

type Loaded = { baseUrl: string; lines: LogRecord[] };

// A fresh module registry stands for a fresh start of the app.
function loadWith(apiUrl: string): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the registry is fresh only inside */
    const { config } = require('@/platform/config') as typeof import('@/platform/config');
    const logger = require('@/platform/logger') as typeof import('@/platform/logger');
    const lines: LogRecord[] = [];
    logger.removeConsoleTransport();
    logger.addLogTransport((line) => lines.push(line));
    const settings: AppConfig = { ...config.get(), apiUrl };
    // This has to precede the require of the service below, which settles its address and logs it
    // while loading.
    jest.spyOn(config, 'get').mockReturnValue(settings);
    const service = require('@/service') as typeof import('@/service');
    /* eslint-enable @typescript-eslint/no-require-imports */
    loaded = { baseUrl: service.API_BASE_URL, lines };
  });
  if (!loaded) throw new Error('not loaded');
  return loaded;
}

describe('base URL', () => {
  it.each([
    ['', 'https://api.tressora.app/ai-hairstyles/api'],
    ['http://127.0.0.1:8092/api', 'http://127.0.0.1:8092/api'],
  ])('for the setting %j is %j, logged once at load', (apiUrl, expected) => {
    const { baseUrl, lines } = loadWith(apiUrl);
    expect(baseUrl).toBe(expected);
    expect(lines).toEqual([{ level: 'log', label: 'API_BASE_URL', values: [expected] }]);
  });
});
