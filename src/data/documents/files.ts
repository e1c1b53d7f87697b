/** A document or newsletter issue as the list draws it. */
export type FileItem = {
  title: string;
  /** The PDF's address; absent when there is nothing to open. */
  url?: string;
};

/** A file's address; one that is no text, or empty, opens nothing. */
export const fileUrlOf = (url: unknown): string | undefined =>
  typeof url === 'string' && url !== '' ? url : undefined;
