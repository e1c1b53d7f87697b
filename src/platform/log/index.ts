export type Log = {
  /** Failed fetches and other errors: the error alone, or a label and the error. */
  error(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
};

export const consoleLog: Log = {
  error: (...parts) => console.error(...parts),
  // Diagnostic lines (the tag map sent at start, the web push client's calls) are for whoever
  // looks for them, on the console's verbose level, not among the page's messages.
  info: (...parts) => console.debug(...parts),
};
