// Compiles both phones' JavaScript to Hermes bytecode, as a phone build would, so that a native-only
// module that no longer resolves or an API that changed fails here rather than on a device. The bundles
// go to a temporary folder that is removed whatever the outcome.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outputDir = mkdtempSync(join(tmpdir(), 'tressora-phones-'));
try {
  const run = spawnSync('expo', ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (run.error) console.error('export:phones', run.error.message);
  process.exitCode = run.status ?? 1;
} finally {
  rmSync(outputDir, { recursive: true, force: true });
}
