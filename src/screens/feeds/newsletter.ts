import { fileRowOf, type FileRow } from './documents';
import { fieldOf } from './sectionGroups';

/**
 * The newsletter rows, in reply order; a reply that is no list gives none. A record whose
 * `title` is no object or has no text `rendered` shows an empty row (a numeric one its digits);
 * one whose `source_url` is no text opens nothing.
 */
export function newsletterRows(reply: unknown): FileRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.map((record: unknown) =>
    fileRowOf(fieldOf(fieldOf(record, 'title'), 'rendered'), fieldOf(record, 'source_url')),
  );
}
