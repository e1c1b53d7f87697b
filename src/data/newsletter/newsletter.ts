import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import { fileUrlOf, type FileItem } from '../documents/files';
import { decodedText } from '../feeds/groups';
import { fieldOf, readList } from '../read';

// A record whose `title` is no object or has no text `rendered` shows an empty row (a numeric
// one its digits); one whose `source_url` is no text opens nothing.
const readIssue = (record: unknown): FileItem => ({
  title: decodedText(fieldOf(fieldOf(record, 'title'), 'rendered')),
  url: fileUrlOf(fieldOf(record, 'source_url')),
});

// The reply is the list itself; one that is no list holds no issues.
export const NEWSLETTER_READER: ReplyReader<FileItem[]> = {
  expects: 'a list of issues',
  read: (reply) => readList(reply, readIssue) ?? [],
};

/** The newsletter issues, in reply order. */
export const fetchNewsletter = (
  client: ContentService,
  options?: FetchOptions,
): Fetched<FileItem[]> =>
  client.getJson(
    client.siteUrl('/wp-json/wp/v2/media?filter[dlm_download_category]=wendle-newsletters'),
    NEWSLETTER_READER,
    options,
  );
