// The stand-in is valibot itself, exporting what the app imports and nothing else.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { valibotNamesInSources, writeValibotSubset } = require('./valibotSubset');

const root = path.join(__dirname, '..', '..');
const nodeModules = path.join(root, 'node_modules');

/**
 * Writes a map of relative names to texts into a fresh temporary folder and returns its path.
 * Parents are created first because names such as data/a.ts are nested; the calling test removes
 * the folder.
 */
function sourcesOf(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-src-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

// The repeated array must come out once, numberSchema as number, and GenericSchema not at all. The
// names from a.test.ts and c.testkit.ts must not show up either.
test('the names are those imported as values, outside tests, renamed ones by their own name', () => {
  const srcDir = sourcesOf({
    'data/a.ts': "import { array, number as numberSchema, type GenericSchema } from 'valibot';",
    'data/b.tsx': "import {\n  object,\n  array,\n} from 'valibot';\nimport { x } from 'other';",
    'data/a.test.ts': "import { string } from 'valibot';",
    'lib/c.testkit.ts': "import { email } from 'valibot';",
  });
  expect(valibotNamesInSources(srcDir)).toEqual(['array', 'number', 'object']);
  fs.rmSync(srcDir, { recursive: true });
});

test("the stand-in exports exactly the app's names, each valibot's own function, and nothing they do not reach", () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-'));
  const standIns = writeValibotSubset({ srcDir: path.join(root, 'src'), nodeModules, outDir });
  const file = standIns['valibot/dist/index.mjs'];
  expect(standIns['valibot/dist/index.cjs']).toBe(file);
  // The pattern is tied to the end of the text, so the export list has to be the last statement of
  // the written module.
  const exported = /export \{([^}]*)\};\s*$/.exec(fs.readFileSync(file, 'utf8'))[1];
  expect(exported.split(',').map((name) => name.trim())).toEqual(
    valibotNamesInSources(path.join(root, 'src')),
  );
  // Both sides of the comparison above come from the same name reader, so a name it overlooked
  // would go unnoticed there; this one is checked by itself.
  expect(exported).toContain('safeParse');
  // What the exports never reach is left out (the phones' builds would carry it all).
  const text = fs.readFileSync(file, 'utf8');
  // Finding a function at the start of a line relies on shakeModule.js beautifying its output and
  // leaving names unmangled.
  expect(text).toMatch(/^function safeParse\(/m);
  expect(text).not.toMatch(/^function variantAsync\(/m);
  expect(text.length).toBeLessThan(50_000);
  fs.rmSync(outDir, { recursive: true });
});

test('a name valibot does not export stops the build', () => {
  const srcDir = sourcesOf({ 'a.ts': "import { notAValibotName } from 'valibot';" });
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'valibot-'));
  // The name check throws before anything is written or the child process starts, so outDir is
  // still empty here.
  expect(() => writeValibotSubset({ srcDir, nodeModules, outDir })).toThrow('notAValibotName');
  fs.rmSync(srcDir, { recursive: true });
  fs.rmSync(outDir, { recursive: true });
});
