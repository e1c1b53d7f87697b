import type { ShareContent, SharedDocument } from './types';

/** A document passed on as words: its title, then its address on a line of its own. */
export const documentShareContent = ({ title, url }: SharedDocument): ShareContent => ({
  title,
  text: `${title}\n${url}`,
  url,
});

// What no phone's file names take, or what would make it a path.
const NOT_IN_A_NAME = /[\\/:*?"<>|\u0000-\u001f]+/g;

/** The name a shared file goes by: the document's title, kept to what every phone's files take. */
export function sharedFileName(title: string): string {
  const name = title.replace(NOT_IN_A_NAME, ' ').replace(/\s+/g, ' ').trim().slice(0, 80).trim();
  return `${name.replace(/^\.+/, '') || 'Document'}.pdf`;
}
