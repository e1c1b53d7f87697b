import type { HttpFetch } from './types';

export type { HttpFetch, HttpRequest, HttpResponse } from './types';

// Read at each call, so a page's own fetch (or a test's fake of it) is the one used.
export const httpFetch: HttpFetch = (url, request) => globalThis.fetch(url, request);
