import type { DocumentCategories, DocumentRecord, SectionGroup } from '@/services/contentTypes';
import { htmlDecode } from './htmlDecode';
import { fieldOf, toListSections, type ListSection } from './sectionGroups';

export type FileRow = {
  title: string;
  /** The PDF's address; absent when there is nothing to open. */
  url?: string;
};

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

// Exact for whole numbers of any length: a longer text is a bigger number.
const byNumericValue = (a: string, b: string): number =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

/**
 * One group per category that holds documents. Whole-number names (years) come first in
 * ascending order, then the other names in reply order. The object's own key order puts only
 * array-index names (up to 2^32 − 2) first, so longer numbers are sorted here too.
 */
export function documentsArrayToMap(
  categories: DocumentCategories,
): SectionGroup<DocumentRecord>[] {
  const names = Object.keys(categories);
  const ordered = [
    ...names.filter((name) => WHOLE_NUMBER.test(name)).sort(byNumericValue),
    ...names.filter((name) => !WHOLE_NUMBER.test(name)),
  ];
  const groups: SectionGroup<DocumentRecord>[] = [];
  for (const name of ordered) {
    const documents = categories[name];
    if (Array.isArray(documents) && documents.length > 0) {
      groups.push({ title: name, data: documents as DocumentRecord[] });
    }
  }
  return groups;
}

/**
 * A title that is no text shows empty (a number shows its digits); a URL that is no text, or
 * empty, opens nothing.
 */
export function fileRowOf(title: unknown, url: unknown): FileRow {
  return {
    title: htmlDecode(title),
    url: typeof url === 'string' && url !== '' ? url : undefined,
  };
}

export const documentRowOf = (record: DocumentRecord): FileRow =>
  fileRowOf(fieldOf(record, 'title'), fieldOf(record, 'url'));

/** Category headings are decoded, unlike the other lists' headings. */
export const documentSections = (
  groups: readonly SectionGroup<DocumentRecord>[] | undefined,
): ListSection<FileRow>[] => toListSections(groups, documentRowOf, htmlDecode);
