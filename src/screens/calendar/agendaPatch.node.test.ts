/*
 * Tests the install step that patches the agenda library, against both the installed copy and
 * throwaway copies. Undoing every fix in the installed files gives the unpatched text; that text
 * is written under a temporary root, patched there and compared with the installed files. The
 * tests therefore need an install whose patches have already been applied.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

type Patch = { file: string; original: string[]; patched: string[] };

// The install step is plain Node; it is loaded the way tools/postinstall.js loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('../../../tools/postinstall/agendaPatch') as {
  patchAgenda(root: string): string[];
  PATCHES: Patch[];
};

const repoRoot = join(__dirname, '..', '..', '..');
const installed = (patch: Patch) => readFileSync(join(repoRoot, patch.file), 'utf8');

/** The file as the library publishes it, rebuilt from the installed copy with every fix undone. */
const published = (file: string) =>
  step.PATCHES.filter((patch) => patch.file === file).reduce(
    (text, patch) =>
      patch.patched.reduce((undone, part, i) => undone.replace(part, patch.original[i]), text),
    readFileSync(join(repoRoot, file), 'utf8'),
  );

/**
 * Each test gets an empty directory of its own, so patching never touches the installed library
 * and no run sees another's files.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'agenda-patch-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function writeLibrary(files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
}

it.each(step.PATCHES.map((patch) => [patch.file, patch]))(
  'has patched the installed %s',
  (_file, patch) => {
    const text = installed(patch);
    patch.patched.forEach((part) => expect(text).toContain(part));
    patch.original.forEach((part) => expect(text).not.toContain(part));
  },
);

// The returned list names the files changed in that run: every patched file the first time, none
// the second. Comparing the contents again shows that the second run wrote nothing different.
it('patches the library as published once, and leaves it alone on every later run', () => {
  writeLibrary(Object.fromEntries(step.PATCHES.map(({ file }) => [file, published(file)])));
  expect(step.patchAgenda(root)).toEqual(step.PATCHES.map((patch) => patch.file));
  for (const patch of step.PATCHES) {
    expect(readFileSync(join(root, patch.file), 'utf8')).toBe(installed(patch));
  }
  expect(step.patchAgenda(root)).toEqual([]);
  for (const patch of step.PATCHES) {
    expect(readFileSync(join(root, patch.file), 'utf8')).toBe(installed(patch));
  }
});

// Unknown text must throw, because an empty list already means that the patches are in place.
it('stops the install when the library has changed', () => {
  writeLibrary(
    Object.fromEntries(step.PATCHES.map((patch) => [patch.file, 'class ReservationList {}'])),
  );
  expect(() => step.patchAgenda(root)).toThrow(/has changed upstream/);
});
