import Constants from 'expo-constants';

/**
 * The crash reports' DSN when the build was given one (app.config.js has checked its form);
 * undefined otherwise, and then nothing is ever reported.
 */
export function readCrashReportsDsn(
  extra: unknown = Constants.expoConfig?.extra,
): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const reports: unknown = (extra as Record<string, unknown>).crashReports;
  if (typeof reports !== 'object' || reports === null) return undefined;
  const dsn: unknown = (reports as Record<string, unknown>).dsn;
  return typeof dsn === 'string' && dsn !== '' ? dsn : undefined;
}
