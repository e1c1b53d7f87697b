import type { SectionGroup } from '@/services/contentTypes';
import { isRecord } from '@/lib/records';

/** One section as the list draws it: its heading text and its prepared rows. */
export type ListSection<Row> = { title: string; data: readonly Row[] };

// Read once: a global lookup per item is slow in some hosts (the test runner's sandbox).
const { isArray } = Array;

/** A member of a reply record, or undefined when the item is no record at all. */
export function fieldOf(item: unknown, name: string): unknown {
  return isRecord(item) ? item[name] : undefined;
}

/** A member shown as text as it came: texts unchanged, numbers in decimal, anything else "". */
export function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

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

/**
 * Turns a grouped list (a stored copy or a fresh grouping) into sections of rows, once per
 * value, in its own order. A stored group of the wrong shape is drawn as far as it can be:
 * a heading that is no text is shown empty, data that is no list gives no rows.
 */
export function toListSections<T, Row>(
  groups: readonly unknown[] | undefined,
  toRow: (item: T) => Row,
  headingOf: (title: unknown) => string = plainText,
): ListSection<Row>[] {
  if (!groups) return [];
  const sections: ListSection<Row>[] = [];
  for (const group of groups) {
    if (!isRecord(group)) continue;
    const data = isArray(group.data) ? (group.data as T[]) : [];
    sections.push({ title: headingOf(group.title), data: data.map(toRow) });
  }
  return sections;
}
