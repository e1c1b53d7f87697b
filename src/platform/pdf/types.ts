import type { ComponentType, ReactNode } from 'react';

/** The browser viewer's zoom: a step is there while the pages can still go that way. */
export type PdfZoom = { zoomIn: (() => void) | undefined; zoomOut: (() => void) | undefined };

export type PdfViewProps = {
  /** The absolute address of the PDF file. */
  url: string;
  /** Called once when the file cannot be downloaded, read or drawn. */
  onError: (error: unknown) => void;
  /**
   * Called once instead of `onError` when the address answered with a web page (HTML), not a
   * PDF: the page is for the browser.
   */
  onWebPage: () => void;
  /**
   * Called on the phones once the document is shown, with the downloaded file it is shown from
   * (a path, without a scheme). The browser keeps no file of it and never calls it.
   */
  onFile?: (file: string) => void;
  /** What the screen draws in place of a viewer whose code could not be fetched (the browser). */
  renderFailed(retry: () => void): ReactNode;
  /** The browser's buttons over the pages that zoom them; the phones zoom with two fingers. */
  renderZoom(zoom: PdfZoom): ReactNode;
  /** The browser's words under its spinner while the file comes: the share come so far, 0 to 1. */
  renderProgress(share: number): ReactNode;
  /** The browser's ground around and between the pages. */
  backdrop: string;
};

/**
 * A PDF view that fills its parent, with its own scrolling, zoom and progress display (the
 * browser's fits the width at first, with buttons to zoom in and out). A file it has shown
 * before is taken from its download cache, without a new download, unless the copy is over a day
 * old and the phone is online: then it is downloaded again.
 */
export type PdfView = ComponentType<PdfViewProps>;
