import { fileRowOf, type FileRow } from './documents';
import { fieldOf } from './sectionGroups';

/** The newsletter rows, in reply order; a reply that is no list gives none. */
export function newsletterRows(reply: unknown): FileRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((record: unknown) =>
    fileRowOf(fieldOf(fieldOf(record, 'title'), 'rendered'), fieldOf(record, 'source_url')),
  );
}
