// Runs every benchmark once, then prints each figure as a ratio to its baseline of the same run.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const reportFile = path.join(root, 'test-output', 'bench.jsonl');
fs.mkdirSync(path.dirname(reportFile), { recursive: true });
// Drops an earlier run's figures, so the table cannot show them as this run's.
fs.rmSync(reportFile, { force: true });

const jest = spawnSync(
  'npx',
  ['jest', '-c', 'bench/jest.config.js', '--runInBand', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit' },
);

/**
 * With no report file the table is simply empty; `filter(Boolean)` skips the blank piece after a
 * final newline.
 */
const figures = fs.existsSync(reportFile)
  ? fs
      .readFileSync(reportFile, 'utf8')
      .split('\n')
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
console.log('\nBenchmark                                              ratio   target  figures');
for (const f of figures) {
  // `!` marks a ratio above its target; 3 against 3 passes. The mark leaves the exit code alone.
  const mark = f.target === undefined || f.ratio <= f.target ? ' ' : '!';
  const target = f.target === undefined ? '  -    ' : `≤ ${String(f.target).padEnd(5)}`;
  console.log(
    `${mark} ${f.name.padEnd(52)} ${f.ratio.toFixed(2).padStart(6)}  ${target} ${f.detail}`,
  );
}
// `status` is null when a signal ended the process, which counts as failure.
process.exit(jest.status ?? 1);
