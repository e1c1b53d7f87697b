import type { HttpFetch } from './types';

export type { HttpFetch, HttpRequest, HttpResponse } from './types';

// Read at each call, so a page's own fetch (or a test's stand-in for it) is the one used.
export const httpFetch: HttpFetch = (url, request) => globalThis.fetch(url, request);
