import { array, fallback } from 'valibot';

import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import { fileUrlOf, type FileItem } from '../documents/files';
import { decodedText } from '../feeds/groups';
import { fieldOf, readWith, recordOf } from '../read';

// A record whose `title` is no object or has no text `rendered` shows an empty row (a numeric
// one its digits); one whose `source_url` is no text opens nothing.
const issueRecord = recordOf(
  (record): FileItem => ({
    title: decodedText(fieldOf(fieldOf(record, 'title'), 'rendered')),
    url: fileUrlOf(fieldOf(record, 'source_url')),
  }),
);

// The reply is the list itself; one that is no list holds no issues.
const newsletterReply = fallback(array(issueRecord), () => []);

export const NEWSLETTER_READER: ReplyReader<FileItem[]> = {
  expects: 'a list of issues',
  read: (reply) => readWith(newsletterReply, reply),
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
