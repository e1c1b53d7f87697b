// valibot is one module of every schema and action it has, and Metro bundles a module whole: the
// bundle would carry all of them for the few the app reads its replies with. The stand-in is
// valibot's own module exporting only the names the app imports, with every function those never
// reach left out here: the phones' builds are not minified before Hermes compiles them, so
// nothing later would drop them.
const { execFileSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { appSourceTexts } = require('./appSources');

const MODULE = 'valibot/dist/index.mjs';
// The same library for callers that resolve it by `require`.
const CJS_MODULE = 'valibot/dist/index.cjs';

/** The names `src/` imports from valibot as values (type-only names leave no code). */
function valibotNamesInSources(srcDir) {
  const names = new Set();
  for (const source of appSourceTexts(srcDir)) {
    for (const [, list] of source.matchAll(/import\s*\{([^}]*)\}\s*from\s*'valibot'/g)) {
      for (const part of list.split(',')) {
        const name = part.trim();
        if (name !== '' && !name.startsWith('type ')) names.add(name.split(/\s+as\s+/)[0]);
      }
    }
  }
  return [...names].sort();
}

/**
 * Writes valibot's module with only the names `src/` imports exported, and gives, for the
 * module's paths under node_modules (its import and its require form), the file that stands in.
 */
function writeValibotSubset({ srcDir, nodeModules, outDir }) {
  const source = fs.readFileSync(path.join(nodeModules, MODULE), 'utf8');
  const exportList = /\nexport \{([^}]*)\};\s*$/.exec(source);
  if (!exportList) throw new Error('valibot no longer ends its module with one export list');
  const offered = new Set(exportList[1].split(',').map((name) => name.trim()));
  const names = valibotNamesInSources(srcDir);
  const missing = names.filter((name) => !offered.has(name));
  if (missing.length > 0) throw new Error(`valibot does not export ${missing.join(', ')}`);
  fs.mkdirSync(outDir, { recursive: true });
  const whole = path.join(outDir, 'valibot.whole.mjs');
  const out = path.join(outDir, 'valibot.js');
  fs.writeFileSync(
    whole,
    `${source.slice(0, exportList.index)}\nexport { ${names.join(', ')} };\n`,
  );
  execFileSync(process.execPath, [path.join(__dirname, 'shakeModule.js'), whole, out]);
  return { [MODULE]: out, [CJS_MODULE]: out };
}

module.exports = { valibotNamesInSources, writeValibotSubset };
