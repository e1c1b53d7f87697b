/*
 * Compares the size of the app's Hermes bytecode with that of the bare app in bench/baseline, once
 * per phone platform. Each case exports both projects, one after the other, and sums the bytecode
 * files written. Their ratio goes to the report.
 */
import { execFileSync } from 'child_process';
import { readdirSync, statSync } from 'fs';
import { join } from 'path';

import { report } from './report';

const root = join(__dirname, '..');

/** Bytes of the Hermes bytecode `expo export` makes for one platform. */
function bytecodeBytes(projectDir: string, platform: 'android' | 'ios'): number {
  // Platform and project are both in the name, so the four exports keep apart: dist-bench-ios-app,
  // dist-bench-ios-baseline and the two for android.
  const outDir = join(root, `dist-bench-${platform}-${projectDir === root ? 'app' : 'baseline'}`);
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

test.each(['android', 'ios'] as const)(
  '%s Hermes bytecode against the bare drawer+stack app',
  (platform) => {
    const app = bytecodeBytes(root, platform);
    const base = bytecodeBytes(join(__dirname, 'baseline'), platform);
    report({
      name: `${platform} Hermes bytecode vs bare drawer+stack app`,
      ratio: app / base,
      target: 1.4,
      detail: `${mb(app)} vs ${mb(base)}`,
    });
  },
);
