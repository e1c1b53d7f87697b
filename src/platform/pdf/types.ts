import type { ComponentType } from 'react';

export type PdfViewProps = {
  /** The absolute address of the PDF file. */
  url: string;
  /** Called once when the file cannot be downloaded, read or drawn. */
  onError: (error: unknown) => void;
};

/**
 * A PDF view that fills its parent, with its own scrolling and progress display. A file it has
 * shown before is taken from its download cache, without a new download.
 */
export type PdfView = ComponentType<PdfViewProps>;
