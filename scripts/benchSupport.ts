// Pieces shared by the browser benchmarks: command-line numbers, summary figures and the static
// server for the web export.
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

/** The number after `--name` on the command line, at least 1. */
export function option(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  const value = index >= 0 ? Number(process.argv[index + 1]) : fallback;
  if (!Number.isFinite(value) || value < 1) throw new Error(`--${name} takes a number of at least 1`);
  return value;
}

/** The text after `--name` on the command line. */
export function textOption(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

export function stats(values: number[]) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const round = (n: number) => Math.round(n * 10) / 10;
  return { median: round(median), min: round(sorted[0]), max: round(sorted[sorted.length - 1]) };
}

/** Serves the web export on loopback until the returned process is killed. */
export async function serve(dist: string, port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, [join(__dirname, 'serve-web.mjs')], {
    env: { ...process.env, WEB_DIST_DIR: dist, WEB_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    server.stdout?.once('data', () => resolve());
    server.once('exit', (code) => reject(new Error(`the static server stopped (${code})`)));
  });
  return server;
}
