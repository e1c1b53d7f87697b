/*
 * Checks that the install step has edited the installed web view library as expected, and that it
 * can be run again without harm. The first tests read the installed Java files under the
 * repository root as text, so the step must already have run there; nothing is compiled. They hold
 * the constants written into Java against those the app uses in linkRule. The last tests undo the
 * edits in memory, write the result to a temporary root, and run patchWebView on it to see a first
 * run, a repeated run and a library it does not recognise.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { dirname, join } from 'path';

import { EXTERNAL_PREFIXES, IN_VIEW_SCHEMES, TAP_LIFESPAN_MS, WEB_SCHEMES } from './linkRule';

/**
 * The two arrays are paired by index: patched[i] stands where original[i] stood, and published()
 * relies on that to undo an edit.
 */
type Patch = { file: string; original: string[]; patched: string[] };

// The install step is plain Node; it is loaded the way tools/postinstall.js loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const step = require('../../../tools/postinstall/webViewLinkRule') as {
  /**
   * Returns the file of each patch applied, so a file with two patches is named twice, and an
   * empty list when there was nothing to change.
   */
  patchWebView(root: string): string[];
  PATCHES: Patch[];
  EXTERNAL_PREFIXES: string[];
  WEB_SCHEMES: string[];
  IN_VIEW_SCHEMES: string[];
  TAP_LIFESPAN_MS: number;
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

/**
 * Paths are relative to the temporary root. The recursive mkdir also accepts a folder already made
 * for an earlier file.
 */
function writeLibrary(files: Record<string, string>) {
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), text);
  }
}

// Both directions matter: a patched part that still contained its original text would fail the
// second check.
it.each(step.PATCHES.map((patch) => [patch.file, patch]))(
  'has changed the installed %s',
  (_file, patch) => {
    const text = installed(patch.file);
    patch.patched.forEach((part) => expect(text).toContain(part));
    patch.original.forEach((part) => expect(text).not.toContain(part));
  },
);

const javaList = (schemes: readonly string[]) => schemes.map((s) => `"${s}"`).join(', ');
/**
 * Matching the end of the path keeps RNCWebView.java apart from RNCWebViewClient.java.
 */
const fileOf = (name: string) => step.PATCHES.find((patch) => patch.file.endsWith(name))!.file;

/** The text of a Java method, from its signature to its closing brace at four spaces. */
function methodOf(text: string, signature: string): string {
  // A signature that is not found gives an empty string, so a check that text is absent proves
  // something only beside one that text is present.
  const rest = text.slice(text.indexOf(signature));
  return rest.slice(0, rest.indexOf('\n    }\n'));
}

it('decides on Android with the schemes and the tap lifespan of the app', () => {
  // The step carries its own copy of these lists, so a scheme added on one side alone fails here,
  // as does a different order.
  expect(step.EXTERNAL_PREFIXES).toEqual([...EXTERNAL_PREFIXES]);
  expect(step.WEB_SCHEMES).toEqual([...WEB_SCHEMES]);
  expect(step.IN_VIEW_SCHEMES).toEqual([...IN_VIEW_SCHEMES]);
  expect(step.TAP_LIFESPAN_MS).toBe(TAP_LIFESPAN_MS);
  const client = installed(fileOf('RNCWebViewClient.java'));
  for (const line of [
    `BRACKENFOLD_EXTERNAL = {${javaList(EXTERNAL_PREFIXES)}};`,
    `BRACKENFOLD_WEB = {${javaList(WEB_SCHEMES)}};`,
    `BRACKENFOLD_IN_VIEW = {${javaList(IN_VIEW_SCHEMES)}};`,
    `BRACKENFOLD_TAP_LIFESPAN_MS = ${TAP_LIFESPAN_MS};`,
  ]) {
    expect(client).toContain(line);
  }
  // Schemes are matched whole: the parsed scheme is compared, never a prefix of the URL.
  expect(methodOf(client, 'private static boolean brackenfoldIn(')).toContain(
    'if (known.equals(scheme)) return true;',
  );
  expect(client).not.toContain('startsWith(');
  // The request's own decision: nothing is left waiting on JavaScript, and nothing of the
  // library's 250 ms wait answers for the gesture overload any more.
  const body = methodOf(
    client,
    'public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest',
  );
  // A gesture whose tap has already sent an address out counts as no tap: true and used gives
  // false.
  expect(body).toContain('final boolean tapped = hasGesture && !tapUsed;');
  expect(body).toContain(
    'if (brackenfoldHandsOut(url, tapped)) rncWebView.brackenfoldLastHandOut = now;',
  );
  expect(body).toContain('event.putBoolean("tapUsed", tapUsed);');
  expect(body).toContain('return brackenfoldRefuses(url, tapped);');
  expect(body).not.toContain('wait(');
  expect(body).not.toContain('this.shouldOverrideUrlLoading(view, url)');
});

it("keeps the resident's last touch and key on the Android view, and uses a tap up on a new window too", () => {
  const view = installed(fileOf('RNCWebView.java'));
  expect(methodOf(view, 'public boolean onTouchEvent(MotionEvent event)')).toContain(
    'if (event.getActionMasked() == MotionEvent.ACTION_UP) {\n            brackenfoldLastTouch = event.getEventTime();',
  );
  // A key gives the page its activation as it goes down.
  expect(methodOf(view, 'public boolean dispatchKeyEvent(android.view.KeyEvent event)')).toContain(
    'if (event.getAction() == android.view.KeyEvent.ACTION_DOWN) {\n            brackenfoldLastTouch = event.getEventTime();',
  );
  const windows = installed(fileOf('RNCWebChromeClient.java'));
  const opened = methodOf(
    windows,
    'public boolean shouldOverrideUrlLoading (WebView subview, String url)',
  );
  expect(opened).toContain('event.putBoolean("tapUsed", tapUsed);');
  expect(opened).toContain(
    'if (RNCWebViewClient.brackenfoldHandsOut(url, isUserGesture && !tapUsed)) {\n' +
      '                    opener.brackenfoldLastHandOut = now;',
  );
});

it('changes the library as published once, and leaves it alone on every later run', () => {
  const files = [...new Set(step.PATCHES.map((patch) => patch.file))];
  writeLibrary(Object.fromEntries(files.map((file) => [file, published(file)])));
  // Compares with one entry per patch, not per file, in the order of PATCHES.
  expect(step.patchWebView(root)).toEqual(step.PATCHES.map((patch) => patch.file));
  for (const file of files) {
    expect(readFileSync(join(root, file), 'utf8')).toBe(installed(file));
  }
  // Text already patched has to be recognised, or a second install would fail or edit it twice.
  expect(step.patchWebView(root)).toEqual([]);
  for (const file of files) {
    expect(readFileSync(join(root, file), 'utf8')).toBe(installed(file));
  }
});

it('stops the install when the library has changed', () => {
  // This text holds neither the original nor the patched parts, so the step must throw instead of
  // skipping the file.
  writeLibrary(
    Object.fromEntries(
      step.PATCHES.map((patch) => [patch.file, 'public class RNCWebViewClient {}']),
    ),
  );
  expect(() => step.patchWebView(root)).toThrow(/has changed upstream/);
});
