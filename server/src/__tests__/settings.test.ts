/*
 * Checks that loadSettings turns a plain object of environment-style strings into typed settings.
 * An empty object must give the complete set of defaults, a full object must override them with
 * units converted, and a single bad value must throw an error that names its variable. Nothing
 * here reads the real environment, since each call passes its own object.
 */
import assert from 'node:assert/strict';
import { resolve } from 'node:path';
import { describe, it } from 'node:test';

import { loadSettings } from '../settings';

describe('loadSettings', () => {
  it('has working defaults for one machine', () => {
    assert.deepEqual(loadSettings({}), {
      host: '127.0.0.1',
      port: 8787,
      dataDir: resolve('.data'),
      latencyMs: 4000,
      failureRate: 0,
      weeklyCredits: 20,
      hourlyLimit: 10,
      rateLimitWindowMs: 60_000,
      rateLimitMax: 10,
      maxUploadBytes: 15 * 1024 * 1024,
      requestTimeoutMs: 60_000,
      retentionMs: 24 * 3_600_000,
      savedRetentionMs: 30 * 24 * 3_600_000,
      corsOrigins: ['http://localhost:*', 'http://127.0.0.1:*'],
      publicUrl: 'http://127.0.0.1:8787/ai-hairstyles/api',
      logLevel: 'info',
    });
  });

  it('reads every variable, deriving the public URL from host and port', () => {
    const settings = loadSettings({
      SERVICE_HOST: '0.0.0.0',
      SERVICE_PORT: '8797',
      SERVICE_DATA_DIR: '/tmp/tressora',
      SERVICE_LATENCY_MS: '0',
      SERVICE_FAILURE_RATE: '0.25',
      SERVICE_WEEKLY_CREDITS: '3',
      SERVICE_HOURLY_LIMIT: '2',
      SERVICE_RATE_LIMIT_WINDOW_S: '5',
      SERVICE_RATE_LIMIT_MAX: '1',
      SERVICE_MAX_UPLOAD_MB: '2',
      SERVICE_REQUEST_TIMEOUT_S: '5',
      SERVICE_RETENTION_HOURS: '2',
      SERVICE_SAVED_RETENTION_DAYS: '7',
      SERVICE_CORS_ORIGINS: ' https://app.example , http://localhost:* ',
      SERVICE_LOG_LEVEL: 'warn',
    });
    assert.deepEqual(settings, {
      host: '0.0.0.0',
      port: 8797,
      dataDir: '/tmp/tressora',
      latencyMs: 0,
      failureRate: 0.25,
      weeklyCredits: 3,
      hourlyLimit: 2,
      rateLimitWindowMs: 5000,
      rateLimitMax: 1,
      maxUploadBytes: 2 * 1024 * 1024,
      requestTimeoutMs: 5000,
      retentionMs: 2 * 3_600_000,
      savedRetentionMs: 7 * 24 * 3_600_000,
      corsOrigins: ['https://app.example', 'http://localhost:*'],
      publicUrl: 'http://127.0.0.1:8797/ai-hairstyles/api',
      logLevel: 'warn',
    });
    // An explicit URL wins over the derived one and loses its trailing slash.
    assert.equal(loadSettings({ SERVICE_PUBLIC_URL: 'https://tunnel.example/api/' }).publicUrl, 'https://tunnel.example/api');
  });

  // A number with trailing letters, a fraction where whole numbers are needed and a value out of
  // range must all stop the start.
  const bad: [string, string][] = [
    ['SERVICE_PORT', '80a'],
    ['SERVICE_PORT', '70000'],
    ['SERVICE_LATENCY_MS', '-1'],
    ['SERVICE_FAILURE_RATE', '1.5'],
    ['SERVICE_WEEKLY_CREDITS', '2.5'],
    ['SERVICE_MAX_UPLOAD_MB', '0'],
    ['SERVICE_REQUEST_TIMEOUT_S', '0'],
    ['SERVICE_RETENTION_HOURS', '0'],
    ['SERVICE_SAVED_RETENTION_DAYS', '1.5'],
    ['SERVICE_LOG_LEVEL', 'loud'],
    ['SERVICE_PUBLIC_URL', 'ftp://x'],
  ];
  for (const [name, value] of bad) {
    it(`stops on ${name}=${value}`, () => {
      // assert.throws matches the pattern against the error as a string, hence the leading "Error:
      // ".
      assert.throws(() => loadSettings({ [name]: value }), new RegExp(`^Error: ${name} must be`));
    });
  }
});
