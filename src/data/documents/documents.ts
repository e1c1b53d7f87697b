import { array, custom, fallback, object, pipe, record, string, union } from 'valibot';

import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import type { SectionGroup } from '../feeds/groups';
import { htmlDecode } from '../feeds/htmlDecode';
import { plainRecord, readWith } from '../read';
import { fileTitle, fileUrl, type FileItem } from './files';

export type DocumentGroup = SectionGroup<FileItem>;

const documentRecord = fallback(object({ title: fileTitle, url: fileUrl }), () => ({ title: '' }));

/** Each category's value: its documents, or none when it is no list. */
const category = fallback(array(documentRecord), () => []);

// The website's PHP writes an empty map as an empty list; any other list is no categories.
const noCategories = custom<[]>((value) => Array.isArray(value) && value.length === 0);

const documentsReply = object({
  documents: union([pipe(plainRecord, record(string(), category)), noCategories]),
});

const WHOLE_NUMBER = /^(?:0|[1-9]\d*)$/;

// Exact for whole numbers of any length: a longer text is a bigger number.
const byNumericValue = (a: string, b: string): number =>
  a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0;

/**
 * One group per category that holds documents, its heading decoded. Whole-number names (years)
 * come first in ascending order, then the other names in reply order. The object's own key
 * order puts only array-index names (up to 2^32 − 2) first, so longer numbers are sorted here too.
 */
export function groupDocuments(categories: Record<string, FileItem[]>): DocumentGroup[] {
  const names = Object.keys(categories);
  const ordered = [
    ...names.filter((name) => WHOLE_NUMBER.test(name)).sort(byNumericValue),
    ...names.filter((name) => !WHOLE_NUMBER.test(name)),
  ];
  const groups: DocumentGroup[] = [];
  for (const name of ordered) {
    const documents = categories[name];
    if (documents.length > 0) groups.push({ title: htmlDecode(name), data: documents });
  }
  return groups;
}

export const DOCUMENTS_READER: ReplyReader<DocumentGroup[]> = {
  expects: 'documents',
  read: (reply) => {
    const documents = readWith(documentsReply, reply)?.documents;
    if (documents === undefined) return undefined;
    return Array.isArray(documents) ? [] : groupDocuments(documents);
  },
};

/** The website's documents by category, grouped as the list shows them. */
export const fetchDocuments = (
  client: ContentService,
  options?: FetchOptions,
): Fetched<DocumentGroup[]> =>
  client.getJson(client.siteUrl('/wp-json/tavi/v1/documents'), DOCUMENTS_READER, options);
