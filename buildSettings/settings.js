// Deployment settings: read from BRACKENFOLD_* environment variables (Expo loads .env into them),
// checked against their forms. Demo values for the local stand-in only when a build asks for them
// with BRACKENFOLD_DEMO=1: any other build without its settings stops, so a store build can never
// ship pointing at this machine. Plain CommonJS so app.config.js, the stand-in and the tests share
// one copy.

const DEMO_RELAY_PATH = 'a'.repeat(64) + '0123456789abcdef'.repeat(4);

const DEMO_SETTINGS = Object.freeze({
  siteBaseUrl: 'http://127.0.0.1:4310',
  notificationServerUrl: 'http://127.0.0.1:4311',
  notificationApiKey: 'BRACKENFOLDDEMOKEY0000000000',
  relayUrl: `http://127.0.0.1:4312/${DEMO_RELAY_PATH}`,
  relaySecretKey: 'f'.repeat(64) + '0123456789abcdef'.repeat(4),
  pushAppId: '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
  poolPassPortalUrl: 'http://127.0.0.1:4310/pool-pass-portal/',
  poolPassMenu: 'portal',
});

// This machine only: an address in 127.0.0.0/8 (the URL parser writes every IPv4 form, 127.1 or
// 0x7f.0.0.1, as four decimal parts), localhost and [::1]. A name such as 127.example.org is not.
const LOOPBACK_NAMES = new Set(['localhost', '[::1]']);
const LOOPBACK_V4 = /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;
const isLoopback = (hostname) => LOOPBACK_NAMES.has(hostname) || LOOPBACK_V4.test(hostname);

function parseUrl(text) {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

// https everywhere; plain http only towards this machine, so the stand-in can serve a
// development build. A release build (preview, production) takes https alone.
function schemeAllowed(url, rules) {
  if (url.protocol === 'https:') return true;
  return !rules.release && url.protocol === 'http:' && isLoopback(url.hostname);
}

function isOrigin(text, rules) {
  const url = parseUrl(text);
  if (!url || !schemeAllowed(url, rules) || url.username || url.password) return false;
  return text === url.origin;
}

function isCompleteUrl(text, rules) {
  const url = parseUrl(text);
  return Boolean(url && schemeAllowed(url, rules) && url.hostname);
}

const HEX128 = /^[0-9a-f]{128}$/;

function isRelayUrl(text, rules) {
  const url = parseUrl(text);
  if (!url || !schemeAllowed(url, rules) || url.search || url.hash) return false;
  return text === url.origin + url.pathname && HEX128.test(url.pathname.slice(1));
}

const SETTINGS = [
  {
    field: 'siteBaseUrl',
    env: 'BRACKENFOLD_SITE_BASE_URL',
    form: 'an https origin (scheme and host, no path, no trailing slash)',
    check: isOrigin,
  },
  {
    field: 'notificationServerUrl',
    env: 'BRACKENFOLD_NOTIFICATION_SERVER_URL',
    form: 'an https origin (scheme and host, no path, no trailing slash)',
    check: isOrigin,
  },
  {
    field: 'notificationApiKey',
    env: 'BRACKENFOLD_NOTIFICATION_API_KEY',
    form: '28 characters, upper-case letters and digits',
    check: (text) => /^[A-Z0-9]{28}$/.test(text),
    secret: true,
  },
  {
    field: 'relayUrl',
    env: 'BRACKENFOLD_RELAY_URL',
    form: 'a complete https URL whose path is one segment of 128 lower-case hexadecimal digits',
    check: isRelayUrl,
    // Its path is what lets anyone post to the relay: as secret as the key.
    secret: true,
    isDemo: (text) => parseUrl(text)?.pathname === `/${DEMO_RELAY_PATH}`,
  },
  {
    field: 'relaySecretKey',
    env: 'BRACKENFOLD_RELAY_SECRET_KEY',
    form: '128 lower-case hexadecimal digits',
    check: (text) => HEX128.test(text),
    secret: true,
  },
  {
    field: 'pushAppId',
    env: 'BRACKENFOLD_PUSH_APP_ID',
    form: 'a UUID in its 36-character form (lower-case hexadecimal digits and four hyphens)',
    check: (text) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(text),
  },
  {
    field: 'poolPassPortalUrl',
    env: 'BRACKENFOLD_POOL_PASS_PORTAL_URL',
    form: 'a complete https URL',
    check: isCompleteUrl,
  },
];

/** Settings a deployment may leave out: each then takes its default. */
const OPTIONAL_SETTINGS = [
  {
    field: 'poolPassMenu',
    env: 'BRACKENFOLD_POOL_PASS_MENU',
    form: '"portal" (the menu\'s Pool Pass item opens the portal) or "wallet" (the pass wallet)',
    values: ['portal', 'wallet'],
    default: 'portal',
  },
];

function readOptionalSettings(env) {
  const problems = [];
  const settings = {};
  for (const s of OPTIONAL_SETTINGS) {
    const value = env[s.env];
    if (value === undefined || value === '') settings[s.field] = s.default;
    else if (s.values.includes(value)) settings[s.field] = value;
    else problems.push(`${s.env} ${JSON.stringify(value)} is not ${s.form}`);
  }
  return { settings, problems };
}

/**
 * The environment of a build against a stand-in on the ports portBase, +1 and +2 (the demo
 * keys and ids), so several test builds can run side by side.
 */
function standInEnv(portBase) {
  const relayPath = new URL(DEMO_SETTINGS.relayUrl).pathname;
  return {
    BRACKENFOLD_SITE_BASE_URL: `http://127.0.0.1:${portBase}`,
    BRACKENFOLD_NOTIFICATION_SERVER_URL: `http://127.0.0.1:${portBase + 1}`,
    BRACKENFOLD_NOTIFICATION_API_KEY: DEMO_SETTINGS.notificationApiKey,
    BRACKENFOLD_RELAY_URL: `http://127.0.0.1:${portBase + 2}${relayPath}`,
    BRACKENFOLD_RELAY_SECRET_KEY: DEMO_SETTINGS.relaySecretKey,
    BRACKENFOLD_PUSH_APP_ID: DEMO_SETTINGS.pushAppId,
    BRACKENFOLD_POOL_PASS_PORTAL_URL: `http://127.0.0.1:${portBase}/pool-pass-portal/`,
  };
}

const DEMO_SWITCH = 'BRACKENFOLD_DEMO';
const wantsDemo = (env) => env[DEMO_SWITCH] === '1';
const isSet = (env, s) => env[s.env] !== undefined && env[s.env] !== '';

/** The build profiles (eas.json) and the push environment (`aps-environment`) each gets. */
const PUSH_ENVIRONMENTS = Object.freeze({
  development: 'development',
  preview: 'production',
  production: 'production',
});

/**
 * The build profile: APP_VARIANT (eas.json gives it per profile; set it for a local build) or
 * EAS_BUILD_PROFILE (EAS sets it in its builds); a local build with neither is a development
 * build. Preview and production are release builds: https only, no demo values.
 */
function readBuildVariant(env) {
  const named = [
    ['APP_VARIANT', env.APP_VARIANT],
    ['EAS_BUILD_PROFILE', env.EAS_BUILD_PROFILE],
  ].filter(([, value]) => value);
  if (named.length === 2 && named[0][1] !== named[1][1]) {
    throw new Error(
      `APP_VARIANT ${JSON.stringify(named[0][1])} and EAS_BUILD_PROFILE ${JSON.stringify(named[1][1])} name different build profiles`,
    );
  }
  const [source, variant] = named[0] ?? ['APP_VARIANT', 'development'];
  if (!Object.hasOwn(PUSH_ENVIRONMENTS, variant)) {
    throw new Error(
      `${source} ${JSON.stringify(variant)} is not one of ${Object.keys(PUSH_ENVIRONMENTS).join(', ')}`,
    );
  }
  return {
    variant,
    pushEnvironment: PUSH_ENVIRONMENTS[variant],
    release: variant !== 'development',
  };
}

const isDemoValue = (s, value, demoValues) =>
  value === demoValues[s.field] || Boolean(s.isDemo?.(value));

/**
 * Each setting of `list` checked: the values by field, and a line for every bad or missing one.
 * A release build also refuses the demo values.
 */
function checkSettings(list, env, { release, variant }, demoValues) {
  const problems = [];
  const settings = {};
  for (const s of list) {
    const value = env[s.env];
    const shown = s.secret ? '(value hidden)' : JSON.stringify(value);
    if (!isSet(env, s)) {
      problems.push(`${s.env} is missing: expected ${s.form}`);
    } else if (!s.check(value, { release })) {
      problems.push(`${s.env} ${shown} is not ${s.form}`);
    } else if (release && isDemoValue(s, value, demoValues)) {
      problems.push(`${s.env} ${shown} is the demo value: a ${variant} build needs its own`);
    } else {
      settings[s.field] = value;
    }
  }
  return { settings, problems };
}

const problemMessage = (title, problems) => `${title}:\n  ${problems.join('\n  ')}`;

/**
 * Returns the checked settings for the given environment, or throws an Error whose message
 * names every bad or missing setting and the form it expects. Secret values never appear in it.
 * With BRACKENFOLD_DEMO=1 and no setting given, the demo values of the local stand-in; a
 * release build refuses them, plain http and the switch itself.
 */
function readSettings(env) {
  const build = readBuildVariant(env);
  const given = SETTINGS.filter((s) => isSet(env, s));
  if (build.release && wantsDemo(env)) {
    throw new Error(
      `${DEMO_SWITCH}=1 is for development builds: a ${build.variant} build takes the deployment's own settings`,
    );
  }
  const demo = given.length === 0 && wantsDemo(env);
  const checked = demo
    ? { settings: DEMO_SETTINGS, problems: [] }
    : checkSettings(SETTINGS, env, build, DEMO_SETTINGS);
  const optional = readOptionalSettings(env);
  const problems = [...checked.problems, ...optional.problems];
  if (problems.length > 0) {
    const hint =
      given.length === 0 && !demo && !build.release
        ? `\n(${DEMO_SWITCH}=1 builds against the local stand-in instead)`
        : '';
    throw new Error(problemMessage('Bad deployment settings', problems) + hint);
  }
  return { ...checked.settings, ...optional.settings };
}

// Google API keys: "AIza" and 35 letters, digits, "-" or "_".
const isGoogleApiKey = (text) => /^AIza[0-9A-Za-z_-]{35}$/.test(text);

/** The settings only the phone builds need, each for its own platform. */
const PHONE_SETTINGS = [
  {
    field: 'androidGoogleMapsApiKey',
    env: 'BRACKENFOLD_GOOGLE_MAPS_ANDROID_KEY',
    platform: 'android',
    form: 'a Google Maps API key for Android ("AIza" and 35 more characters)',
    check: isGoogleApiKey,
    secret: true,
  },
  {
    field: 'iosGoogleMapsApiKey',
    env: 'BRACKENFOLD_GOOGLE_MAPS_IOS_KEY',
    platform: 'ios',
    form: 'a Google Maps API key for iOS ("AIza" and 35 more characters)',
    check: isGoogleApiKey,
    secret: true,
  },
];

const DEMO_PHONE_SETTINGS = Object.freeze({
  androidGoogleMapsApiKey: 'AIzaBRACKENFOLDDEMOANDROIDKEY0000000000',
  iosGoogleMapsApiKey: 'AIzaBRACKENFOLDDEMOIOSKEY00000000000000',
});

/**
 * The phone settings: the keys that are good, and per platform the problems that stop a native
 * build of it (the web build needs none of them). With BRACKENFOLD_DEMO=1 an unset key of a
 * development build takes its demo value; a release build refuses the demo keys.
 */
function readPhoneSettings(env) {
  const build = readBuildVariant(env);
  const demo = wantsDemo(env) && !build.release;
  const keys = {};
  const problems = { android: [], ios: [] };
  for (const s of PHONE_SETTINGS) {
    if (demo && !isSet(env, s)) {
      keys[s.field] = DEMO_PHONE_SETTINGS[s.field];
      continue;
    }
    const checked = checkSettings([s], env, build, DEMO_PHONE_SETTINGS);
    Object.assign(keys, checked.settings);
    problems[s.platform].push(...checked.problems);
  }
  return { keys, problems };
}

// ---- Optional release settings: over-the-air updates and crash reports ----
// Each is off while unset, and a build without them is the plain store build. A value that is
// set has to be good: a typo must not ship a build that silently reports nowhere.

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** An EAS Update project id, or the address of a self-hosted update server. */
function isUpdatesAddress(text, rules) {
  if (UUID.test(text)) return true;
  const url = parseUrl(text);
  return Boolean(
    url && schemeAllowed(url, rules) && url.hostname && !url.username && !url.password,
  );
}

// A Sentry DSN: https://PUBLIC_KEY@HOST/PROJECT_ID (a self-hosted server may put a path first).
function isSentryDsn(text, rules) {
  const url = parseUrl(text);
  if (!url || !schemeAllowed(url, rules) || url.password || url.search || url.hash) return false;
  return /^[0-9a-f]{32}$/.test(url.username) && /^(\/[^/]+)*\/[0-9]+$/.test(url.pathname);
}

const RELEASE_SETTINGS = [
  {
    field: 'updatesUrl',
    env: 'BRACKENFOLD_UPDATES_URL',
    form: 'an EAS Update project id (a lower-case UUID) or the complete https URL of an update server',
    check: isUpdatesAddress,
  },
  {
    field: 'sentryDsn',
    env: 'BRACKENFOLD_SENTRY_DSN',
    form: 'a Sentry DSN (https://KEY@HOST/PROJECT, the key 32 hexadecimal digits)',
    check: isSentryDsn,
  },
];

// sentry-cli's own variables, read only to upload source maps.
const SOURCE_MAP_UPLOAD = ['SENTRY_ORG', 'SENTRY_PROJECT'];

/**
 * The optional release settings. `updates` when an updates address is given: its URL, and the
 * EAS project id when the address is one. `crashReports` when a DSN is given; `sourceMaps`
 * when also SENTRY_AUTH_TOKEN is there (then SENTRY_ORG and SENTRY_PROJECT must be too). Throws
 * naming each bad value. A build that asks for the demo (the tests, `npm start`, `npm run dev`)
 * gets none of them: it never reports a crash or takes an update.
 */
function readReleaseSettings(env) {
  if (wantsDemo(env)) return {};
  const given = RELEASE_SETTINGS.filter((s) => isSet(env, s));
  const { settings, problems } = checkSettings(given, env, readBuildVariant(env), {});
  const uploads = Boolean(settings.sentryDsn) && Boolean(env.SENTRY_AUTH_TOKEN);
  if (uploads) {
    for (const name of SOURCE_MAP_UPLOAD) {
      if (!env[name])
        problems.push(`${name} is missing: SENTRY_AUTH_TOKEN uploads source maps to it`);
    }
  }
  if (problems.length > 0) throw new Error(problemMessage('Bad release settings', problems));

  const release = {};
  if (settings.updatesUrl) {
    const projectId = UUID.test(settings.updatesUrl) ? settings.updatesUrl : undefined;
    release.updates = {
      url: projectId ? `https://u.expo.dev/${projectId}` : settings.updatesUrl,
      ...(projectId ? { projectId } : {}),
    };
  }
  if (settings.sentryDsn) {
    release.crashReports = { dsn: settings.sentryDsn };
    if (uploads) {
      release.sourceMaps = {
        organization: env.SENTRY_ORG,
        project: env.SENTRY_PROJECT,
        ...(env.SENTRY_URL ? { url: env.SENTRY_URL } : {}),
      };
    }
  }
  return release;
}
// ---- end of the optional release settings ----

module.exports = {
  readSettings,
  readPhoneSettings,
  readBuildVariant,
  problemMessage,
  standInEnv,
  DEMO_SETTINGS,
  DEMO_PHONE_SETTINGS,
  SETTINGS,
  OPTIONAL_SETTINGS,
  PHONE_SETTINGS,
  // optional release settings
  readReleaseSettings,
  RELEASE_SETTINGS,
};
