// Run before `npm start` and `npm test`: names the Node the project needs when the running one is
// older, instead of letting a tool fail deep inside. It uses nothing an older Node lacks.
const path = require('path');

const ENGINES = require(path.join(__dirname, '..', 'package.json')).engines.node;

/** The lowest version `engines.node` allows, as [major, minor]; only the `>=X.Y` form is used. */
function lowestAllowed(range) {
  const found = /^>=(\d+)\.(\d+)$/.exec(range);
  if (!found) throw new Error(`engines.node is "${range}": tools/checkNode.js reads only >=X.Y`);
  return [Number(found[1]), Number(found[2])];
}

/** The message for a Node that is too old, or undefined when `version` (as "20.20.2") will do. */
function nodeProblem(version, range) {
  const [major, minor] = lowestAllowed(range);
  const [runMajor, runMinor] = version.split('.').map(Number);
  if (runMajor > major || (runMajor === major && runMinor >= minor)) return undefined;
  return [
    `Brackenfold needs Node ${major}.${minor} or newer; this is Node ${version}.`,
    `Install a newer Node, or take Node ${major} from the npm registry and put it first on PATH:`,
    `  npm install --prefix ~/node${major} node@${major}`,
    `  export PATH="$HOME/node${major}/node_modules/.bin:$PATH"`,
  ].join('\n');
}

if (require.main === module) {
  const problem = nodeProblem(process.versions.node, ENGINES);
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
}

module.exports = { nodeProblem, ENGINES };
