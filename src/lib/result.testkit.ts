import { failed, ok, type Result } from './result';

/** A fetch's result in tests: `undefined` stands for a fetch that got no reply at all. */
export const replyOf = <T>(value: T | undefined): Result<T> =>
  value === undefined ? failed({ kind: 'unreachable' }) : ok(value);
