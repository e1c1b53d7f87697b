/**
 * Applies the plugin to a bare config, then calls by hand the check it left for each platform. The
 * outcome is read as text: "no check" when no mod was added, "passed" when one ran without
 * throwing, otherwise the error's message.
 */
const withPhoneSettings = require('./withPhoneSettings');

const baseConfig = () => ({ name: 'Brackenfold', slug: 'brackenfold' });

// Each dangerous mod runs when that platform's native project is generated, and only then.
async function runMod(config, platform) {
  const mod = config.mods?.[platform]?.dangerous;
  if (!mod) return 'no check';
  try {
    // withDangerousMod only records the function on the config; nothing throws until the mod is
    // called, so applying the plugin with problems must itself succeed.
    await mod({ ...config, modRequest: { platform, projectRoot: '/tmp' }, modResults: {} });
    return 'passed';
  } catch (error) {
    return error.message;
  }
}

test.each([
  ['no problem', { android: [], ios: [] }, 'no check', 'no check'],
  [
    'a missing iOS key',
    { android: [], ios: ['BRACKENFOLD_GOOGLE_MAPS_IOS_KEY is missing'] },
    'no check',
    'Bad ios build settings:\n  BRACKENFOLD_GOOGLE_MAPS_IOS_KEY is missing',
  ],
  [
    'both keys missing',
    { android: ['A is missing', 'B is bad'], ios: ['C is missing'] },
    'Bad android build settings:\n  A is missing\n  B is bad',
    'Bad ios build settings:\n  C is missing',
  ],
])('with %s, the native projects are generated or stopped', async (_, problems, android, ios) => {
  const config = withPhoneSettings(baseConfig(), { problems });
  expect(await runMod(config, 'android')).toBe(android);
  expect(await runMod(config, 'ios')).toBe(ios);
});
