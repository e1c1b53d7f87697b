/** Switches the running stand-in's behaviour from a browser test, over its control routes. */

export type FaultMode =
  | 'html500'
  | 'jsonError'
  | 'wrongShape'
  | 'truncated'
  | 'delay'
  | 'drop'
  | 'empty';

export type RedirectStatus = 301 | 302 | 303 | 307 | 308;

export type StandInRoute =
  | 'news'
  | 'newsletter'
  | 'documents'
  | 'ourcommunity'
  | 'realestate'
  | 'events'
  | 'contacts'
  | 'notifications'
  | 'relay'
  | '*';

export type RelayRequest = { body: Record<string, unknown>; headers: Record<string, string> };

export const siteUrl = (): string => {
  const url = process.env.E2E_SITE_URL;
  if (!url) throw new Error('The browser tests run through e2e/run.js');
  return url;
};

export const relayUrl = (): string => {
  const url = process.env.E2E_RELAY_URL;
  if (!url) throw new Error('The browser tests run through e2e/run.js');
  return url;
};

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${siteUrl()}/__stand-in/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`stand-in ${path}: HTTP ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const standIn = {
  fault: (route: StandInRoute, mode: FaultMode, delayMs?: number) =>
    control('fault', { route, mode, delayMs }),
  /** Answers the route with a redirect to `location` (which itself is answered as usual). */
  redirect: (route: StandInRoute, status: RedirectStatus, location: string) =>
    control('fault', { route, mode: 'redirect', status, location }),
  /** Replaces a route's reply (JSON value, or page text) until the next reset. */
  setData: (route: StandInRoute, value: unknown) => control('data', { route, value }),
  /** Builds the demo content around a local time ("2027-01-03T10:00:00") until the next reset. */
  setNow: (now: string) => control('now', { now: new Date(now).getTime() }),
  reset: () => control('reset', {}),
  relayRequests: async () => (await control('relay-requests')) as RelayRequest[],
};
