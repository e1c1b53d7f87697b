/*
 * Checks the scrubber from both sides: what must vanish from a crash report and what must survive
 * for the report to be of use. The first tests send one report stuffed with personal data and
 * secrets through scrubEvent, the next ones try single texts against the patterns alone, and the
 * last covers the kept fields into which code can put any text. The values are made up, but their
 * lengths and shapes are chosen to meet the patterns' limits.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { scrubEvent, secretsOf } from './scrub';

const RELAY_PATH = 'a'.repeat(64) + '0123456789abcdef'.repeat(4);
/**
 * The notification key has 28 characters and is not hexadecimal, so it is too short for the base64
 * pattern, which needs 100, and only the secrets list removes it. The relay's key and path, 128
 * hexadecimal digits each, would be caught by the hexadecimal pattern as well.
 */
const config = {
  relayUrl: `https://relay.example.org/${RELAY_PATH}`,
  relaySecretKey: 'f'.repeat(64) + '0123456789abcdef'.repeat(4),
  notificationApiKey: 'ABCDEFGHIJKLMNOPQRSTUVWXYZ01',
};
const secrets = secretsOf(config);

const PHOTO = `data:image/jpeg;base64,${'/9j/4AAQSkZJRgABAQ'.repeat(20)}`;
/**
 * 24 characters ten times give 240, well over the 100 from which text without a data prefix counts
 * as base64. Shortened below that, it would pass through.
 */
const BARE_PHOTO = 'iVBORw0KGgoAAAANSUhEUgAA'.repeat(10);

// What a report must never carry, each as it could turn up in one.
const PERSONAL = {
  name: 'Ann Example',
  email: 'ann@example.org',
  phone: '(555) 123-4567',
  description: 'The gate by number 12 is broken',
  passName: 'Bob Example',
  passAddress: '12 Fern Lane',
  barcode: 'POOL12345',
  storeValue: '{"news":[{"title":"Pool opens"}]}',
  deviceName: "Ann's iPhone",
};

/** A report as the SDK could hand it over, with personal data and secrets in every field. */
function reportWithEverything(): ErrorEvent {
  // The request, user, extra and tags are never copied by the scrubber, while the message and the
  // exception's value are. Those two therefore test the text patterns, and the others test that
  // the report is rebuilt from chosen fields.
  return {
    type: undefined,
    event_id: '0123456789abcdef0123456789abcdef',
    timestamp: 1766600000,
    platform: 'javascript',
    level: 'error',
    release: 'org.brackenfold.resident@1.0.0+7',
    environment: 'production',
    message: `Could not send for ${PERSONAL.email} at ${PERSONAL.phone} key ${config.relaySecretKey}`,
    exception: {
      values: [
        {
          type: 'TypeError',
          value: `Cannot read ${PHOTO} from ${config.relayUrl} with ${config.notificationApiKey} and ${BARE_PHOTO}`,
          mechanism: { type: 'onerror', handled: false, data: { form: PERSONAL.name } },
          stacktrace: {
            frames: [
              {
                filename: `app:///index.android.bundle?key=${config.notificationApiKey}`,
                function: 'submitRequest',
                lineno: 12,
                colno: 34,
                in_app: true,
                vars: { name: PERSONAL.name, email: PERSONAL.email },
                context_line: `send(${PERSONAL.description})`,
              },
            ],
          },
        },
      ],
    },
    request: { url: config.relayUrl, data: { secret_key: config.relaySecretKey } },
    user: { email: PERSONAL.email, ip_address: '203.0.113.7', username: PERSONAL.name },
    extra: { form: { name: PERSONAL.name, description: PERSONAL.description } },
    tags: { resident: PERSONAL.name },
    contexts: {
      device: { model: 'Pixel 9', name: PERSONAL.deviceName, family: 'Android' },
      os: { name: 'Android', version: '16' },
      state: {
        state: { type: 'redux', value: { poolPass: [PERSONAL.passName, PERSONAL.passAddress] } },
      },
      store: { news: PERSONAL.storeValue },
    },
    breadcrumbs: [
      {
        category: 'console',
        level: 'log',
        message: `stored ${PERSONAL.storeValue} for ${PERSONAL.passName} ${PERSONAL.barcode}`,
        data: { arguments: [PERSONAL.passAddress, PHOTO] },
      },
      {
        category: 'touch',
        message: `Touch event within element: ${PERSONAL.name}`,
        data: { path: [{ label: PERSONAL.description }] },
      },
      {
        category: 'fetch',
        type: 'http',
        data: { method: 'POST', status_code: 500, url: config.relayUrl, body: PERSONAL.email },
      },
      {
        category: 'xhr',
        type: 'http',
        data: {
          method: 'GET',
          status_code: 200,
          url: `https://news.example.org/notifications?key=${config.notificationApiKey}`,
        },
      },
    ],
  };
}

test('a report keeps none of the personal data, photos, pass data, store values or secrets', () => {
  // The whole report is searched as one string, so a leak is found at whatever depth it sits.
  const sent = JSON.stringify(scrubEvent(reportWithEverything(), secrets));
  const forbidden = [
    ...Object.values(PERSONAL),
    PHOTO.slice(0, 40),
    BARE_PHOTO.slice(0, 40),
    config.relaySecretKey,
    config.notificationApiKey,
    RELAY_PATH,
    '203.0.113.7',
  ];
  for (const text of forbidden) expect(sent).not.toContain(text);
});

test('a report keeps what says where the error was and on what phone', () => {
  const sent = scrubEvent(reportWithEverything(), secrets);
  expect(sent).toMatchObject({
    event_id: '0123456789abcdef0123456789abcdef',
    release: 'org.brackenfold.resident@1.0.0+7',
    contexts: { device: { model: 'Pixel 9' }, os: { name: 'Android', version: '16' } },
  });
  const [error] = sent.exception?.values ?? [];
  expect(error.type).toBe('TypeError');
  // The relay's host stays, since only the path is secret: it shows which server was involved.
  expect(error.value).toMatch(/^Cannot read \[Filtered\] from https:\/\/relay\.example\.org\//);
  // toEqual passes over properties that are undefined, such as abs_path here, but would fail if
  // vars or context_line had been carried over. The file name has lost its query and the key in
  // it.
  expect(error.stacktrace?.frames).toEqual([
    {
      filename: 'app:///index.android.bundle',
      function: 'submitRequest',
      lineno: 12,
      colno: 34,
      in_app: true,
    },
  ]);
  expect(sent.breadcrumbs?.map((b) => [b.category, b.data])).toEqual([
    ['console', undefined],
    ['touch', undefined],
    ['fetch', { method: 'POST', status_code: 500, url: 'https://relay.example.org/[Filtered]' }],
    ['xhr', { method: 'GET', status_code: 200, url: 'https://news.example.org/notifications' }],
  ]);
});

/**
 * The factor 37 is odd, so the 120 bytes are all different. The first is 251, whose top six bits
 * are 62: "+" in standard base64 and "-" in the url-safe form, so the two alphabets really differ
 * here.
 */
const BYTES = Buffer.from(Array.from({ length: 120 }, (_, i) => (i * 37 + 251) % 256));
const STANDARD = BYTES.toString('base64');
/**
 * The 160 base64 characters become lines of 76, 76 and 8, or of 64, 64 and 32. No line alone
 * reaches 100 characters, so they are found only because the pattern runs on across line breaks.
 */
const wrapped = (text: string, width: number, lineBreak: string) =>
  (text.match(new RegExp(`.{1,${width}}`, 'g')) ?? []).join(lineBreak);

describe('a text in a report', () => {
  it.each([
    ['a phone number written with slashes', '555/010/4400'],
    ['a phone number with no-break spaces', '555\u00a0010\u00a04400'],
    ['a phone number with narrow no-break spaces', '+1\u202f555\u202f010\u202f4400'],
    ['a phone number with non-breaking hyphens', '555\u2011010\u20114400'],
    ['a phone number with en dashes', '+1 555\u2013010\u20134400'],
    ['a percent-encoded e-mail address', 'ann%40example.com'],
    ['a percent-encoded e-mail address in a query', '?to=ann.example%40mail.example.org'],
    ['url-safe base64', BYTES.toString('base64url')],
    ['base64 wrapped as mail does', wrapped(STANDARD, 76, '\r\n')],
    ['base64 wrapped as PEM does', wrapped(STANDARD, 64, '\n')],
  ])('loses %s', (_, secret) => {
    // With no secrets given, the patterns work alone. The exact result also shows that a match
    // takes the whole text and leaves the words and spaces around it.
    const sent = scrubEvent({ type: undefined, message: `Sent ${secret} then.` }, []);
    expect(sent.message).toBe('Sent [Filtered] then.');
  });

  // Near misses. A phone number needs at least ten characters from first digit to last, and "1.0.0
  // (7" has eight; a colon is no separator, so "12:34" stays; "gate-keeper/manager" is 19 base64
  // characters, far from 100.
  it.each([
    'Cannot read property length of undefined',
    'Network request failed after 30000 ms',
    'at 12:34 in app:///index.android.bundle',
    'Version 1.0.0 (7) on Android 16',
    'The gate-keeper/manager said no',
  ])('keeps "%s" as it is', (text) => {
    expect(scrubEvent({ type: undefined, message: text }, []).message).toBe(text);
  });
});

test('every text a report keeps is cleaned: type, module, frame module and context values', () => {
  // The exception's type and module, the frame's module and the context values are copied
  // unchanged at first, and only the final walk over the finished report cleans them. Without that
  // walk this test fails.
  const sent = scrubEvent(
    {
      type: undefined,
      event_id: '0123456789abcdef0123456789abcdef',
      exception: {
        values: [
          {
            type: 'Failed for ann@example.org',
            module: 'form/555-010-4400',
            mechanism: { type: `handler ${BARE_PHOTO}` },
            stacktrace: { frames: [{ module: 'send.ann%40example.org', function: 'send' }] },
          },
        ],
      },
      contexts: {
        app: { app_name: 'Brackenfold for ann@example.org' },
        device: { model: 'Pixel 9', family: '+1 555 010 4400' },
        os: { name: 'Android', kernel_version: config.relaySecretKey },
      },
      breadcrumbs: [{ category: 'nav ann@example.org', type: 'default' }],
    },
    secrets,
  );
  const text = JSON.stringify(sent);
  // Short pieces such as "4400" are searched for, so a number or address that was only partly
  // replaced fails too.
  for (const personal of ['ann', '4400', BARE_PHOTO.slice(0, 40), config.relaySecretKey]) {
    expect(text).not.toContain(personal);
  }
  // The event id is 32 hexadecimal digits and would match the key pattern; it survives because the
  // walk skips identifier fields.
  expect(sent).toMatchObject({
    event_id: '0123456789abcdef0123456789abcdef',
    exception: { values: [{ stacktrace: { frames: [{ function: 'send' }] } }] },
    contexts: { device: { model: 'Pixel 9' }, os: { name: 'Android' } },
  });
});
