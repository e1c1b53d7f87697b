import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReports, CrashReportSettings } from './types';

export type { CrashReports, CrashReportSettings } from './types';

const OFF: CrashReports = { reportError: () => undefined };

/**
 * Starts Sentry when the build carries a DSN: uncaught errors and native crashes are then
 * reported by the SDK itself, and the errors the boundaries catch through `reportError`. Every
 * report passes the scrubber first; nothing is captured beyond the error and the phone's kind.
 */
export function createCrashReports(settings: CrashReportSettings | undefined): CrashReports {
  if (!settings) return OFF;
  const { secrets } = settings;
  Sentry.init({
    dsn: settings.dsn,
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
    enableCaptureFailedRequests: false,
    tracesSampleRate: 0,
    beforeSend: (event) => scrubEvent(event, secrets),
    beforeBreadcrumb: (breadcrumb) => scrubBreadcrumb(breadcrumb, secrets),
  });
  return { reportError: (error) => void Sentry.captureException(error) };
}
