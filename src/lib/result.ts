/**
 * Why something from outside (the website, the relay, a port) could not be had. `unreachable`:
 * no reply at all (a refused or dropped connection, a name that does not resolve); `offline`: no
 * reply, and the phone says it has no network; `http`: an answer outside 2xx; `unreadable`: an
 * answer, but not one the app can use; `timeout`: no answer within the time limit; `cancelled`:
 * the one who asked no longer waits for it.
 */
export type Problem =
  | { kind: 'unreachable'; cause?: unknown }
  | { kind: 'offline'; cause?: unknown }
  | { kind: 'http'; status: number; cause?: unknown }
  | { kind: 'unreadable'; cause?: unknown }
  | { kind: 'timeout'; cause?: unknown }
  | { kind: 'cancelled' };

export type ProblemKind = Problem['kind'];

export type Result<T, P = Problem> = { ok: true; value: T } | { ok: false; problem: P };

export const ok = <T>(value: T): { ok: true; value: T } => ({ ok: true, value });

/** A failure with its problem: a `Problem` from outside, or a port's own union of problems. */
export const failed = <const P extends { kind: string } = Problem>(
  problem: P,
): { ok: false; problem: P } => ({ ok: false, problem });

/** The problem as the resident reads it in the box that offers another try. */
export function problemWords(problem: Problem): string {
  switch (problem.kind) {
    case 'offline':
      return 'You are offline';
    case 'unreachable':
      return 'The website cannot be reached';
    case 'timeout':
      return 'The website did not answer';
    case 'http':
      return `The website could not send it (error ${problem.status})`;
    case 'unreadable':
      return 'The website sent something the app cannot read';
    case 'cancelled':
      return 'Stopped';
  }
}
