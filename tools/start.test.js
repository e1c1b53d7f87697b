/**
 * Checks the environment that demoBuildEnv makes for the demo web build. Each menu value goes
 * through readSettings as well, so it must survive both steps. Requiring start.js runs no build,
 * as its main runs only when started directly.
 */
const { readSettings } = require('../buildSettings/settings');
const { demoBuildEnv } = require('./start');

const DEMO = { BRACKENFOLD_DEMO: '1' };

test.each([
  ['unset', {}, 'wallet'],
  ['empty', { BRACKENFOLD_POOL_PASS_MENU: '' }, 'wallet'],
  ['portal', { BRACKENFOLD_POOL_PASS_MENU: 'portal' }, 'portal'],
  ['wallet', { BRACKENFOLD_POOL_PASS_MENU: 'wallet' }, 'wallet'],
])('the demo build with the menu %s opens the %s', (_, given, menu) => {
  const env = demoBuildEnv({ ...DEMO, ...given });
  expect(env.BRACKENFOLD_POOL_PASS_MENU).toBe(menu);
  expect(readSettings(env).poolPassMenu).toBe(menu);
});

test('the demo build keeps the rest of the environment and sends no telemetry', () => {
  const env = demoBuildEnv({ ...DEMO, PORT: '9000' });
  // The whole object is compared, so a lost or added variable fails too.
  expect(env).toEqual({
    ...DEMO,
    PORT: '9000',
    EXPO_NO_TELEMETRY: '1',
    BRACKENFOLD_POOL_PASS_MENU: 'wallet',
  });
});
