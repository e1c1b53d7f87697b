import { htmlDecode } from '@/lib/htmlDecode';
import { isRecord } from '@/lib/records';
import { storedList, type StoreEntry } from '@/services/LocalStore';
import { readList } from '../read';

/** One group of a list as it is stored and drawn: its heading and its items. */
export type SectionGroup<T> = { title: string; data: T[] };

/** A member shown as text as it came: texts unchanged, numbers in decimal, anything else "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** A member drawn as text: as `plainText`, its character references decoded. */
export const decodedText = (value: unknown): string => htmlDecode(plainText(value));

/**
 * Groups items by key in order of first appearance; items keep their input order within a group.
 * The group is looked up by key, so the work grows with the number of items only.
 */
export function groupByKey<T>(items: readonly T[], keyOf: (item: T) => string): SectionGroup<T>[] {
  const groups: SectionGroup<T>[] = [];
  const byKey = new Map<string, SectionGroup<T>>();
  for (const item of items) {
    const key = keyOf(item);
    let group = byKey.get(key);
    if (group === undefined) {
      group = { title: key, data: [] };
      byKey.set(key, group);
      groups.push(group);
    }
    group.data.push(item);
  }
  return groups;
}

/** The groups as they are stored: each item as the record it came as. */
export const storedGroupsOf = <T extends { record: unknown }>(
  groups: readonly SectionGroup<T>[],
): SectionGroup<unknown>[] =>
  groups.map(({ title, data }) => ({ title, data: data.map((item) => item.record) }));

/**
 * Reads a stored grouped list (stored null: an empty one) in its own order, each item by the
 * reply's own record reader `readItem`. A group of the wrong shape is read as far as it can be:
 * one that is no record is left out, a heading that is no text is empty (a number its digits),
 * data that is no list gives no items. Undefined when what is stored is no list at all.
 */
export function readStoredGroups<T>(
  raw: unknown,
  readItem: (record: unknown) => T,
): SectionGroup<T>[] | undefined {
  const list = storedList(raw);
  if (list === undefined) return undefined;
  const groups: SectionGroup<T>[] = [];
  for (const group of list) {
    if (!isRecord(group)) continue;
    groups.push({ title: plainText(group.title), data: readList(group.data, readItem) ?? [] });
  }
  return groups;
}

/**
 * The stored entry of a grouped list under `key`, as JSON: `[{ title, data: [record …] }]`, each
 * record as it came; read back by the reply's own record reader `readItem`.
 */
export const groupsEntry = <T extends { record: unknown }>(
  key: string,
  readItem: (record: unknown) => T,
): StoreEntry<SectionGroup<T>[]> => ({
  key,
  encoding: 'json',
  read: (raw) => readStoredGroups(raw, readItem),
  stored: storedGroupsOf,
});
