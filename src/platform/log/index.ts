import type { Problem } from '@/lib/result';

export type LogLevel = 'error' | 'warn' | 'info' | 'debug';

type Write = (...parts: unknown[]) => void;

export type Log = {
  /** Failed fetches and other errors: the error alone, or a label and the error. */
  error: Write;
  /** Something went wrong and was handled; worth a look, not a fault of the app. */
  warn: Write;
  info: Write;
  debug: Write;
  /** The same log with a context tag after each line's parts: where the line comes from. */
  tagged(context: string): Log;
};

/** Where a log's lines go: each with its level and the contexts of the log it was written to. */
export type LogSink = (level: LogLevel, parts: unknown[], contexts: readonly string[]) => void;

/** A log over one sink, each line carrying the contexts the log was made for. */
export function createLog(write: LogSink, contexts: readonly string[] = []): Log {
  const at =
    (level: LogLevel): Write =>
    (...parts) =>
      write(level, parts, contexts);
  return {
    error: at('error'),
    warn: at('warn'),
    info: at('info'),
    debug: at('debug'),
    tagged: (context) => createLog(write, [...contexts, context]),
  };
}

const CONSOLE: Record<LogLevel, Write> = {
  error: (...parts) => console.error(...parts),
  warn: (...parts) => console.warn(...parts),
  // Diagnostic lines (the tag map sent at start, the web push client's calls) are for whoever
  // looks for them, on the console's verbose level, not among the page's messages.
  info: (...parts) => console.debug(...parts),
  debug: (...parts) => console.debug(...parts),
};

// The context goes after the parts, so a line still starts with what the writer put first.
export const consoleLog: Log = createLog((level, parts, contexts) =>
  CONSOLE[level](...parts, ...(contexts.length > 0 ? [`[${contexts.join(' ')}]`] : [])),
);

/**
 * Logs a problem, once, where it was found: a request given up by whoever asked is no fault and
 * goes to the verbose level; every other problem is an error, logged with its cause.
 */
export function logProblem(log: Log, problem: Problem, where: string): void {
  if (problem.kind === 'cancelled') {
    log.debug('cancelled', where);
    return;
  }
  const cause = 'cause' in problem ? problem.cause : undefined;
  log.error(cause ?? new Error(`${problem.kind} from ${where}`));
}
