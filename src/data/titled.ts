/** What a page of text or a file is opened with: its heading and its body (or its address). */
export type TitledContent = { title: string; description: string };
