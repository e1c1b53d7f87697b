/*
 * Checks the install step that rewrites files of the action sheet library, on the installed copy
 * and on throwaway copies in a temporary directory. The install step must have run before these
 * tests: the first check reads its result, and the second rebuilds the unpatched text from it.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

type Patch = { file: string; original: string; patched: string };

// The install step is plain Node; it is loaded the way tools/postinstall.js loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('../../../tools/postinstall/actionSheetLabel') as {
  patchActionSheet(root: string): string[];
  PATCHES: Patch[];
};

const repoRoot = join(__dirname, '..', '..', '..');
const installed = (patch: Patch) => readFileSync(join(repoRoot, patch.file), 'utf8');

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'sheet-patch-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function writeLibrary(text: (patch: Patch) => string) {
  for (const patch of step.PATCHES) {
    mkdirSync(dirname(join(root, patch.file)), { recursive: true });
    writeFileSync(join(root, patch.file), text(patch));
  }
}

it.each(step.PATCHES.map((patch) => [patch.file, patch]))(
  'has named the installed sheet in %s',
  (_file, patch) => {
    expect(installed(patch)).toContain(patch.patched);
    expect(installed(patch)).not.toContain(patch.original);
  },
);

it('patches the sheet as published once, and leaves it alone on every later run', () => {
  // Undoes the patch in memory to get the unpatched text; `replace` with a string pattern changes
  // the first occurrence only.
  writeLibrary((patch) => installed(patch).replace(patch.patched, patch.original));
  expect(step.patchActionSheet(root)).toEqual(step.PATCHES.map((patch) => patch.file));
  for (const patch of step.PATCHES) {
    expect(readFileSync(join(root, patch.file), 'utf8')).toBe(installed(patch));
  }
  expect(step.patchActionSheet(root)).toEqual([]);
});

it('stops the install when the library has changed', () => {
  // Throwing, where an already patched library gives an empty list, keeps the two cases apart.
  writeLibrary(() => 'var CustomActionSheet = {};');
  expect(() => step.patchActionSheet(root)).toThrow(/has changed upstream/);
});
