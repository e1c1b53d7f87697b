/**
 * Checks the version rule at its boundary against the range in package.json, then runs the script
 * once as a real process.
 */
const { spawnSync } = require('child_process');
const path = require('path');

const { ENGINES, nodeProblem } = require('./checkNode');

// 21.99.0 fails on its major, though 99 exceeds 13; 22.12.9 fails on its minor, as 12 is below 13.
it.each([
  ['20.20.2', false],
  ['21.99.0', false],
  ['22.12.9', false],
  ['22.13.0', true],
  ['22.24.0', true],
  ['24.3.0', true],
  ['26.0.0', true],
])('Node %s will do: %s', (version, fits) => {
  const problem = nodeProblem(version, ENGINES);
  if (fits) expect(problem).toBeUndefined();
  else {
    expect(problem).toContain(`Brackenfold needs Node 22.13 or newer; this is Node ${version}.`);
    expect(problem).toContain('npm install --prefix ~/node22 node@22');
  }
});

it('refuses a form of the range it does not read', () => {
  expect(() => nodeProblem('22.13.0', '^22.13.0 || >=24')).toThrow(/reads only >=X\.Y/);
});

it('lets the running Node through', () => {
  // Requiring the module skips its main block, so only a child process reaches the exit code.
  const run = spawnSync(process.execPath, [path.join(__dirname, 'checkNode.js')], {
    encoding: 'utf8',
  });
  expect([run.status, run.stderr]).toEqual([0, '']);
});
