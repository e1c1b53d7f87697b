/*
 * Checks the install step that edits the web view library's source, on the installed copy and on a
 * scratch copy. The text before patching is derived by undoing the patches in the installed files;
 * it is written under a temporary root and patched again, which must give the installed text back.
 * The suite therefore needs an install on which the step has already run. It also holds the prefix
 * list in the Android source equal to the app's.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { EXTERNAL_PREFIXES } from './linkRule';

/**
 * The two lists are paired by index: patched[i] stands where original[i] stood.
 */
type Patch = { file: string; original: string[]; patched: string[] };

// The install step is plain Node; it is loaded the way tools/postinstall.js loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('../../../tools/postinstall/webViewLinkRule') as {
  patchWebView(root: string): string[];
  PATCHES: Patch[];
  EXTERNAL_PREFIXES: string[];
};

const repoRoot = join(__dirname, '..', '..', '..');
const installed = (file: string) => readFileSync(join(repoRoot, file), 'utf8');

/** The file as the library publishes it, rebuilt from the installed copy with every change undone. */
const published = (file: string) =>
  step.PATCHES.filter((patch) => patch.file === file).reduce(
    (text, patch) =>
      patch.patched.reduce((undone, part, i) => undone.replace(part, patch.original[i]), text),
    installed(file),
  );

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'webview-patch-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

function writeLibrary(files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
}

it.each(step.PATCHES.map((patch) => [patch.file, patch]))(
  'has changed the installed %s',
  (_file, patch) => {
    const text = installed(patch.file);
    patch.patched.forEach((part) => expect(text).toContain(part));
    // A leftover original part would mean the patch was applied only in part.
    patch.original.forEach((part) => expect(text).not.toContain(part));
  },
);

it('decides on Android with the external prefixes of the app', () => {
  expect(step.EXTERNAL_PREFIXES).toEqual([...EXTERNAL_PREFIXES]);
  // Relies on the first patch being the one for the Android client; reordering PATCHES would point
  // these checks at another file.
  const client = installed(step.PATCHES[0].file);
  expect(client).toContain(
    `BRACKENFOLD_EXTERNAL_PREFIXES = {${EXTERNAL_PREFIXES.map((p) => `"${p}"`).join(', ')}};`,
  );
  // The request's own decision: nothing is left waiting on JavaScript, and nothing of the
  // library's 250 ms wait answers for the gesture overload any more.
  const overload = client.slice(
    client.indexOf('public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest'),
  );
  // Cuts at the first closing brace indented by four spaces, the end of the method, so later
  // methods cannot satisfy or break the checks.
  const body = overload.slice(0, overload.indexOf('\n    }\n'));
  expect(body).toContain('return brackenfoldRefuses(url, hasGesture);');
  expect(body).not.toContain('wait(');
  expect(body).not.toContain('this.shouldOverrideUrlLoading(view, url)');
});

it('changes the library as published once, and leaves it alone on every later run', () => {
  const files = [...new Set(step.PATCHES.map((patch) => patch.file))];
  writeLibrary(Object.fromEntries(files.map((file) => [file, published(file)])));
  // The step reports one entry per patch, so a file with two patches is named twice, unlike in
  // `files`.
  expect(step.patchWebView(root)).toEqual(step.PATCHES.map((patch) => patch.file));
  for (const file of files) {
    expect(readFileSync(join(root, file), 'utf8')).toBe(installed(file));
  }
  expect(step.patchWebView(root)).toEqual([]);
  for (const file of files) {
    expect(readFileSync(join(root, file), 'utf8')).toBe(installed(file));
  }
});

it('stops the install when the library has changed', () => {
  writeLibrary(
    Object.fromEntries(
      step.PATCHES.map((patch) => [patch.file, 'public class RNCWebViewClient {}']),
    ),
  );
  expect(() => step.patchWebView(root)).toThrow(/has changed upstream/);
});
