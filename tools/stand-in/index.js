// Local stand-in for the association's outside services: the WordPress website, the
// notification-history server and the work-request relay, each on its own port, with demo
// content and switchable faults so the app's failure paths can be seen on purpose.

const http = require('http');

const { readSettings } = require('../../buildSettings/settings');
const { makePdf, makeSvg, STYLESHEET } = require('./assets');
const { buildDemoData } = require('./demoData');
const pages = require('./pages');

const ROUTE_KEYS = Object.freeze([
  'news',
  'newsletter',
  'documents',
  'ourcommunity',
  'realestate',
  'events',
  'contacts',
  'notifications',
  'relay',
]);
const FAULT_MODES = Object.freeze([
  'html500',
  'jsonError',
  'wrongShape',
  'truncated',
  'delay',
  'drop',
  'empty',
  'redirect',
  'huge',
]);
const REDIRECT_STATUSES = Object.freeze([301, 302, 303, 307, 308]);
const DEFAULT_DELAY_MS = 35000;
// A reply no client should read to its end.
const DEFAULT_HUGE_BYTES = 1024 * 1024 * 1024;
const PADDING = Buffer.alloc(64 * 1024, ' ');
const DEFAULT_PER_PAGE = 10;
// The events plugin's own cap (a site raises it with the `tribe_rest_event_max_per_page`
// filter): a larger per_page is answered with pages of this size.
const MAX_PER_PAGE = 50;
// Three phone photos in base64 fit easily; anything bigger is a client bug.
const MAX_BODY_BYTES = 32 * 1024 * 1024;
// Long CLI sessions must not grow without end.
const REQUEST_LOG_LIMIT = 5000;
const RELAY_RECORD_LIMIT = 200;

const JSON_TYPE = 'application/json; charset=UTF-8';
const HTML_TYPE = 'text/html; charset=UTF-8';

/**
 * `send` puts these on its replies, errors included. A browser asks permission before sending
 * `X-Api-Key` or a JSON `Content-Type` across origins, so both must be listed. It may reuse that
 * permission for 600 seconds.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'X-Api-Key, Content-Type',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * REST paths are keyed without a trailing slash and pages with one. `siteRoute` relies on this
 * difference: it strips the slash from REST paths before the lookup and redirects a page path that
 * lacks it.
 */
const SITE_ROUTES = {
  '/wp-json/tavi/v1/news': 'news',
  '/wp-json/wp/v2/media': 'newsletter',
  '/wp-json/tavi/v1/documents': 'documents',
  '/tavi-our-community/': 'ourcommunity',
  '/tavi-real-estate/': 'realestate',
  '/wp-json/tribe/events/v1/events': 'events',
  '/wp-json/tavi/v1/useful-numbers': 'contacts',
};
const NEWSLETTER_CATEGORY = 'wendle-newsletters';
const CONTROL_PREFIX = '/__stand-in/';

/**
 * @typedef {{ status: number, type?: string, body?: string | Buffer,
 *   headers?: Record<string, string>, ownOriginOnly?: boolean }} Reply
 * @typedef {{ mode: string, delayMs: number, status?: number, location?: string,
 *   sizeBytes?: number, declareLength?: boolean }} Fault
 */

/** @returns {Reply} */
const json = (status, value, headers) => ({
  status,
  type: JSON_TYPE,
  body: JSON.stringify(value),
  headers,
});
/** @returns {Reply} */
const html = (status, text) => ({ status, type: HTML_TYPE, body: text });
/** A WordPress REST error object. */
const wpError = (status, code, message, extra = {}) =>
  json(status, { code, message, data: { status, ...extra } });

/**
 * The default applies when a fault was set without a status, giving a 404. From 500 up the message
 * holds HTML inside the JSON; below that, a 400 gets the same `rest_no_route` body as a 404, with
 * its own status number.
 */
function jsonErrorReply(status = 404) {
  if (status >= 500) {
    return wpError(
      status,
      'internal_server_error',
      '<p>There has been a critical error on this website.</p>',
    );
  }
  return wpError(
    status,
    'rest_no_route',
    'No route was found matching the URL and request method.',
  );
}

/**
 * Turns a listening address into one a client can put in a URL. The two wildcard addresses become
 * loopback, and an IPv6 address gets brackets, since its colons would otherwise read as a port:
 * `fe80::1` becomes `[fe80::1]`.
 */
function urlHost(host) {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function portOf(urlText) {
  const url = new URL(urlText);
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}

/** Reads a local date-time text ("YYYY-MM-DD", optionally " HH:mm:ss" or "THH:mm:ss"). */
function parseLocal(text, endOfDay) {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text));
  if (!m) {
    // A text with a zone is absolute; anything else is not a date.
    const zoned = /[zZ]|[+-]\d{2}:?\d{2}$/.test(String(text)) ? new Date(text) : undefined;
    return zoned && !Number.isNaN(zoned.getTime()) ? zoned : undefined;
  }
  const [, y, mo, d, h, mi, s] = m;
  if (h === undefined) {
    // Built from parts because `new Date('2024-03-05')` would be read as UTC midnight, which is
    // another local day in some zones. Months count from 0, so that text gives `new Date(2024, 2,
    // 5)`. `endOfDay` matters just for texts without a time, making an end date cover its whole
    // day.
    return endOfDay ? new Date(+y, mo - 1, +d, 23, 59, 59) : new Date(+y, mo - 1, +d);
  }
  return new Date(+y, mo - 1, +d, +h, +mi, +(s || 0));
}

/**
 * Gives undefined for '0', '-1', '1.5', '007' and ''. A valid result is at least 1, so callers can
 * test it for truthiness.
 */
function positiveInteger(text) {
  return /^[1-9]\d*$/.test(text) ? Number(text) : undefined;
}

/** The documents reply, written by hand so category names keep their order. */
function documentsText(entries) {
  // A plain object would move integer-like names such as "2023" ahead of the others when
  // serialised. Joining `[name, records]` pairs by hand keeps their order, and stringifying the
  // name escapes quotes in it.
  const members = entries.map(
    ([name, records]) => `${JSON.stringify(name)}:${JSON.stringify(records)}`,
  );
  return `{"documents":{${members.join(',')}}}`;
}

/**
 * Starts the three servers.
 * @param {{ host?: string, sitePort?: number, notificationPort?: number, relayPort?: number,
 *   notificationApiKey?: string, relayPath?: string, relaySecretKey?: string, now?: Date }}
 *   [options]
 * @returns {Promise<{ siteUrl: string, notificationUrl: string, relayUrl: string,
 *   setFault: Function, clearFaults: () => void, setData: Function, resetData: () => void,
 *   setNow: (at?: string | number) => void,
 *   relayRequests: () => object[], requestLog: () => object[], clearRecords: () => void,
 *   close: () => Promise<void> }>}
 */
async function startStandIn(options = {}) {
  let settings;
  const setting = (name) => {
    settings = settings || readSettings(process.env);
    return settings[name];
  };
  const host = options.host || '127.0.0.1';
  const sitePort = options.sitePort ?? portOf(setting('siteBaseUrl'));
  const notificationPort = options.notificationPort ?? portOf(setting('notificationServerUrl'));
  const relayPort = options.relayPort ?? portOf(setting('relayUrl'));
  const apiKey = options.notificationApiKey ?? setting('notificationApiKey');
  const relayPath = options.relayPath ?? new URL(setting('relayUrl')).pathname.slice(1);
  const relaySecretKey = options.relaySecretKey ?? setting('relaySecretKey');
  const now = options.now ? new Date(options.now) : new Date();

  /** @type {Map<string, Fault>} */
  const faults = new Map();
  const overrides = new Map();
  const requestLog = [];
  /** Each request's entry in the log, for what its reply adds to it. */
  const logEntries = new WeakMap();
  const relayRecords = [];
  const timers = new Set();
  let relayCount = 0;
  let data;
  let siteUrl;
  const pdfCache = new Map();

  // ---- replies of the website ----

  function eventsReply(url, records) {
    const q = url.searchParams;
    const problems = {};
    const start = q.has('start_date') ? parseLocal(q.get('start_date'), false) : null;
    const end = q.has('end_date') ? parseLocal(q.get('end_date'), true) : null;
    if (start === undefined) problems.start_date = 'Invalid date.';
    if (end === undefined) problems.end_date = 'Invalid date.';
    const page = q.has('page') ? positiveInteger(q.get('page')) : 1;
    const asked = q.has('per_page') ? positiveInteger(q.get('per_page')) : DEFAULT_PER_PAGE;
    const perPage = asked && Math.min(asked, MAX_PER_PAGE);
    if (!page) problems.page = 'page must be a positive whole number.';
    if (!perPage) problems.per_page = 'per_page must be a positive whole number.';
    if (Object.keys(problems).length > 0) {
      const names = Object.keys(problems).join(', ');
      return wpError(400, 'rest_invalid_param', `Invalid parameter(s): ${names}`, {
        params: problems,
      });
    }

    // An event belongs to the window when any part of it lies inside.
    const inWindow = records.filter((event) => {
      const from = parseLocal(event.start_date, false);
      const to = parseLocal(event.end_date, false) || from;
      if (!from) return true;
      return (!start || to >= start) && (!end || from <= end);
    });
    const total = inWindow.length;
    const totalPages = Math.ceil(total / perPage);
    if (page > Math.max(totalPages, 1)) {
      return wpError(
        400,
        'rest_post_invalid_page_number',
        'The page number requested is larger than the number of pages available.',
      );
    }
    const pageUrl = (n) => {
      const next = new URLSearchParams(q);
      next.set('page', String(n));
      return `${siteUrl}/wp-json/tribe/events/v1/events/?${next}`;
    };
    const reply = { events: inWindow.slice((page - 1) * perPage, page * perPage) };
    reply.rest_url = pageUrl(page);
    if (page < totalPages) reply.next_rest_url = pageUrl(page + 1);
    if (page > 1) reply.previous_rest_url = pageUrl(page - 1);
    reply.total = total;
    reply.total_pages = totalPages;
    return json(200, reply, { 'X-WP-Total': String(total), 'X-WP-TotalPages': String(totalPages) });
  }

  function overrideReply(key, value) {
    if (typeof value === 'string') {
      const page = key === 'ourcommunity' || key === 'realestate';
      return { status: 200, type: page ? HTML_TYPE : JSON_TYPE, body: value };
    }
    return json(200, value);
  }

  /** The replies of a healthy service, one per route key. */
  const normal = {
    news: () => json(200, data.news),
    newsletter: ({ url }) => {
      const category = url.searchParams.get('filter[dlm_download_category]');
      const records = category === null || category === NEWSLETTER_CATEGORY ? data.newsletter : [];
      return json(200, records, { 'X-WP-Total': String(records.length), 'X-WP-TotalPages': '1' });
    },
    documents: () => ({ status: 200, type: JSON_TYPE, body: documentsText(data.documentEntries) }),
    ourcommunity: () => html(200, pages.communityPage()),
    realestate: () => html(200, pages.realEstatePage()),
    events: ({ url }) => eventsReply(url, data.events),
    contacts: () => json(200, data.contacts),
    notifications: ({ req }) => {
      if (req.headers['x-api-key'] !== apiKey) {
        return json(401, {
          code: 'unauthorized',
          message: 'Missing or invalid X-Api-Key header.',
        });
      }
      return overrides.has('notifications')
        ? overrideReply('notifications', overrides.get('notifications'))
        : json(200, data.notifications);
    },
    relay: ({ req, body }) => {
      let parsed;
      try {
        parsed = JSON.parse(body.toString('utf8'));
      } catch {
        parsed = undefined;
      }
      if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
        return json(400, { code: 'invalid_body', message: 'The body is not a JSON object.' });
      }
      if (parsed.secret_key !== relaySecretKey) {
        return json(401, { code: 'invalid_secret', message: 'The secret_key is not valid.' });
      }
      relayCount += 1;
      relayRecords.push({
        body: parsed,
        text: body.toString('utf8'),
        headers: { ...req.headers },
        time: new Date().toISOString(),
      });
      if (relayRecords.length > RELAY_RECORD_LIMIT) relayRecords.shift();
      if (overrides.has('relay')) {
        const reply = overrideReply('relay', overrides.get('relay'));
        return { ...reply, status: 201 };
      }
      return json(201, { status: 'received', id: `WR-${1000 + relayCount}` });
    },
  };

  /** A healthy reply, unless a test replaced the route's content. */
  function healthyReply(key, ctx) {
    if (overrides.has(key) && key !== 'notifications' && key !== 'relay') {
      const value = overrides.get(key);
      if (key === 'events' && Array.isArray(value)) return eventsReply(ctx.url, value);
      return overrideReply(key, value);
    }
    return normal[key](ctx);
  }

  /** Replies that are well-formed JSON (or a page) of the wrong shape. */
  const wrongShape = {
    news: () => json(200, { news: Object.fromEntries(data.news.news.map((n) => [n.id, n])) }),
    newsletter: () => json(200, { media: data.newsletter, total: data.newsletter.length }),
    documents: () => json(200, { documents: data.documentEntries.map(([n]) => n).join(', ') }),
    ourcommunity: () => json(200, { id: 12, content: { rendered: pages.communityPage() } }),
    realestate: () => json(200, { id: 14, content: { rendered: pages.realEstatePage() } }),
    events: () =>
      json(200, {
        events: Object.fromEntries(data.events.map((e) => [e.id, e])),
        total: data.events.length,
        total_pages: 1,
      }),
    contacts: () => {
      const byTitle = {};
      for (const c of data.contacts.contact_numbers) (byTitle[c.title] ||= []).push(c);
      return json(200, { contact_numbers: byTitle });
    },
    notifications: () =>
      json(200, {
        notifications: { count: data.notifications.notifications.length, items: [] },
      }),
    // The relay's client only checks status and JSON: a 2xx page is its wrong shape.
    relay: () => html(200, '<p>Thank you, your request was received.</p>'),
  };

  /** Replies with the expected member present and empty. */
  const empty = {
    news: () => json(200, { news: [] }),
    newsletter: () => json(200, []),
    documents: () => json(200, { documents: {} }),
    ourcommunity: () => html(200, ''),
    realestate: () => html(200, ''),
    events: () => json(200, { events: [], total: 0, total_pages: 0 }),
    contacts: () => json(200, { contact_numbers: [] }),
    notifications: () => json(200, { notifications: [] }),
    relay: () => ({ status: 200, type: JSON_TYPE, body: '' }),
  };

  // ---- plumbing ----

  function send(res, reply) {
    if (res.destroyed || res.headersSent) return;
    const body = reply.body === undefined ? '' : reply.body;
    res.writeHead(reply.status, {
      ...(reply.ownOriginOnly ? {} : CORS_HEADERS),
      ...(reply.type ? { 'Content-Type': reply.type } : {}),
      'Content-Length': String(Buffer.byteLength(body)),
      ...(reply.headers || {}),
    });
    res.end(body);
  }

  /**
   * The reply followed by white space (after JSON and HTML alike) up to `sizeBytes`, written
   * only as fast as the client takes it, so the log's `bodyBytesSent` tells how far it read.
   */
  function sendHuge(req, res, reply, fault) {
    const head = Buffer.from(reply.body || '');
    const size = Math.max(fault.sizeBytes, head.length);
    res.writeHead(reply.status, {
      ...CORS_HEADERS,
      ...(reply.type ? { 'Content-Type': reply.type } : {}),
      ...(fault.declareLength ? { 'Content-Length': String(size) } : {}),
      ...(reply.headers || {}),
    });
    const entry = logEntries.get(req);
    let sent = 0;
    const write = () => {
      while (!res.destroyed) {
        const chunk =
          sent === 0 ? head : PADDING.subarray(0, Math.min(PADDING.length, size - sent));
        sent += chunk.length;
        if (entry) entry.bodyBytesSent = sent;
        if (sent >= size) {
          res.end(chunk);
          return;
        }
        if (!res.write(chunk)) {
          res.once('drain', write);
          return;
        }
      }
    };
    write();
  }

  /** Answers a route, through its fault when one is set. */
  function answer(key, ctx) {
    const { req, res } = ctx;
    const fault = faults.get(key);
    if (!fault) return send(res, healthyReply(key, ctx));
    switch (fault.mode) {
      case 'html500':
        return send(res, html(500, pages.criticalErrorPage()));
      case 'jsonError':
        return send(res, jsonErrorReply(fault.status));
      case 'wrongShape':
        return send(res, wrongShape[key]());
      case 'empty':
        return send(res, empty[key]());
      case 'truncated': {
        const reply = healthyReply(key, ctx);
        const body = Buffer.from(reply.body || '');
        return send(res, { ...reply, body: body.subarray(0, Math.floor(body.length / 2)) });
      }
      case 'delay': {
        const timer = setTimeout(() => {
          timers.delete(timer);
          send(res, healthyReply(key, ctx));
        }, fault.delayMs);
        timers.add(timer);
        res.on('close', () => {
          clearTimeout(timer);
          timers.delete(timer);
        });
        return undefined;
      }
      case 'drop':
        req.socket.destroy();
        return undefined;
      case 'redirect': {
        // The address it points to is answered, so a redirect back to the same route ends.
        const target = new URL(fault.location);
        const here = `${req.headers.host}${ctx.url.pathname}${ctx.url.search}`;
        if (`${target.host}${target.pathname}${target.search}` === here) {
          return send(res, healthyReply(key, ctx));
        }
        return send(res, { status: fault.status, headers: { Location: fault.location } });
      }
      case 'huge':
        return sendHuge(req, res, healthyReply(key, ctx), fault);
      default:
        return send(res, healthyReply(key, ctx));
    }
  }

  function readBody(req) {
    return new Promise((resolve, reject) => {
      const chunks = [];
      let size = 0;
      req.on('data', (chunk) => {
        size += chunk.length;
        if (size > MAX_BODY_BYTES) {
          reject(Object.assign(new Error('body too large'), { tooLarge: true }));
          req.destroy();
          return;
        }
        chunks.push(chunk);
      });
      req.on('end', () => resolve(Buffer.concat(chunks)));
      req.on('error', reject);
    });
  }

  function record(server, req) {
    const entry = {
      server,
      method: req.method,
      path: req.url,
      headers: { ...req.headers },
      time: new Date().toISOString(),
    };
    requestLog.push(entry);
    logEntries.set(req, entry);
    if (requestLog.length > REQUEST_LOG_LIMIT) requestLog.shift();
  }

  /**
   * Whether a request for a control route comes from the stand-in's own origin or from no
   * browser at all (the tests' Node side sends no Origin). A page elsewhere must not read the
   * relay's secret and the resident's details, nor replace the content: its Origin, its fetch
   * metadata or, after a DNS rebinding, its Host give it away.
   */
  function fromOwnOrigin(req) {
    const hosts = ['127.0.0.1', 'localhost', '[::1]', address].map((name) => `${name}:${ports[0]}`);
    const { host, origin } = req.headers;
    const fetchSite = req.headers['sec-fetch-site'];
    if (!hosts.includes(String(host).toLowerCase())) return false;
    if (origin !== undefined && !hosts.some((name) => origin.toLowerCase() === `http://${name}`)) {
      return false;
    }
    return fetchSite === undefined || fetchSite === 'same-origin' || fetchSite === 'none';
  }

  /** Wraps a server's handler with logging, CORS preflight and error replies. */
  function handler(server, route) {
    return (req, res) => {
      record(server, req);
      let url;
      try {
        url = new URL(req.url, 'http://stand-in.invalid');
      } catch {
        // An address that does not parse is answered, never allowed to stop the servers.
        send(res, json(400, { code: 'bad_request', message: 'The address does not parse.' }));
        return;
      }
      // No CORS for the control routes: no other origin may call them or read their replies.
      const control = server === 'site' && url.pathname.startsWith(CONTROL_PREFIX);
      if (control && !fromOwnOrigin(req)) {
        send(res, {
          ...json(403, { code: 'forbidden', message: 'Control routes answer their own origin.' }),
          ownOriginOnly: true,
        });
        return;
      }
      if (req.method === 'OPTIONS') {
        send(res, { status: 204, ownOriginOnly: control });
        return;
      }
      Promise.resolve(route(req, res, url)).catch((error) => {
        if (error && error.tooLarge) {
          send(res, json(413, { code: 'too_large', message: 'The body is too large.' }));
        } else {
          send(res, json(500, { code: 'stand_in_error', message: String(error) }));
        }
      });
    };
  }

  // ---- faults and data ----

  function checkRoute(route, allowAll) {
    if ((allowAll && route === '*') || ROUTE_KEYS.includes(route)) return;
    throw new Error(`Unknown route key ${JSON.stringify(route)}; use one of ${ROUTE_KEYS}`);
  }

  /**
   * Sets (or with mode null / 'none' clears) the fault of one route, or of all with '*'.
   * @param {string} route
   * @param {string | null} mode
   * @param {{ delayMs?: number, status?: number, location?: string, sizeBytes?: number,
   *   declareLength?: boolean }} [faultOptions]
   */
  function setFault(route, mode, faultOptions = {}) {
    checkRoute(route, true);
    const keys = route === '*' ? ROUTE_KEYS : [route];
    if (mode === null || mode === undefined || mode === 'none') {
      keys.forEach((key) => faults.delete(key));
      return;
    }
    if (!FAULT_MODES.includes(mode)) {
      throw new Error(`Unknown fault mode ${JSON.stringify(mode)}; use one of ${FAULT_MODES}`);
    }
    const delayMs = faultOptions.delayMs ?? DEFAULT_DELAY_MS;
    if (!Number.isFinite(delayMs) || delayMs < 0) throw new Error('delayMs must be 0 or more');
    const { status, location } = faultOptions;
    if (mode === 'redirect') {
      if (!REDIRECT_STATUSES.includes(status)) {
        throw new Error(`a redirect's status must be one of ${REDIRECT_STATUSES.join(', ')}`);
      }
      if (typeof location !== 'string' || !URL.canParse(location)) {
        throw new Error("a redirect's location must be an absolute URL");
      }
      keys.forEach((key) => faults.set(key, { mode, delayMs, status, location }));
      return;
    }
    if (mode === 'huge') {
      const { sizeBytes = DEFAULT_HUGE_BYTES, declareLength = false } = faultOptions;
      if (!Number.isSafeInteger(sizeBytes) || sizeBytes < 0) {
        throw new Error('sizeBytes must be a whole number of bytes');
      }
      keys.forEach((key) => faults.set(key, { mode, delayMs, sizeBytes, declareLength }));
      return;
    }
    if (status !== undefined && ![400, 404, 500, 503].includes(status)) {
      throw new Error('status must be 400, 404, 500 or 503');
    }
    keys.forEach((key) => faults.set(key, { mode, delayMs, ...(status ? { status } : {}) }));
  }

  /** Replaces a route's content (undefined restores the demo content). */
  function setData(route, value) {
    checkRoute(route, false);
    if (value === undefined) overrides.delete(route);
    else overrides.set(route, value);
  }

  function resetAll() {
    if (data.now !== now) setNow();
    faults.clear();
    overrides.clear();
    relayRecords.length = 0;
    requestLog.length = 0;
  }

  // ---- the three servers ----

  async function controlRoute(req, res, url) {
    const name = url.pathname.slice(CONTROL_PREFIX.length).replace(/\/$/, '');
    const reply = (status, value) => send(res, { ...json(status, value), ownOriginOnly: true });
    const ok = (value) => reply(200, value);
    const bad = (message) => reply(400, { code: 'bad_request', message });
    const post = async () => {
      const text = (await readBody(req)).toString('utf8');
      const parsed = text ? JSON.parse(text) : {};
      if (!parsed || typeof parsed !== 'object') throw new Error('expected a JSON object');
      return parsed;
    };
    try {
      if (req.method === 'GET' && name === 'relay-requests') return ok(relayRecords);
      if (req.method === 'GET' && name === 'requests') return ok(requestLog);
      if (req.method === 'GET' && name === 'fault') return ok(Object.fromEntries(faults));
      if (req.method === 'POST' && name === 'fault') {
        const { route, mode, delayMs, status, location, sizeBytes, declareLength } = await post();
        setFault(route, mode, { delayMs, status, location, sizeBytes, declareLength });
        return ok({ faults: Object.fromEntries(faults) });
      }
      if (req.method === 'POST' && name === 'data') {
        const body = await post();
        setData(body.route, 'value' in body ? body.value : undefined);
        return ok({ route: body.route, replaced: overrides.has(body.route) });
      }
      if (req.method === 'POST' && name === 'now') {
        const { now: at } = await post();
        setNow(at);
        return ok({ now: at });
      }
      if (req.method === 'POST' && name === 'reset') {
        resetAll();
        return ok({ reset: true });
      }
    } catch (error) {
      return bad(error instanceof Error ? error.message : String(error));
    }
    return reply(404, { code: 'not_found', message: `No control route ${url.pathname}` });
  }

  function staticRoute(req, res, path) {
    if (path === pages.STYLESHEET_PATH) {
      return send(res, { status: 200, type: 'text/css; charset=UTF-8', body: STYLESHEET });
    }
    const file = data.files.get(path);
    if (file && file.kind === 'svg') {
      return send(res, { status: 200, type: 'image/svg+xml', body: makeSvg(file) });
    }
    if (file && file.kind === 'pdf') {
      if (!pdfCache.has(path)) pdfCache.set(path, makePdf(file));
      return send(res, { status: 200, type: 'application/pdf', body: pdfCache.get(path) });
    }
    if (path === '/') return send(res, html(200, pages.indexPage()));
    if (path === '/documents/arc-form/') return send(res, html(200, pages.arcFormPage()));
    if (path === '/pool-pass-portal/') return send(res, html(200, pages.poolPassPortalPage()));
    const linked = pages.linkedPage(path);
    if (linked) return send(res, html(200, linked));
    if (path.startsWith('/wp-json/')) return send(res, jsonErrorReply(404));
    return send(res, html(404, pages.notFoundPage()));
  }

  function siteRoute(req, res, url) {
    const path = url.pathname;
    if (path.startsWith(CONTROL_PREFIX)) return controlRoute(req, res, url);
    // WordPress takes its REST routes with or without the trailing slash, and redirects
    // pages to their slash form.
    const restPath = path.startsWith('/wp-json/') ? path.replace(/\/$/, '') : path;
    const key = SITE_ROUTES[restPath];
    if (!key && SITE_ROUTES[`${path}/`]) {
      return send(res, { status: 301, headers: { Location: `${path}/${url.search}` } });
    }
    if (key && (req.method === 'GET' || req.method === 'HEAD')) {
      return answer(key, { req, res, url });
    }
    if (key) return send(res, jsonErrorReply(404));
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, jsonErrorReply(404));
    }
    return staticRoute(req, res, path);
  }

  function notificationRoute(req, res, url) {
    if (url.pathname !== '/notifications' && url.pathname !== '/notifications/') {
      return send(res, json(404, { code: 'not_found', message: 'Not found.' }));
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      return send(res, {
        ...json(405, { code: 'method_not_allowed', message: 'Use GET.' }),
        headers: { Allow: 'GET, OPTIONS' },
      });
    }
    return answer('notifications', { req, res, url });
  }

  async function relayRoute(req, res, url) {
    if (req.method !== 'POST' || url.pathname !== `/${relayPath}`) {
      return send(res, json(404, { code: 'not_found', message: 'Not found.' }));
    }
    const body = await readBody(req);
    return answer('relay', { req, res, url, body });
  }

  const servers = [
    http.createServer(handler('site', siteRoute)),
    http.createServer(handler('notifications', notificationRoute)),
    http.createServer(handler('relay', relayRoute)),
  ];
  const listen = (server, port) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve(server.address().port);
      });
    });

  let ports;
  let address;
  try {
    ports = await Promise.all(
      [sitePort, notificationPort, relayPort].map((port, i) => listen(servers[i], port)),
    );
  } catch (error) {
    servers.forEach((server) => server.listening && server.close());
    throw error;
  }

  address = urlHost(host);
  siteUrl = `http://${address}:${ports[0]}`;
  const notificationUrl = `http://${address}:${ports[1]}`;
  const relayUrl = `http://${address}:${ports[2]}/${relayPath}`;
  data = { ...buildDemoData({ siteUrl, now }), now };

  /**
   * Builds the demo content around another moment, for tests that set the app's clock (a text
   * Date takes, or a number of milliseconds); none goes back to the moment the stand-in started.
   */
  function setNow(at) {
    const moment = at === undefined || at === null ? now : new Date(at);
    if (Number.isNaN(moment.getTime())) throw new Error(`Not a moment: ${JSON.stringify(at)}`);
    data = { ...buildDemoData({ siteUrl, now: moment }), now: moment };
  }

  let closed;
  return {
    siteUrl,
    notificationUrl,
    relayUrl,
    setFault,
    clearFaults: () => faults.clear(),
    setData,
    resetData: () => overrides.clear(),
    setNow,
    relayRequests: () => relayRecords.slice(),
    requestLog: () => requestLog.slice(),
    clearRecords: () => {
      relayRecords.length = 0;
      requestLog.length = 0;
    },
    close() {
      closed =
        closed ||
        Promise.all(
          servers.map(
            (server) =>
              new Promise((resolve) => {
                server.close(() => resolve());
                server.closeAllConnections();
              }),
          ),
        ).then(() => {
          timers.forEach((timer) => clearTimeout(timer));
          timers.clear();
        });
      return closed;
    },
  };
}

module.exports = {
  startStandIn,
  ROUTE_KEYS,
  FAULT_MODES,
  REDIRECT_STATUSES,
  DEFAULT_DELAY_MS,
  DEFAULT_HUGE_BYTES,
  DEFAULT_PER_PAGE,
};
