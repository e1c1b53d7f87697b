/*
 * Measures how much JavaScript the web build loads before its first screen, as a ratio to the bare
 * app in bench/baseline. Both projects are exported by the Expo CLI into their own folders under
 * the root. The scripts that each index.html names are then summed, raw and gzipped, and the two
 * ratios are reported.
 */
import { execFileSync } from 'child_process';
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { gzipSync } from 'zlib';

import { report } from './report';

const root = join(__dirname, '..');

/**
 * A failed export throws and ends the test, but stdio is ignored, so the CLI's own message is
 * lost; run the command by hand to see it.
 */
function exportWeb(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    stdio: 'ignore',
  });
}

/** The JavaScript that index.html loads before the first screen: raw and gzip bytes. */
function upFrontScripts(outDir: string): { raw: number; gzip: number; files: number } {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const code = readFileSync(join(outDir, source.replace(/^\//, '')));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

test('main JavaScript of the web build against a bare Expo app with the same navigators', () => {
  const appOut = join(root, 'dist-bench-app');
  const baseOut = join(root, 'dist-baseline');
  exportWeb(root, appOut);
  exportWeb(join(__dirname, 'baseline'), baseOut);
  const app = upFrontScripts(appOut);
  const base = upFrontScripts(baseOut);
  // Chunks on disk less those index.html names: 12 files with 2 loaded up front leave 10 lazy
  // ones.
  const lazy = readdirSync(join(appOut, '_expo', 'static', 'js', 'web')).length - app.files;
  report({
    name: 'web main JS, gzip, vs bare drawer+stack app',
    ratio: app.gzip / base.gzip,
    target: 1.1,
    detail: `${kb(app.gzip)} vs ${kb(base.gzip)} (${lazy} chunks load later)`,
  });
  report({
    name: 'web main JS, raw, vs bare drawer+stack app',
    ratio: app.raw / base.raw,
    target: 1.1,
    detail: `${kb(app.raw)} vs ${kb(base.raw)}`,
  });
});
