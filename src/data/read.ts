import { pipe, safeParse, transform, unknown, type GenericSchema } from 'valibot';

import { isRecord } from '@/lib/records';

const NO_MEMBERS: Readonly<Record<string, unknown>> = Object.freeze(Object.create(null));

/** The members of a record as it came; none when the value is no record at all. */
export const membersOf = (value: unknown): Readonly<Record<string, unknown>> =>
  isRecord(value) ? value : NO_MEMBERS;

/** A member of a record as it came, or undefined when the value is no record at all. */
export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/**
 * One record of a reply, read into its model by a plain function of its members. It never
 * fails: a bad record is read as far as it can be, and the reply around it stands. Each member
 * is checked in `toModel` rather than by a schema of its own, so a record of the wrong shape
 * costs no issue objects (a 10 000-item reply is read on every refresh).
 */
export const recordOf = <M>(toModel: (record: unknown) => M) => pipe(unknown(), transform(toModel));

/** The value `schema` reads from a reply or a stored copy; undefined when it is not of it. */
export function readWith<T>(schema: GenericSchema<unknown, T>, value: unknown): T | undefined {
  const read = safeParse(schema, value);
  return read.success ? read.output : undefined;
}
