import type { ComponentType } from 'react';

export type WebContentViewProps = {
  /** The HTML text to show; a new text replaces the page in place. */
  html: string;
  /** The content's address: relative URLs resolve against it and it is the page's origin. */
  baseUrl: string;
  /** An activity indicator over the view until the content's first load has finished. */
  showLoading: boolean;
  /** The browser's ground behind the page, and over it until its first load has finished. */
  backdrop: string;
};

/** The one embedded HTML view of the app; every external link leaves through the URL opener. */
export type WebContentView = ComponentType<WebContentViewProps>;
