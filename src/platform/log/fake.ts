import { createLog, type Log, type LogLevel } from './index';

export type LogLine = { level: LogLevel; context: string; parts: unknown[] };

/** `errors` and `infos` hold the parts of each line of their level; `lines` holds every line. */
export type FakeLog = Log & { errors: unknown[][]; infos: unknown[][]; lines: LogLine[] };

export function createFakeLog(): FakeLog {
  const errors: unknown[][] = [];
  const infos: unknown[][] = [];
  const lines: LogLine[] = [];
  const log = createLog((level, parts, contexts) => {
    lines.push({ level, context: contexts.join(' '), parts });
    if (level === 'error') errors.push(parts);
    if (level === 'info') infos.push(parts);
  });
  return { ...log, errors, infos, lines };
}
