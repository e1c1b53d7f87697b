// React Native's own fetch runs over XMLHttpRequest, which follows every redirect whatever the
// request asks; expo/fetch hands `redirect` to OkHttp and URLSession, which honour 'manual'.
import { fetch } from 'expo/fetch';

import type { HttpFetch } from './types';

export type { HttpFetch, HttpRequest, HttpResponse } from './types';

export const httpFetch: HttpFetch = (url, request) => fetch(url, request);
