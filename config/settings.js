// Deployment settings: read from BRACKENFOLD_* environment variables (Expo loads .env into them),
// checked against their forms, with demo values for the local stand-in when none is set.
// Plain CommonJS so app.config.js, the stand-in and the tests share one copy.

const DEMO_RELAY_PATH = 'a'.repeat(64) + '0123456789abcdef'.repeat(4);

const DEMO_SETTINGS = Object.freeze({
  siteBaseUrl: 'http://127.0.0.1:4310',
  notificationServerUrl: 'http://127.0.0.1:4311',
  notificationApiKey: 'BRACKENFOLDDEMOKEY0000000000',
  relayUrl: `http://127.0.0.1:4312/${DEMO_RELAY_PATH}`,
  relaySecretKey: 'f'.repeat(64) + '0123456789abcdef'.repeat(4),
  pushAppId: '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b',
  poolPassPortalUrl: 'http://127.0.0.1:4310/pool-pass-portal/',
});

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parseUrl(text) {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

// https everywhere; plain http only towards this machine, so the stand-in can serve a build.
function schemeAllowed(url) {
  if (url.protocol === 'https:') return true;
  return (
    url.protocol === 'http:' && (LOOPBACK_HOSTS.has(url.hostname) || /^127\./.test(url.hostname))
  );
}

function isOrigin(text) {
  const url = parseUrl(text);
  if (!url || !schemeAllowed(url) || url.username || url.password) return false;
  return text === url.origin;
}

function isCompleteUrl(text) {
  const url = parseUrl(text);
  return Boolean(url && schemeAllowed(url) && url.hostname);
}

const HEX128 = /^[0-9a-f]{128}$/;

function isRelayUrl(text) {
  const url = parseUrl(text);
  if (!url || !schemeAllowed(url) || url.search || url.hash) return false;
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

/**
 * Returns the checked settings for the given environment, or throws an Error whose message
 * names every bad setting and the form it expects. Secret values never appear in the message.
 */
function readSettings(env) {
  const given = SETTINGS.filter((s) => env[s.env] !== undefined && env[s.env] !== '');
  if (given.length === 0) return { ...DEMO_SETTINGS };

  const problems = [];
  const settings = {};
  for (const s of SETTINGS) {
    const value = env[s.env];
    if (value === undefined || value === '') {
      problems.push(`${s.env} is missing: expected ${s.form}`);
    } else if (!s.check(value)) {
      const shown = s.secret ? '(value hidden)' : JSON.stringify(value);
      problems.push(`${s.env} ${shown} is not ${s.form}`);
    } else {
      settings[s.field] = value;
    }
  }
  if (problems.length > 0) {
    throw new Error(`Bad deployment settings:\n  ${problems.join('\n  ')}`);
  }
  return settings;
}

module.exports = { readSettings, standInEnv, DEMO_SETTINGS, SETTINGS };
