// `npm run verify:native`: generates the Android and iOS projects in a temporary copy of the app,
// checks the generated files (checks.js, one table), then compiles both phone bundles. Offline:
// the SDK's own bare template comes from node_modules, packed here. A failing step fails the run.
//   VERIFY_NATIVE_KEEP=1 keeps the temporary folder and prints where it is.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  OPTIONAL_SETTINGS,
  PHONE_SETTINGS,
  RELEASE_SETTINGS,
  SETTINGS,
} = require('../../buildSettings/settings');

const root = path.join(__dirname, '..', '..');
const work = fs.mkdtempSync(path.join(os.tmpdir(), 'brackenfold-native-'));

// Never part of the copy: installs, builds, outputs and the developer's own settings.
const LEFT_OUT = new Set([
  'node_modules',
  '.git',
  '.expo',
  'android',
  'ios',
  'test-output',
  '.env',
]);
const leftOut = (name) => LEFT_OUT.has(name) || name === 'dist' || name.startsWith('dist-');

// Keys of the right form that no deployment uses, so the checks can find them in the output.
const CHECK_KEYS = {
  BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY: 'AIzaVERIFYNATIVEANDROIDKEY0000000000000',
  BRACKENFOLD_GOOGLE_MAPS_IOS_KEY: 'AIzaVERIFYNATIVEIOSKEY00000000000000000',
};

// The optional release settings of the third build: updates from an EAS project, crash reports
// and the source map upload (whose token is never used offline). No deployment uses these.
const RELEASE_VALUES = {
  BRACKENFOLD_UPDATES_URL: '0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b',
  BRACKENFOLD_SENTRY_DSN: 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42',
  SENTRY_AUTH_TOKEN: 'verify-native-token',
  SENTRY_ORG: 'verify-native-org',
  SENTRY_PROJECT: 'verify-native-project',
};
const SENTRY_ENV = ['SENTRY_AUTH_TOKEN', 'SENTRY_ORG', 'SENTRY_PROJECT', 'SENTRY_URL'];

// A release build refuses the demo values and plain http: settings of the right form, https.
const CHECK_SETTINGS = {
  BRACKENFOLD_SITE_BASE_URL: 'https://www.verify-native.example',
  BRACKENFOLD_NOTIFICATION_SERVER_URL: 'https://notifications.verify-native.example',
  BRACKENFOLD_NOTIFICATION_API_KEY: 'VERIFYNATIVEKEY0000000000000',
  BRACKENFOLD_RELAY_URL: `https://relay.verify-native.example/${'0'.repeat(128)}`,
  BRACKENFOLD_RELAY_SECRET_KEY: '1'.repeat(128),
  BRACKENFOLD_PUSH_APP_ID: '00000000-0000-4000-8000-000000000001',
  BRACKENFOLD_POOL_PASS_PORTAL_URL: 'https://pools.verify-native.example/',
};

/**
 * The build environment: the check keys and the given profile, with the demo settings for a
 * development build and the check settings for a release one; nothing inherited. The `release`
 * build is a production build with every optional release setting.
 */
function buildEnv(variant) {
  if (variant === 'release') return { ...buildEnv('production'), ...RELEASE_VALUES };
  const env = { ...process.env };
  for (const s of [...SETTINGS, ...PHONE_SETTINGS, ...OPTIONAL_SETTINGS, ...RELEASE_SETTINGS]) {
    delete env[s.env];
  }
  for (const name of SENTRY_ENV) delete env[name];
  delete env.BRACKENFOLD_DEMO;
  delete env.EAS_BUILD_PROFILE;
  return {
    ...env,
    ...CHECK_KEYS,
    ...(variant === 'development' ? { BRACKENFOLD_DEMO: '1' } : CHECK_SETTINGS),
    APP_VARIANT: variant,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
}

function step(title, command, args, options) {
  console.log(`\nverify:native: ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${title} failed (${result.error?.message ?? `exit ${result.status}`})`);
  }
}

function copyProject(name) {
  const target = path.join(work, name);
  fs.mkdirSync(target);
  for (const entry of fs.readdirSync(root)) {
    if (!leftOut(entry))
      fs.cpSync(path.join(root, entry), path.join(target, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(target, 'node_modules'), 'dir');
  return target;
}

function main() {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  step(
    'pack the SDK 58 bare template',
    'npm',
    ['pack', './node_modules/expo-template-bare-minimum', '--pack-destination', work, '--silent'],
    { cwd: root },
  );
  const template = fs.readdirSync(work).find((name) => name.endsWith('.tgz'));
  if (!template) throw new Error('the template did not pack');

  // A production build of both phones, the iOS project of a development build for its push
  // environment, and a production build of both with every optional release setting.
  const builds = [
    ['production', ['--platform', 'all']],
    ['development', ['--platform', 'ios']],
    ['release', ['--platform', 'all']],
  ];
  for (const [variant, platforms] of builds) {
    const cwd = copyProject(variant);
    step(
      `prebuild (${variant})`,
      expo,
      ['prebuild', '--no-install', '--template', path.join(work, template), ...platforms],
      { cwd, env: buildEnv(variant) },
    );
  }

  // The app config as each production prebuild read it, for the checks (it holds the check keys,
  // so it is written to the temporary folder and never printed).
  for (const variant of ['production', 'release']) {
    const config = spawnSync(expo, ['config', '--json'], {
      cwd: path.join(work, variant),
      env: buildEnv(variant),
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    if (config.status !== 0) throw new Error(`reading the ${variant} app config failed`);
    fs.writeFileSync(path.join(work, variant, 'app-config.json'), config.stdout);
  }
  const production = path.join(work, 'production');

  step(
    'check the generated projects',
    process.execPath,
    ['--test', path.join(__dirname, 'checks.js')],
    {
      cwd: root,
      env: { ...process.env, ...CHECK_KEYS, ...RELEASE_VALUES, VERIFY_NATIVE_DIR: work },
    },
  );

  step(
    'compile the Android and iOS bundles',
    expo,
    [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--output-dir',
      path.join(work, 'export'),
    ],
    { cwd: production, env: buildEnv('production') },
  );
}

let failed = false;
try {
  main();
  console.log('\nverify:native: the phone projects and bundles are as they should be');
} catch (error) {
  failed = true;
  console.error(`\nverify:native: ${error instanceof Error ? error.message : error}`);
} finally {
  if (process.env.VERIFY_NATIVE_KEEP === '1') console.log(`verify:native: kept ${work}`);
  else fs.rmSync(work, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
