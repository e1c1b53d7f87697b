import { fallback, optional, pipe, string, transform, unknown } from 'valibot';

import { htmlDecode } from '../feeds/htmlDecode';

/** A document or newsletter issue as the list draws it. */
export type FileItem = {
  title: string;
  /** The PDF's address; absent when there is nothing to open. */
  url?: string;
};

/** A title decoded; one that is no text shows empty (a number shows its digits). */
export const fileTitle = fallback(pipe(unknown(), transform(htmlDecode)), '');

/** A file's address; one that is no text, or empty, opens nothing. */
export const fileUrl = optional(
  fallback(
    pipe(
      string(),
      transform((url) => (url === '' ? undefined : url)),
    ),
    undefined,
  ),
);
