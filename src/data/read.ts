import { isList, isRecord } from '@/lib/records';

const NO_MEMBERS: Readonly<Record<string, unknown>> = Object.freeze(Object.create(null));

/** The members of a record as it came; none when the value is no record at all. */
export const membersOf = (value: unknown): Readonly<Record<string, unknown>> =>
  isRecord(value) ? value : NO_MEMBERS;

/** A member of a record as it came, or undefined when the value is no record at all. */
export function fieldOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/**
 * Each item of a list read into its model by `read`, in order; undefined when the value is no
 * list. `read` never fails: a bad item is read as far as it can be, and the list around it stands.
 */
export function readList<M>(value: unknown, read: (item: unknown) => M): M[] | undefined {
  return isList(value) ? value.map((item) => read(item)) : undefined;
}
