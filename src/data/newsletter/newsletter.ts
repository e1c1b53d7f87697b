import { array, fallback, object } from 'valibot';

import type { ContentService, Fetched, FetchOptions, ReplyReader } from '@/services/ContentService';
import { readWith } from '../read';
import { fileTitle, fileUrl, type FileItem } from '../documents/files';

// A record whose `title` is no object or has no text `rendered` shows an empty row (a numeric
// one its digits); one whose `source_url` is no text opens nothing.
const issueRecord = fallback(
  object({
    title: fallback(object({ rendered: fileTitle }), () => ({ rendered: '' })),
    source_url: fileUrl,
  }),
  () => ({ title: { rendered: '' } }),
);

// The reply is the list itself; one that is no list holds no issues.
const newsletterReply = fallback(array(issueRecord), () => []);

const NEWSLETTER_READER: ReplyReader<FileItem[]> = {
  expects: 'a list of issues',
  read: (reply) =>
    readWith(newsletterReply, reply)?.map(({ title, source_url: url }) => ({
      title: title.rendered,
      url,
    })),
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
