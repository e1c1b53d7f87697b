// The cut glyph tables keep every glyph whose name the app's sources write out, in the same
// form as the library's tables, and nothing the sources never name.
const fs = require('fs');
const os = require('os');
const path = require('path');

const { namesInSources, writeGlyphSubsets } = require('./glyphs');

const root = path.join(__dirname, '..', '..');
const GLYPHMAPS = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * Writes the given files, keyed by relative path, into a fresh temporary folder, so each test
 * scans only its own sources. Folders are made per file because names such as ui/Button.tsx are
 * nested.
 */
function appWith(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

test('names written as strings anywhere in the sources count; test files do not', () => {
  // One name for each quote style the scan accepts: single, double and backtick. The texts need
  // not be valid TypeScript, since they are matched by a pattern and never parsed. 'trash' stands
  // only in a .test. file, which the source reader skips.
  const src = appWith({
    'navigation/routes.ts': 'menu: { icon: \'bullhorn\' }, { icon: "calendar-alt" }',
    'ui/Button.tsx': '<FontAwesome5 name={icon} />; const x = `times`;',
    'ui/Button.test.tsx': "render(<Button icon='trash' />)",
  });
  const names = namesInSources(src);
  expect([...names]).toEqual(expect.arrayContaining(['bullhorn', 'calendar-alt', 'times']));
  expect(names.has('trash')).toBe(false);
});

test('the tables keep the named glyphs with their code points and styles', () => {
  // The three names are pooled for all tables, and each table keeps just those it has: bullhorn
  // and github in the Font Awesome one, settings in the Material one.
  const src = appWith({ 'a.tsx': "icon: 'bullhorn', icon: 'github', name: 'settings'" });
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'glyphs-out-'));
  const shims = writeGlyphSubsets({
    srcDir: src,
    nodeModules: path.join(root, 'node_modules'),
    outDir: out,
  });
  const read = (file) => JSON.parse(fs.readFileSync(file, 'utf8'));
  const full = (file) => read(path.join(GLYPHMAPS, file));
  // Looks the cut file up through the returned map, so a wrong key fails here as well as wrong
  // content.
  const cut = (file) =>
    read(shims[`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${file}`]);

  const fa5 = full('FontAwesome5Free.json');
  expect(cut('FontAwesome5Free.json')).toEqual({ bullhorn: fa5.bullhorn, github: fa5.github });
  // A style left with no names stays as an empty list, as `regular` does here, so the cut table
  // has the same keys as the library's.
  expect(cut('FontAwesome5Free_meta.json')).toEqual({
    brands: ['github'],
    regular: [],
    solid: ['bullhorn'],
  });
  expect(cut('MaterialIcons.json')).toEqual({ settings: full('MaterialIcons.json').settings });
});

test("every icon the side menu and the headers name is in the app's cut table", () => {
  // Scans the app's real sources. A name missing from this set would be filtered out of every cut
  // table, so its icon would have no glyph in a release build.
  const names = namesInSources(path.join(root, 'src'));
  for (const icon of [
    'bullhorn',
    'flag',
    'newspaper',
    'calendar-alt',
    'cog',
    'bars',
    'arrow-left',
  ]) {
    expect(names.has(icon)).toBe(true);
  }
});

// A table the icon set no longer reads would leave its glyphs in the release bundle uncut.
test.each([
  ['FontAwesome5.js', ['FontAwesome5Free.json', 'FontAwesome5Free_meta.json']],
  ['MaterialIcons.js', ['MaterialIcons.json']],
])('the icon set %s reads its glyphs from the tables a release build cuts', (set, tables) => {
  const source = fs.readFileSync(
    path.join(root, 'node_modules/@expo/vector-icons/build', set),
    'utf8',
  );
  const read = [
    ...source.matchAll(/from '\.\/vendor\/react-native-vector-icons\/glyphmaps\/([^']+)'/g),
  ].map(([, file]) => file);
  // Compares the whole list in import order, so an added, dropped or renamed table fails too.
  expect(read).toEqual(tables);
});
