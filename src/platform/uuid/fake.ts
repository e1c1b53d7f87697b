import type { Uuid } from './types';

export type FakeUuid = Uuid & { issued: string[] };

/** Well-formed version-4 UUIDs counting up from 1, so tests can name them. */
export function createFakeUuid(): FakeUuid {
  const issued: string[] = [];
  return {
    issued,
    randomUUID() {
      const id = `00000000-0000-4000-8000-${String(issued.length + 1).padStart(12, '0')}`;
      issued.push(id);
      return id;
    },
  };
}
