/*
 * Measures how many MB a work request's JSON body takes when its three photos come out of the web
 * build's image picker. A Chromium page runs the picker, compiled here from its TypeScript
 * sources, on JPEGs drawn in that same page. Node then takes back the base64 text the picker read
 * and builds the body from it. The order matters: the page needs its own origin first, then both
 * scripts, and only then can photos be made, picked and read.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { dirname, join, resolve } from 'path';
import type { Page } from 'playwright-core';
import * as ts from 'typescript';

import { launchChromium } from '../e2e/support/chromium';
import { toRequestPhoto } from '../src/screens/request/photos';
import { buildWorkRequest, emptyValues } from '../src/screens/request/requestForm';
import { workRequestJson } from '../src/services/RelayClient';
import { report } from './report';

const ROOT = join(__dirname, '..');
/**
 * Sets how many photos are generated, the picker's selection limit and the count asserted, so the
 * three stay in step.
 */
const PHOTOS = 3;
const SECRET = 'a'.repeat(128);
const MB = 1024 * 1024;
const PHOTO_DIR = join(ROOT, 'test-output', 'bench-photos');

/** The file an import names, as the web build picks it: `.web.ts` before `.ts`. */
function sourceOf(specifier: string, from: string): string {
  const base = specifier.startsWith('@/')
    ? join(ROOT, 'src', specifier.slice(2))
    : resolve(from, specifier);
  // Only these two endings are tried, so importing a package or a `.tsx` file from a bundled
  // module ends in the error below.
  const file = ['.web.ts', '.ts'].map((ending) => base + ending).find((name) => existsSync(name));
  if (!file) throw new Error(`No source for ${specifier} from ${from}`);
  return file;
}

/**
 * A script that puts the exports of `entry` on `window[name]`: the module and those it imports,
 * their types stripped, so the page runs the same code as the web build.
 */
function browserScript(entry: string, name: string): string {
  const modules = new Map<string, { code: string; imports: Record<string, string> }>();
  const visit = (file: string) => {
    if (modules.has(file)) return;
    const code = ts.transpileModule(readFileSync(file, 'utf8'), {
      compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    }).outputText;
    const imports: Record<string, string> = {};
    // Registered before its imports are visited: two modules that import each other then stop at
    // the `has` check instead of recursing forever. `imports` is filled in afterwards through the
    // same object.
    modules.set(file, { code, imports });
    // Searches the compiled text, where `import type` lines are gone and the other imports have
    // become `require("...")` calls, so files needed for types alone stay out of the script.
    for (const [, specifier] of code.matchAll(/require\("([^"]+)"\)/g)) {
      imports[specifier] = sourceOf(specifier, dirname(file));
      visit(imports[specifier]);
    }
  };
  visit(entry);
  const table = [...modules]
    .map(
      ([file, { code, imports }]) =>
        `${JSON.stringify(file)}: { imports: ${JSON.stringify(imports)}, run(exports, require) {\n${code}\n} }`,
    )
    .join(',\n');
  // A small CommonJS loader: each module runs once, on first use, and its `exports` object is
  // stored before it runs, so a cycle gets the partly filled object. Specifiers are looked up in
  // the importing module's own table, since the same relative path can name different files.
  return `(() => {
  const modules = {${table}};
  const loaded = {};
  const load = (file) => {
    if (!loaded[file]) {
      loaded[file] = {};
      modules[file].run(loaded[file], (specifier) => load(modules[file].imports[specifier]));
    }
    return loaded[file];
  };
  window[${JSON.stringify(name)}] = load(${JSON.stringify(entry)});
})();`;
}

/** Three 12-megapixel photos chosen in the web build's picker: the base64 it reads of each. */
async function pickedInBrowser(page: Page) {
  const originals: Buffer[] = [];
  for (let seed = 1; seed <= PHOTOS; seed += 1) {
    const base64 = await page.evaluate<string>(`window.photoLike.cameraJpeg(${seed}, 4000, 3000)`);
    originals.push(Buffer.from(base64, 'base64'));
  }
  // Left for the reader to look at.
  mkdirSync(PHOTO_DIR, { recursive: true });
  originals.forEach((file, i) => writeFileSync(join(PHOTO_DIR, `IMG_${i + 1}.jpg`), file));
  // The wait starts before the picker is called, so the chooser event cannot be missed. The script
  // ends in `0` because `evaluate` awaits a promise it gets as its result: ending on `window.pick`
  // would wait for files that are set only afterwards.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    // The picker opens the chooser and waits; its answer is awaited once the files are set.
    page.evaluate(`window.webPicker = window.picker.createImagePicker();
      window.pick = window.webPicker.pickFromLibrary({ multiple: true, selectionLimit: ${PHOTOS} });
      0`),
  ]);
  await chooser.setFiles(
    originals.map((buffer, i) => ({ name: `IMG_${i + 1}.jpg`, mimeType: 'image/jpeg', buffer })),
  );
  type Read = { uri: string; width: number; height: number; mime: string; base64: string };
  // Reading happens in the page, through the picker that made the URIs, because its object URLs
  // cannot be opened from Node. A failed pick or read throws there and rejects this call.
  const picked = await page.evaluate<Read[]>(`window.pick.then(async (result) => {
    if (!result.ok) throw result.problem.cause;
    return Promise.all(result.value.images.map(async (image) => {
      const read = await window.webPicker.readBase64(image.uri);
      if (!read.ok) throw read.problem.cause;
      return { ...image, base64: read.value };
    }));
  })`);
  return { originals, picked };
}

describe('request body with photos', () => {
  it('holds three 12-megapixel photos as the web build prepares them', async () => {
    const browser = await launchChromium();
    try {
      const page = await browser.newPage();
      // A page of its own origin: the picker's object URLs are read back with fetch.
      await page.route('http://photos.bench/', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><body></body>' }),
      );
      await page.goto('http://photos.bench/');
      await page.addScriptTag({
        content: browserScript(join(__dirname, 'photoLike.ts'), 'photoLike'),
      });
      await page.addScriptTag({
        content: browserScript(join(ROOT, 'src/platform/imagePicker/index.web.ts'), 'picker'),
      });
      const { originals, picked } = await pickedInBrowser(page);
      expect(picked).toHaveLength(PHOTOS);

      const data = new Map(picked.map((photo) => [photo.uri, photo.base64]));
      const built = await buildWorkRequest(
        {
          ...emptyValues(),
          name: 'Jane Resident',
          email: 'jane@example.org',
          phone: '(303) 555-0142',
          description: 'The gate by the pool does not close.',
          location: {
            latitude: 39.75,
            longitude: -104.99,
            latitudeDelta: 0.02,
            longitudeDelta: 0.01,
          },
          images: picked.map((photo, i) => toRequestPhoto(photo, `photo-${i}`)),
        },
        async (uri) => {
          // Answers from the text already read in the page; an unknown URI becomes a failed
          // result.
          const base64 = data.get(uri);
          return base64 === undefined
            ? { ok: false, problem: { kind: 'unreadable', cause: new Error(`No photo at ${uri}`) } }
            : { ok: true, value: base64 };
        },
      );
      if (!built.ok) throw built.problem;
      const body = workRequestJson(built.value, SECRET);
      const mb = (bytes: number) => (bytes / MB).toFixed(2);
      // Base64 writes 4 characters for 3 bytes, hence `4 / 3` below: 9 MB of files would take 12
      // MB.
      const chosen = originals.reduce((sum, file) => sum + file.length, 0);
      report({
        name: 'request body, 3 photos of 12 MP, web build: MB',
        // A size, the same on any machine: no baseline to divide by.
        ratio: body.length / MB,
        target: 3,
        detail: `photos ${picked.map((p) => `${p.width}×${p.height}`).join(', ')}; the files chosen (4000×3000, JPEG 0.92) ${mb(chosen)} MB, ${mb((chosen * 4) / 3)} MB in base64`,
      });
    } finally {
      await browser.close();
    }
  });
});
