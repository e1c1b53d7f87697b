import { htmlDecode } from '@/lib/htmlDecode';
import { isRecord } from '@/lib/records';

import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import { decodedText, type SectionGroup } from '../feeds/groups';
import { fieldOf, membersOf, readList } from '../read';
import { fileUrlOf, type FileItem } from './files';

export type DocumentGroup = SectionGroup<FileItem>;

/** A document record read once: its decoded title and its file's address. */
function readDocument(record: unknown): FileItem {
  const { title, url } = membersOf(record);
  return { title: decodedText(title), url: fileUrlOf(url) };
}

/** Each category's value: its documents, or none when it is no list. */
const readCategory = (value: unknown): FileItem[] => readList(value, readDocument) ?? [];

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

// Exact for whole numbers of any length: a longer text is a bigger number.
const byNumericValue = (a: string, b: string): number =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

/**
 * One group per category that holds documents, its heading decoded. Whole-number names (years)
 * come first in ascending order, then the other names in reply order. The object's own key
 * order puts only array-index names (up to 2^32 − 2) first, so longer numbers are sorted here too.
 */
export function groupDocuments(categories: Record<string, unknown>): DocumentGroup[] {
  const names = Object.keys(categories);
  const ordered = [
    ...names.filter((name) => WHOLE_NUMBER.test(name)).sort(byNumericValue),
    ...names.filter((name) => !WHOLE_NUMBER.test(name)),
  ];
  const groups: DocumentGroup[] = [];
  for (const name of ordered) {
    const documents = readCategory(categories[name]);
    if (documents.length > 0) groups.push({ title: htmlDecode(name), data: documents });
  }
  return groups;
}

export const DOCUMENTS_READER: ReplyReader<DocumentGroup[]> = {
  expects: 'documents',
  read: (reply) => {
    const documents = fieldOf(reply, 'documents');
    if (isRecord(documents)) return groupDocuments(documents);
    // The website's PHP writes an empty map as an empty list; any other list is no categories.
    return Array.isArray(documents) && documents.length === 0 ? [] : undefined;
  },
};

/** The website's documents by category, grouped as the list shows them. */
export const fetchDocuments = (
  client: ContentService,
  options?: FetchOptions,
): Fetched<DocumentGroup[]> =>
  client.getJson(client.siteUrl('/wp-json/tavi/v1/documents'), DOCUMENTS_READER, options);
