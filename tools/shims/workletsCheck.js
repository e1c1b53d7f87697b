// Reanimated checks at every start that the installed Worklets fits its own version, reading both
// versions and a compatibility table with semver. Both versions are fixed when the bundle is
// made, so the bundle carries the check's answer, worked out here by the library's own script,
// instead of the script and semver.
const fs = require('fs');
const path = require('path');

const SCRIPT = 'react-native-reanimated/scripts/validate-worklets-version.js';

/** The version Reanimated's JavaScript passes to the check (its `jsVersion`). */
function reanimatedJsVersion(nodeModules) {
  const source = fs.readFileSync(
    path.join(nodeModules, 'react-native-reanimated/lib/module/platform-specific/jsVersion.js'),
    'utf8',
  );
  const found = source.match(/jsVersion\s*=\s*'([^']+)'/);
  if (!found) throw new Error('Reanimated no longer writes its jsVersion as a string constant');
  return found[1];
}

/**
 * Writes the answered check under `outDir` and gives, for the script's path under node_modules,
 * the file that stands in for it.
 */
function writeWorkletsCheck({ nodeModules, outDir }) {
  const version = reanimatedJsVersion(nodeModules);
  const answer = require(path.join(nodeModules, SCRIPT))(version);
  fs.mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, 'validate-worklets-version.js');
  fs.writeFileSync(
    out,
    `const answer = ${JSON.stringify(answer)};\n` +
      `module.exports = (version) =>\n` +
      `  version === ${JSON.stringify(version)}\n` +
      `    ? answer\n` +
      `    : { ok: false, message: 'This bundle checked Worklets for Reanimated ' + ${JSON.stringify(version)} + ', not ' + version };\n`,
  );
  return { [SCRIPT]: out };
}

module.exports = { writeWorkletsCheck };
