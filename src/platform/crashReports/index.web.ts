import type { CrashReports, CrashReportSettings } from './types';

export type { CrashReports, CrashReportSettings } from './types';

// The browser build is the preview and test build: it reports nothing and loads no SDK.
export function createCrashReports(_settings: CrashReportSettings | undefined): CrashReports {
  return { reportError: () => undefined };
}
