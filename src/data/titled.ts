/** What a page of text or a file is opened with: its heading and its body (or its address). */
export type TitledContent = { title: string; description: string };

/** A file opened in the viewer: the viewer's heading, the file's address and its own title. */
export type TitledFile = TitledContent & {
  /** The file's own title, as its list row shows it; what it is passed on under. */
  name?: string;
};
