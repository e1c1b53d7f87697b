export type Log = {
  /** Failed fetches and other errors: the error alone, or a label and the error. */
  error(...parts: unknown[]): void;
  info(...parts: unknown[]): void;
};

export const consoleLog: Log = {
  error: (...parts) => console.error(...parts),
  info: (...parts) => console.log(...parts),
};
