export type UrlOpener = {
  /** Hands the URL to the system; a failure is logged, never shown. */
  open(url: string): Promise<void>;
};
