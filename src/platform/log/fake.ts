import type { Log } from './index';

export type FakeLog = Log & { errors: unknown[][]; infos: unknown[][] };

export function createFakeLog(): FakeLog {
  const errors: unknown[][] = [];
  const infos: unknown[][] = [];
  return {
    errors,
    infos,
    error: (...parts) => void errors.push(parts),
    info: (...parts) => void infos.push(parts),
  };
}
