const {
  DEMO_PHONE_SETTINGS,
  DEMO_SETTINGS,
  SETTINGS,
  readBuildVariant,
  readPhoneSettings,
  readReleaseSettings,
  readSettings,
} = require('./settings');

const goodEnv = () =>
  Object.fromEntries(
    SETTINGS.map((s) => [
      s.env,
      DEMO_SETTINGS[s.field].replace('http://127.0.0.1:4310', 'https://hoa.example.org'),
    ]),
  );

/** A deployment's own set: https everywhere and no demo key, id or relay path. */
const ownEnv = () => ({
  ...goodEnv(),
  BRACKENFOLD_NOTIFICATION_SERVER_URL: 'https://notifications.example.org',
  BRACKENFOLD_NOTIFICATION_API_KEY: 'HOAOWNKEY0000000000000000000',
  BRACKENFOLD_RELAY_URL: `https://relay.example.org/${'c'.repeat(128)}`,
  BRACKENFOLD_RELAY_SECRET_KEY: '9'.repeat(128),
  BRACKENFOLD_PUSH_APP_ID: '0b8e7d6c-5a4f-4e3d-8c2b-1a0f9e8d7c6b',
});

function problemsOf(env) {
  try {
    readSettings(env);
    return '';
  } catch (error) {
    return error.message;
  }
}

test('a build that asks for the demo runs on the demo values of the local stand-in', () => {
  expect(readSettings({ BRACKENFOLD_DEMO: '1' })).toEqual(DEMO_SETTINGS);
});

test.each([
  ['no switch', {}],
  ['the switch off', { BRACKENFOLD_DEMO: '0' }],
  ['the switch empty', { BRACKENFOLD_DEMO: '' }],
])('a build without settings and with %s stops, naming every setting', (_, env) => {
  const message = problemsOf(env);
  for (const s of SETTINGS) expect(message).toContain(`${s.env} is missing`);
  expect(message).toContain('BRACKENFOLD_DEMO=1');
});

test('asking for the demo does not fill in a partial set', () => {
  const env = { ...goodEnv(), BRACKENFOLD_DEMO: '1' };
  delete env.BRACKENFOLD_RELAY_SECRET_KEY;
  expect(problemsOf(env)).toContain('BRACKENFOLD_RELAY_SECRET_KEY is missing');
});

test('a complete set of good settings is taken as given', () => {
  const env = {
    ...goodEnv(),
    BRACKENFOLD_SITE_BASE_URL: 'https://hoa.example.org',
    BRACKENFOLD_POOL_PASS_PORTAL_URL: 'https://pools.example.com/portal?club=7',
  };
  expect(readSettings(env)).toMatchObject({
    siteBaseUrl: 'https://hoa.example.org',
    poolPassPortalUrl: 'https://pools.example.com/portal?club=7',
  });
});

test.each([
  ['BRACKENFOLD_SITE_BASE_URL', 'https://hoa.example.org/', 'https origin'],
  ['BRACKENFOLD_SITE_BASE_URL', 'https://hoa.example.org/wp', 'https origin'],
  ['BRACKENFOLD_SITE_BASE_URL', 'http://hoa.example.org', 'https origin'],
  ['BRACKENFOLD_NOTIFICATION_SERVER_URL', 'ftp://notes.example.org', 'https origin'],
  ['BRACKENFOLD_NOTIFICATION_API_KEY', 'abcdefghijklmnopqrstuvwxyz12', '28 characters'],
  ['BRACKENFOLD_NOTIFICATION_API_KEY', 'ABC123', '28 characters'],
  ['BRACKENFOLD_RELAY_URL', 'https://relay.example.org/abc', '128 lower-case hexadecimal'],
  ['BRACKENFOLD_RELAY_URL', `https://relay.example.org/${'A'.repeat(128)}`, '128 lower-case'],
  ['BRACKENFOLD_RELAY_URL', `https://relay.example.org/x/${'a'.repeat(128)}`, '128 lower-case'],
  ['BRACKENFOLD_RELAY_SECRET_KEY', 'a'.repeat(127), '128 lower-case hexadecimal digits'],
  ['BRACKENFOLD_PUSH_APP_ID', '6F1D2C3B-4A5E-4F60-8A7B-9C0D1E2F3A4B', 'UUID'],
  ['BRACKENFOLD_POOL_PASS_PORTAL_URL', 'pools.example.com', 'complete https URL'],
])('%s=%s stops the build, naming the setting and its form', (name, value, form) => {
  const message = problemsOf({ ...goodEnv(), [name]: value });
  expect(message).toContain(name);
  expect(message).toContain(form);
});

test('plain http is accepted for loopback hosts only', () => {
  const local = { ...goodEnv(), BRACKENFOLD_SITE_BASE_URL: 'http://localhost:4310' };
  expect(readSettings(local).siteBaseUrl).toBe('http://localhost:4310');
  expect(problemsOf({ ...goodEnv(), BRACKENFOLD_SITE_BASE_URL: 'http://10.0.0.5' })).toContain(
    'BRACKENFOLD_SITE_BASE_URL',
  );
});

// An origin (the site) and a complete URL (the portal): both kinds of check.
test.each([
  ['http://127.0.0.1:4310', true],
  ['http://127.45.6.7', true],
  ['http://localhost:4310', true],
  ['http://[::1]:4310', true],
  ['http://127.attacker.example', false],
  ['http://127.0.0.1.nip.io', false],
  ['http://localhost.attacker.example', false],
  ['http://[::2]', false],
  ['http://128.0.0.1', false],
])('plain http to %s is a loopback address: %s', (origin, accepted) => {
  const env = {
    ...goodEnv(),
    BRACKENFOLD_SITE_BASE_URL: origin,
    BRACKENFOLD_POOL_PASS_PORTAL_URL: `${origin}/pool-pass-portal/`,
  };
  const message = problemsOf(env);
  expect(message.includes('BRACKENFOLD_SITE_BASE_URL')).toBe(!accepted);
  expect(message.includes('BRACKENFOLD_POOL_PASS_PORTAL_URL')).toBe(!accepted);
});

const RELEASES = [
  ['APP_VARIANT', 'preview'],
  ['APP_VARIANT', 'production'],
  ['EAS_BUILD_PROFILE', 'preview'],
  ['EAS_BUILD_PROFILE', 'production'],
];

describe.each(RELEASES)('a release build (%s=%s)', (variable, profile) => {
  const build = { [variable]: profile };

  test('takes a good https set as given', () => {
    expect(readSettings({ ...ownEnv(), ...build })).toMatchObject({
      siteBaseUrl: 'https://hoa.example.org',
    });
  });

  test('refuses the demo switch, even with nothing else set', () => {
    expect(problemsOf({ BRACKENFOLD_DEMO: '1', ...build })).toContain(
      `BRACKENFOLD_DEMO=1 is for development builds: a ${profile} build`,
    );
  });

  test.each([
    ['BRACKENFOLD_SITE_BASE_URL', 'http://127.0.0.1:4310', 'is not an https origin'],
    ['BRACKENFOLD_NOTIFICATION_SERVER_URL', 'http://localhost:4311', 'is not an https origin'],
    ['BRACKENFOLD_POOL_PASS_PORTAL_URL', 'http://[::1]:4310/portal', 'is not a complete https'],
    ['BRACKENFOLD_NOTIFICATION_API_KEY', DEMO_SETTINGS.notificationApiKey, 'is the demo value'],
    ['BRACKENFOLD_RELAY_SECRET_KEY', DEMO_SETTINGS.relaySecretKey, 'is the demo value'],
    ['BRACKENFOLD_PUSH_APP_ID', DEMO_SETTINGS.pushAppId, 'is the demo value'],
    [
      'BRACKENFOLD_RELAY_URL',
      `https://relay.example.org${new URL(DEMO_SETTINGS.relayUrl).pathname}`,
      'is the demo value',
    ],
  ])('refuses %s=%s', (name, value, problem) => {
    const message = problemsOf({ ...ownEnv(), ...build, [name]: value });
    expect(message).toContain(`${name} `);
    expect(message).toContain(problem);
  });

  test('refuses the demo map keys and does not fill them in', () => {
    const phone = readPhoneSettings({
      ...build,
      BRACKENFOLD_DEMO: '1',
      BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY: DEMO_PHONE_SETTINGS.androidGoogleMapsApiKey,
    });
    expect(phone.keys).toEqual({});
    expect(phone.problems.android).toEqual([
      expect.stringContaining('BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY (value hidden) is the demo'),
    ]);
    expect(phone.problems.ios).toEqual([
      expect.stringContaining('BRACKENFOLD_GOOGLE_MAPS_IOS_KEY is missing'),
    ]);
  });
});

test('a development build keeps the loopback http and the demo values', () => {
  const env = { ...goodEnv(), BRACKENFOLD_SITE_BASE_URL: 'http://127.0.0.1:4310' };
  expect(readSettings({ ...env, APP_VARIANT: 'development' }).siteBaseUrl).toBe(
    'http://127.0.0.1:4310',
  );
  expect(readSettings({ BRACKENFOLD_DEMO: '1', EAS_BUILD_PROFILE: 'development' })).toEqual(
    DEMO_SETTINGS,
  );
});

test('a partial set names every missing setting', () => {
  const env = goodEnv();
  delete env.BRACKENFOLD_RELAY_URL;
  delete env.BRACKENFOLD_PUSH_APP_ID;
  const message = problemsOf(env);
  expect(message).toContain('BRACKENFOLD_RELAY_URL is missing');
  expect(message).toContain('BRACKENFOLD_PUSH_APP_ID is missing');
});

test('a bad secret is reported without its value', () => {
  const secret = 'Z'.repeat(128);
  const key = 'SECRETKEY'.padEnd(30, 'x');
  const message = problemsOf({
    ...goodEnv(),
    BRACKENFOLD_RELAY_SECRET_KEY: secret,
    BRACKENFOLD_NOTIFICATION_API_KEY: key,
  });
  expect(message).toContain('BRACKENFOLD_RELAY_SECRET_KEY');
  expect(message).toContain('BRACKENFOLD_NOTIFICATION_API_KEY');
  expect(message).not.toContain(secret);
  expect(message).not.toContain(key);
});

// The side menu's Pool Pass item: the one setting a deployment may leave out.
test.each([
  ['left out', undefined, 'portal'],
  ['empty', '', 'portal'],
  ['portal', 'portal', 'portal'],
  ['wallet', 'wallet', 'wallet'],
])('BRACKENFOLD_POOL_PASS_MENU %s gives %s, on given and on demo settings', (_, value, menu) => {
  const choice = value === undefined ? {} : { BRACKENFOLD_POOL_PASS_MENU: value };
  expect(readSettings({ ...goodEnv(), ...choice }).poolPassMenu).toBe(menu);
  expect(readSettings({ BRACKENFOLD_DEMO: '1', ...choice })).toEqual({
    ...DEMO_SETTINGS,
    poolPassMenu: menu,
  });
});

test.each(['Wallet', 'web', 'app'])('BRACKENFOLD_POOL_PASS_MENU=%s stops the build', (value) => {
  const message = 'BRACKENFOLD_POOL_PASS_MENU "' + value + '" is not "portal"';
  expect(problemsOf({ ...goodEnv(), BRACKENFOLD_POOL_PASS_MENU: value })).toContain(message);
  expect(problemsOf({ BRACKENFOLD_DEMO: '1', BRACKENFOLD_POOL_PASS_MENU: value })).toContain(
    message,
  );
});

test.each([
  ['a bad one', `https://relay.example.org/${'A'.repeat(128)}`, { APP_VARIANT: 'development' }],
  ['a plain http one', `http://relay.example.org/${'a'.repeat(128)}`, {}],
  ['the demo one', `https://relay.example.org/${'a'.repeat(128)}`, { APP_VARIANT: 'preview' }],
])('%s relay URL is reported without its path, the secret part', (_, url, build) => {
  const path = new URL(url).pathname.slice(1);
  const demoPath = new URL(DEMO_SETTINGS.relayUrl).pathname.slice(1);
  const relayUrl = _ === 'the demo one' ? `https://relay.example.org/${demoPath}` : url;
  const message = problemsOf({ ...ownEnv(), ...build, BRACKENFOLD_RELAY_URL: relayUrl });
  expect(message).toContain('BRACKENFOLD_RELAY_URL (value hidden)');
  expect(message).not.toContain(path);
  expect(message).not.toContain(demoPath);
});

const ANDROID_KEY = 'AIzaSyA-android_key_0123456789abcdefghi';
const IOS_KEY = 'AIzaSyB-ios_key_0123456789abcdefghijklm';

test.each([
  [
    'both keys',
    { BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY: ANDROID_KEY, BRACKENFOLD_GOOGLE_MAPS_IOS_KEY: IOS_KEY },
    { androidGoogleMapsApiKey: ANDROID_KEY, iosGoogleMapsApiKey: IOS_KEY },
    [[], []],
  ],
  [
    'no key',
    {},
    {},
    [
      ['BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY is missing'],
      ['BRACKENFOLD_GOOGLE_MAPS_IOS_KEY is missing'],
    ],
  ],
  [
    'a bad Android key',
    { BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY: 'AIza-short', BRACKENFOLD_GOOGLE_MAPS_IOS_KEY: IOS_KEY },
    { iosGoogleMapsApiKey: IOS_KEY },
    [['BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY (value hidden) is not'], []],
  ],
  ['the demo', { BRACKENFOLD_DEMO: '1' }, { ...DEMO_PHONE_SETTINGS }, [[], []]],
  [
    'the demo and a bad iOS key',
    { BRACKENFOLD_DEMO: '1', BRACKENFOLD_GOOGLE_MAPS_IOS_KEY: `${IOS_KEY}x` },
    { androidGoogleMapsApiKey: DEMO_PHONE_SETTINGS.androidGoogleMapsApiKey },
    [[], ['BRACKENFOLD_GOOGLE_MAPS_IOS_KEY (value hidden) is not']],
  ],
])('phone settings with %s', (_, env, keys, [android, ios]) => {
  const phone = readPhoneSettings(env);
  expect(phone.keys).toEqual(keys);
  expect(phone.problems.android).toEqual(android.map((start) => expect.stringContaining(start)));
  expect(phone.problems.ios).toEqual(ios.map((start) => expect.stringContaining(start)));
  expect(JSON.stringify(phone.problems)).not.toContain('AIza-short');
});

test.each([
  [{}, 'development', 'development', false],
  [{ APP_VARIANT: 'development' }, 'development', 'development', false],
  [{ APP_VARIANT: 'preview' }, 'preview', 'production', true],
  [{ APP_VARIANT: 'production' }, 'production', 'production', true],
  [{ EAS_BUILD_PROFILE: 'preview' }, 'preview', 'production', true],
  [{ EAS_BUILD_PROFILE: 'production', APP_VARIANT: '' }, 'production', 'production', true],
  [
    { EAS_BUILD_PROFILE: 'production', APP_VARIANT: 'production' },
    'production',
    'production',
    true,
  ],
])('%j is the %s profile, with %s push, release %s', (env, variant, pushEnvironment, release) => {
  expect(readBuildVariant(env)).toEqual({ variant, pushEnvironment, release });
});

test.each([
  [{ APP_VARIANT: 'store' }, 'APP_VARIANT "store" is not one of development, preview, production'],
  [{ EAS_BUILD_PROFILE: 'store' }, 'EAS_BUILD_PROFILE "store" is not one of'],
  [
    { APP_VARIANT: 'development', EAS_BUILD_PROFILE: 'production' },
    'APP_VARIANT "development" and EAS_BUILD_PROFILE "production" name different build profiles',
  ],
])('%j stops the build', (env, message) => {
  expect(() => readBuildVariant(env)).toThrow(message);
});

describe('the optional release settings', () => {
  const PROJECT_ID = '0f1e2d3c-4b5a-4978-8a6b-5c4d3e2f1a0b';
  const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';

  function releaseProblems(env) {
    try {
      readReleaseSettings(env);
      return '';
    } catch (error) {
      return error.message;
    }
  }

  test('none given: no updates, no crash reports, no upload', () => {
    expect(readReleaseSettings({})).toEqual({});
    expect(readReleaseSettings({ BRACKENFOLD_UPDATES_URL: '', SENTRY_AUTH_TOKEN: 'x' })).toEqual(
      {},
    );
  });

  test.each([
    [PROJECT_ID, { url: `https://u.expo.dev/${PROJECT_ID}`, projectId: PROJECT_ID }],
    [
      'https://updates.example.org/api/manifest',
      { url: 'https://updates.example.org/api/manifest' },
    ],
  ])('the updates address %s', (value, updates) => {
    expect(readReleaseSettings({ BRACKENFOLD_UPDATES_URL: value })).toEqual({ updates });
  });

  test('a DSN turns crash reports on; the auth token with its project uploads source maps', () => {
    expect(readReleaseSettings({ BRACKENFOLD_SENTRY_DSN: DSN })).toEqual({
      crashReports: { dsn: DSN },
    });
    const env = {
      BRACKENFOLD_SENTRY_DSN: DSN,
      SENTRY_AUTH_TOKEN: 'sntrys_token',
      SENTRY_ORG: 'hoa',
      SENTRY_PROJECT: 'resident-app',
    };
    expect(readReleaseSettings(env)).toEqual({
      crashReports: { dsn: DSN },
      sourceMaps: { organization: 'hoa', project: 'resident-app' },
    });
    expect(JSON.stringify(readReleaseSettings(env))).not.toContain('sntrys_token');
  });

  test.each([
    ['BRACKENFOLD_UPDATES_URL', 'http://updates.example.org', 'EAS Update project id'],
    ['BRACKENFOLD_UPDATES_URL', '0F1E2D3C-4B5A-4978-8A6B-5C4D3E2F1A0B', 'EAS Update project id'],
    ['BRACKENFOLD_UPDATES_URL', 'updates.example.org', 'EAS Update project id'],
    ['BRACKENFOLD_SENTRY_DSN', 'https://o1.ingest.sentry.io/42', 'Sentry DSN'],
    [
      'BRACKENFOLD_SENTRY_DSN',
      'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/',
      'Sentry DSN',
    ],
    [
      'BRACKENFOLD_SENTRY_DSN',
      'http://0123456789abcdef0123456789abcdef@sentry.example.org/4',
      'Sentry DSN',
    ],
  ])('%s %s stops the build', (name, value, form) => {
    const message = releaseProblems({ [name]: value });
    expect(message).toContain(name);
    expect(message).toContain(form);
  });

  test('an upload without its Sentry project stops the build, naming what is missing', () => {
    const message = releaseProblems({ BRACKENFOLD_SENTRY_DSN: DSN, SENTRY_AUTH_TOKEN: 't' });
    expect(message).toContain('SENTRY_ORG is missing');
    expect(message).toContain('SENTRY_PROJECT is missing');
  });

  test('a build that asks for the demo never reports or takes updates', () => {
    const env = {
      BRACKENFOLD_DEMO: '1',
      BRACKENFOLD_SENTRY_DSN: DSN,
      BRACKENFOLD_UPDATES_URL: PROJECT_ID,
    };
    expect(readReleaseSettings(env)).toEqual({});
  });
});
