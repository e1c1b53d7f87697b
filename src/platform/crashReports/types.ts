/** What a phone build needs to send crash reports; a build without a DSN sends none. */
export type CrashReportSettings = {
  dsn: string;
  /** Texts that must never leave the phone in a report (the relay's secret and address, the key). */
  secrets: readonly string[];
};

export type CrashReports = {
  /** An error an error boundary caught: sent when reports are on, dropped when they are off. */
  reportError(error: unknown): void;
};
