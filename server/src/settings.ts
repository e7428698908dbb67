import { resolve } from 'node:path';

import { DAY_MS, HOUR_MS } from './clock';

export const BASE_PATH = '/ai-hairstyles/api';

export type Settings = {
  host: string;
  port: number;
  dataDir: string;
  /** Time from acceptance until a job is generated. */
  latencyMs: number;
  /** Share of jobs that fail on purpose, from 0 to 1. */
  failureRate: number;
  weeklyCredits: number;
  hourlyLimit: number;
  rateLimitWindowMs: number;
  rateLimitMax: number;
  maxUploadBytes: number;
  /** Time for a request, body included, to arrive in full; slower ones get 408 and are closed. */
  requestTimeoutMs: number;
  /** Exact origins, "*" for any, or a pattern such as "http://localhost:*" for any port. */
  corsOrigins: string[];
  /** How long a user's photo and the pictures made from it are kept, from the upload. */
  retentionMs: number;
  /** How long a saved job keeps its after and comparison pictures, from the save. */
  savedRetentionMs: number;
  /** The API base URL as clients reach it; image URLs are built from it. */
  publicUrl: string;
  logLevel: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
};

type Env = Readonly<Record<string, string | undefined>>;

const LOG_LEVELS: readonly Settings['logLevel'][] = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function raw(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value === '' ? undefined : value;
}

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = raw(env, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!/^\d+$/.test(value) || parsed < min || parsed > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, got "${value}"`);
  }
  return parsed;
}

function fraction(env: Env, name: string, fallback: number): number {
  const value = raw(env, name);
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0 || parsed > 1) {
    throw new Error(`${name} must be a number from 0 to 1, got "${value}"`);
  }
  return parsed;
}

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

/** Reads the service settings from environment variables; a malformed value stops the start. */
export function loadSettings(env: Env = process.env): Settings {
  const host = raw(env, 'SERVICE_HOST') ?? '127.0.0.1';
  const port = wholeNumber(env, 'SERVICE_PORT', 8787, 0, 65535);
  const logLevel = raw(env, 'SERVICE_LOG_LEVEL') ?? 'info';
  if (!LOG_LEVELS.includes(logLevel as Settings['logLevel'])) {
    throw new Error(`SERVICE_LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${logLevel}"`);
  }
  const publicUrl = (raw(env, 'SERVICE_PUBLIC_URL') ?? `http://${urlHost(host)}:${port}${BASE_PATH}`).replace(/\/+$/, '');
  if (!/^https?:\/\/[^/]/.test(publicUrl)) {
    throw new Error(`SERVICE_PUBLIC_URL must be an http or https URL, got "${publicUrl}"`);
  }
  return {
    host,
    port,
    dataDir: resolve(raw(env, 'SERVICE_DATA_DIR') ?? '.data'),
    latencyMs: wholeNumber(env, 'SERVICE_LATENCY_MS', 4000, 0, 600_000),
    failureRate: fraction(env, 'SERVICE_FAILURE_RATE', 0),
    weeklyCredits: wholeNumber(env, 'SERVICE_WEEKLY_CREDITS', 20, 0, 1_000_000),
    hourlyLimit: wholeNumber(env, 'SERVICE_HOURLY_LIMIT', 10, 0, 1_000_000),
    rateLimitWindowMs: wholeNumber(env, 'SERVICE_RATE_LIMIT_WINDOW_S', 60, 1, 86_400) * 1000,
    rateLimitMax: wholeNumber(env, 'SERVICE_RATE_LIMIT_MAX', 10, 1, 1_000_000),
    maxUploadBytes: wholeNumber(env, 'SERVICE_MAX_UPLOAD_MB', 15, 1, 1024) * 1024 * 1024,
    requestTimeoutMs: wholeNumber(env, 'SERVICE_REQUEST_TIMEOUT_S', 60, 1, 3600) * 1000,
    retentionMs: wholeNumber(env, 'SERVICE_RETENTION_HOURS', 24, 1, 8760) * HOUR_MS,
    savedRetentionMs: wholeNumber(env, 'SERVICE_SAVED_RETENTION_DAYS', 30, 1, 3650) * DAY_MS,
    corsOrigins: (raw(env, 'SERVICE_CORS_ORIGINS') ?? 'http://localhost:*,http://127.0.0.1:*')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    publicUrl,
    logLevel: logLevel as Settings['logLevel'],
  };
}
