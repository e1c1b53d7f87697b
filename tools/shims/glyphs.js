// Release builds carry only the icon glyphs the app names. Every icon name stands as a string
// in the app's sources (the section table, the screens, the shared headers and buttons), so the
// glyph tables keep every glyph whose name appears there as a string; anything else in them
// (thousands of glyphs that every start would parse) is left out. Saves 73.7 KB / 73.7 KB of
// Hermes bytecode (Android / iOS, bench/bytecode.bench.ts) and 43 KB (16 KB gzip) of the web
// build's up-front JavaScript (bench/bundle.bench.ts), without which that figure is over 1.1.
// glyphs.test.js fails when the icon sets stop reading these tables.
const fs = require('fs');
const path = require('path');

const { appSourceTexts } = require('./appSources');

const GLYPHMAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
// A glyph table maps names to code points; a meta table lists names by font style.
const TABLES = [
  { file: 'FontAwesome5Free.json', kind: 'glyphs' },
  { file: 'FontAwesome5Free_meta.json', kind: 'meta' },
  { file: 'MaterialIcons.json', kind: 'glyphs' },
];

/** Every quoted string in the app's sources (tests aside) that could be an icon name. */
function namesInSources(srcDir) {
  const names = new Set();
  for (const source of appSourceTexts(srcDir)) {
    for (const [, , name] of source.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/gi)) names.add(name);
  }
  return names;
}

function subset(table, kind, names) {
  if (kind === 'glyphs') {
    return Object.fromEntries(Object.entries(table).filter(([name]) => names.has(name)));
  }
  return Object.fromEntries(
    Object.entries(table).map(([style, list]) => [style, list.filter((name) => names.has(name))]),
  );
}

/**
 * Writes the cut tables under `outDir` and gives, for each table's path under node_modules,
 * its shim.
 */
function writeGlyphSubsets({ srcDir, nodeModules, outDir }) {
  const names = namesInSources(srcDir);
  fs.mkdirSync(outDir, { recursive: true });
  const shims = {};
  for (const { file, kind } of TABLES) {
    const table = JSON.parse(fs.readFileSync(path.join(nodeModules, GLYPHMAPS, file), 'utf8'));
    const out = path.join(outDir, file);
    fs.writeFileSync(out, JSON.stringify(subset(table, kind, names)));
    shims[`${GLYPHMAPS}/${file}`] = out;
  }
  return shims;
}

module.exports = { namesInSources, writeGlyphSubsets };
