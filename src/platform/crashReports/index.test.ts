/*
 * Checks when crash reporting starts the SDK and what it hands over, with the SDK replaced by
 * mocks so that nothing is sent. Without settings neither SDK function may be called; with them,
 * the options given to init are examined.
 */
import * as Sentry from '@sentry/react-native';
import type { ErrorEvent } from '@sentry/react-native';

import { createCrashReports } from './index';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

const sentry = jest.mocked(Sentry);
const SECRET = 'f'.repeat(128);
const DSN = 'https://0123456789abcdef0123456789abcdef@o1.ingest.sentry.io/42';

// Both tests count calls on the same mocks, so the counts must start from zero.
beforeEach(() => jest.clearAllMocks());

test('without a DSN the SDK is never started and a caught error goes nowhere', () => {
  createCrashReports(undefined).reportError(new Error('broke'));
  expect(sentry.init).not.toHaveBeenCalled();
  expect(sentry.captureException).not.toHaveBeenCalled();
});

test('with a DSN the SDK starts without personal data, and every report passes the scrubber', () => {
  const reports = createCrashReports({ dsn: DSN, secrets: [SECRET] });
  expect(sentry.init).toHaveBeenCalledTimes(1);
  // The mocked SDK never runs its hooks, so the test takes them from the options init received and
  // calls them by hand.
  const options = sentry.init.mock.calls[0][0];
  expect(options).toMatchObject({
    dsn: DSN,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });

  const event: ErrorEvent = {
    type: undefined,
    message: `failed with ${SECRET}`,
    user: { email: 'ann@example.org' },
    extra: { name: 'Ann Example' },
  };
  const sent = options.beforeSend?.(event, {});
  expect(JSON.stringify(sent)).not.toMatch(/f{128}|ann@example\.org|Ann Example/);
  const crumb = options.beforeBreadcrumb?.({ category: 'console', message: SECRET }, {});
  // The category stays while the message is dropped whole, not merely cleared of the secret.
  expect(crumb).toEqual({ category: 'console' });

  const error = new Error('broke');
  reports.reportError(error);
  expect(sentry.captureException).toHaveBeenCalledWith(error);
});
