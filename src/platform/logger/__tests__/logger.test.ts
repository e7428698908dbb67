/*
 * Checks which levels reach the outputs in development and production builds, and after debug
 * lines are dropped. Each test loads its own copy of the logger, because the module keeps its
 * outputs and debug switch in module state.
 */
import type { LogRecord } from '@/platform/logger';

type LoggerModule = typeof import('@/platform/logger');

/** A fresh logger as a build with the given __DEV__ loads it, writing into a list instead of the console. */
async function freshLogger(isDevelopment: boolean) {
  const wasDevelopment = __DEV__;
  const lines: LogRecord[] = [];
  let module: LoggerModule | undefined;
  // The logger reads __DEV__ once, while loading, so the flag must be set before the import and
  // can be put back straight after it.
  Object.assign(globalThis, { __DEV__: isDevelopment });
  try {
    await jest.isolateModulesAsync(async () => {
      module = await import('@/platform/logger');
    });
  } finally {
    Object.assign(globalThis, { __DEV__: wasDevelopment });
  }
  const loaded = module!;
  loaded.removeConsoleTransport();
  loaded.addLogTransport((record) => lines.push(record));
  return { ...loaded, lines };
}

function writeEveryLevel({ logger }: LoggerModule) {
  logger.error('Failed:', 1);
  logger.warn('Careful:', 2);
  logger.log('Note:', 3);
  logger.debug('Detail:', 4);
}

describe('logger', () => {
  it.each([
    ['a development build', ['error', 'warn', 'log', 'debug'], true],
    ['a production build', ['error', 'warn', 'log'], false],
  ])('in %s writes the levels %j', async (_, levels, isDevelopment) => {
    const fresh = await freshLogger(isDevelopment);
    writeEveryLevel(fresh);
    expect(fresh.lines.map((line) => line.level)).toEqual(levels);
  });

  it('drops only debug lines once told to, for every output', async () => {
    const fresh = await freshLogger(true);
    const second: LogRecord[] = [];
    fresh.addLogTransport((record) => second.push(record));
    // The level is checked before the loop over the outputs, so one call silences debug for both
    // lists.
    fresh.dropDebugLines();
    writeEveryLevel(fresh);
    expect(fresh.lines.map((line) => line.level)).toEqual(['error', 'warn', 'log']);
    expect(second).toEqual(fresh.lines);
  });
});
