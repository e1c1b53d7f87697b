/** @jest-environment node */
const http = require('http');

const { afterAll, afterEach, beforeAll, describe, expect, test } = require('@jest/globals');

const { startStandIn } = require('./index');

const API_KEY = 'TESTKEY0000000000000000000AB';
/**
 * This comes to 64 + 16 × 4 = 128 characters, the same length as the wrong path of 'd' characters
 * in the access checks, so that case differs in content and not in length. SECRET and its wrong
 * counterpart match in length the same way.
 */
const RELAY_PATH = 'b'.repeat(64) + '0123456789abcdef'.repeat(4);
const SECRET = 'c'.repeat(128);
// Mid-March 2026: the app's window is then 2025-12-01 to 2026-06-30.
const NOW = new Date(2026, 2, 15, 12, 0);

/**
 * One HTTP exchange, without keep-alive; resolves with the status, headers and body text, or
 * with `error` when the socket fails.
 */
function request(url, { method = 'GET', headers = {}, body } = {}) {
  const started = Date.now();
  // The promise never rejects on a socket failure. Callers look at `error` instead, and `status`
  // is then undefined, which is how the drop fault is recognised.
  return new Promise((resolve) => {
    // `agent: false` gives each exchange its own connection, so a dropped socket cannot affect a
    // later request and no idle connection is left behind.
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        // The chunks are joined before decoding, since a multi-byte character may be split between
        // two of them. The raw bytes are kept as well for the PDF check and the size check of the
        // huge fault.
        const buffer = Buffer.concat(chunks);
        resolve({
          status: res.statusCode,
          headers: res.headers,
          buffer,
          text: buffer.toString('utf8'),
          elapsed: Date.now() - started,
        });
      });
      // Covers a connection that breaks after the headers have arrived; the handler on `req`
      // covers failures before that. A promise settles once, so a second event changes nothing.
      res.on('error', (error) => resolve({ error }));
    });
    req.on('error', (error) => resolve({ error }));
    // A string is sent untouched, which is how the relay test gets a broken JSON body across.
    // Anything else is serialised, and no body at all is written when it is undefined.
    if (body !== undefined) req.write(typeof body === 'string' ? body : JSON.stringify(body));
    req.end();
  });
}

/**
 * Returns undefined instead of throwing, so an HTML error page or a cut body becomes a missing
 * part that `parse(...)?.news` and the `usable` checks can handle.
 */
const parse = (text) => {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
};

/** Reads a local "YYYY-MM-DD HH:mm:ss" the way the app does. */
const local = (text) => {
  // Accepts a blank or a "T" between date and time, as the news records use both. With no time the
  // result is local midnight.
  const [d, t = '00:00:00'] = text.split(/[ T]/);
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  // Months count from 0 in Date, so "2026-03-15" passes 2 for March.
  return new Date(y, mo - 1, day, h, mi, s);
};

/** Checks that every xref offset and stream length of a PDF is exact. */
function expectValidPdf(buffer) {
  // Latin-1 maps each byte to exactly one character, so positions in the string equal the byte
  // offsets written in the PDF. UTF-8 decoding would shift them.
  const text = buffer.toString('latin1');
  expect(text.startsWith('%PDF-1.')).toBe(true);
  // The pattern is anchored to the end of the file. If the trailer is absent, exec returns null
  // and the index throws, which fails the test too.
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)[1]);
  const header = /^xref\n0 (\d+)\n/.exec(text.slice(startxref));
  expect(header).not.toBeNull();
  const count = Number(header[1]);
  // The count includes entry 0, the head of the free list, which has no object behind it, so
  // checking starts at 1.
  for (let i = 1; i < count; i += 1) {
    // An xref entry is exactly 20 bytes: 10 digits, a space, 5 digits, a space, the letter, a
    // space and a newline. Entry 1 therefore starts 20 bytes after the header, past entry 0.
    const entry = text.substr(startxref + header[0].length + 20 * i, 20);
    expect(entry).toMatch(/^\d{10} 00000 n \n$/);
    expect(text.startsWith(`${i} 0 obj\n`, Number(entry.slice(0, 10)))).toBe(true);
  }
  for (const m of text.matchAll(/<< \/Length (\d+) >>\nstream\n/g)) {
    // The data starts right after the match and runs for the declared length. With a match at 100
    // that is 24 characters long and a length of 44, "\nendstream" must start at 168.
    const end = m.index + m[0].length + Number(m[1]);
    expect(text.startsWith('\nendstream', end)).toBe(true);
  }
  // The space after "/Page" matters: without it the page tree's "/Type /Pages" would satisfy the
  // check even with no page in the file.
  expect(text).toMatch(/\/Type \/Page /);
}

/**
 * Assigned only in beforeAll, whereas describe bodies and test tables run earlier, while Jest
 * collects the tests. Everything that needs its URLs therefore reads them inside a function.
 */
let standIn;
const site = (path) => `${standIn.siteUrl}${path}`;
const keyHeader = { 'X-Api-Key': API_KEY, 'Content-Type': 'application/json' };

beforeAll(async () => {
  // Port 0 lets the system choose free ports, so tests can run beside other servers. The real
  // addresses are known only from the returned object.
  standIn = await startStandIn({
    sitePort: 0,
    notificationPort: 0,
    relayPort: 0,
    notificationApiKey: API_KEY,
    relayPath: RELAY_PATH,
    relaySecretKey: SECRET,
    now: NOW,
  });
});
afterAll(() => standIn.close());
// All tests but one share this instance, so a fault or replaced data left by one test would
// otherwise reach the next.
afterEach(() => {
  standIn.clearFaults();
  standIn.resetData();
});

/** Every route: how the app asks for it, the part it reads, and what a usable part looks like. */
const ROUTES = [
  {
    key: 'news',
    send: () => request(site('/wp-json/tavi/v1/news')),
    part: (r) => parse(r.text)?.news,
    usable: Array.isArray,
  },
  {
    key: 'newsletter',
    send: () =>
      request(site('/wp-json/wp/v2/media?filter[dlm_download_category]=wendle-newsletters')),
    part: (r) => parse(r.text),
    usable: Array.isArray,
  },
  {
    key: 'documents',
    send: () => request(site('/wp-json/tavi/v1/documents')),
    part: (r) => parse(r.text)?.documents,
    // `Boolean(v)` stops null, whose typeof is also 'object'. An object without categories passes,
    // because `every` is true for an empty list.
    usable: (v) => Boolean(v) && typeof v === 'object' && Object.values(v).every(Array.isArray),
  },
  {
    key: 'ourcommunity',
    send: () => request(site('/tavi-our-community/')),
    part: (r) => r.text,
    usable: (v) => /^<!DOCTYPE html>/.test(v),
  },
  {
    key: 'realestate',
    send: () => request(site('/tavi-real-estate/')),
    part: (r) => r.text,
    usable: (v) => /^<!DOCTYPE html>/.test(v),
  },
  {
    key: 'events',
    send: () =>
      request(
        site(
          '/wp-json/tribe/events/v1/events?start_date=2025-12-01&end_date=2026-06-30&page=1&per_page=1000',
        ),
      ),
    part: (r) => parse(r.text)?.events,
    usable: Array.isArray,
  },
  {
    key: 'contacts',
    send: () => request(site('/wp-json/tavi/v1/useful-numbers')),
    part: (r) => parse(r.text)?.contact_numbers,
    usable: Array.isArray,
  },
  {
    key: 'notifications',
    send: () =>
      request(`${standIn.notificationUrl}/notifications?ts=${Date.now()}`, { headers: keyHeader }),
    part: (r) => parse(r.text)?.notifications,
    usable: Array.isArray,
  },
  {
    key: 'relay',
    // Each accepted call adds to the recorded relay requests, so tests that count them first clear
    // the records or note the length.
    send: () =>
      request(standIn.relayUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: { secret_key: SECRET, request_type: 'work', images: [] },
      }),
    // The app takes a 2xx reply whose body is JSON.
    part: (r) => (r.status >= 200 && r.status < 300 ? r.text : undefined),
    // The part is the raw text here, unlike the other JSON routes, so it is parsed in this check.
    // Null needs its own test because its typeof is 'object'.
    usable: (v) => typeof parse(v) === 'object' && parse(v) !== null,
  },
];
const route = (key) => ROUTES.find((r) => r.key === key);

/**
 * The month is not padded, giving "2026-3" for March 2026. The keys serve only to count distinct
 * months in a Set, never to sort.
 */
const monthKey = (date) => `${date.getFullYear()}-${date.getMonth() + 1}`;

/** Every event of the query, gathered page by page as the app does. */
async function allEvents(query) {
  const events = [];
  // Starts at 1 so that the first request is always made; each reply then sets the real bound of
  // the loop.
  let totalPages = 1;
  for (let page = 1; page <= totalPages; page += 1) {
    const reply = parse(
      (await request(site(`/wp-json/tribe/events/v1/events?${query}&page=${page}`))).text,
    );
    totalPages = reply.total_pages;
    // An error reply has no `events`, so the spread throws and the calling test fails rather than
    // working on a short list.
    events.push(...reply.events);
  }
  return events;
}

/** Each time is no later than the one before it. */
const newestFirst = (times) => times.every((t, i) => i === 0 || t <= times[i - 1]);

describe('reply formats', () => {
  // Keyed like ROUTES, with one check per route. Each gets the part the app reads, plus the whole
  // reply for checks that need the raw text.
  const checks = {
    news(news) {
      expect(
        news.every((n) => [n.title, n.date, n.content].every((v) => typeof v === 'string')),
      ).toBe(true);
      expect(news.some((n) => n.content === '')).toBe(true);
      const titles = news.map((n) => n.title).join(' ');
      expect(titles).toContain('&#8217;');
      expect(titles).toContain('&#8211;');
      expect(news.some((n) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/.test(n.date))).toBe(true);
      expect(news.some((n) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(n.date))).toBe(true);
      // Equal times are allowed. A date that cannot be read becomes NaN, and since comparisons
      // with NaN are false, it fails the order check in a list of two or more.
      expect(newestFirst(news.map((n) => local(n.date).getTime()))).toBe(true);
      const months = new Set(news.map((n) => monthKey(local(n.date))));
      expect(months.size).toBeGreaterThanOrEqual(4);
      const calendarMonths = news.map((n) => local(n.date).getMonth());
      const years = news.map((n) => local(n.date).getFullYear());
      // The same calendar month must occur in two different years, such as March 2025 and March
      // 2026, so that grouping by month alone would show up as a mistake. A record never matches
      // itself, as its year is equal.
      expect(
        calendarMonths.some((m, i) =>
          calendarMonths.some((m2, j) => m === m2 && years[i] !== years[j]),
        ),
      ).toBe(true);
    },
    newsletter(records) {
      expect(records.every((r) => typeof r.title.rendered === 'string')).toBe(true);
      expect(records.filter((r) => r.source_url === '')).toHaveLength(1);
      const files = records.filter((r) => r.source_url);
      expect(files.length).toBeGreaterThanOrEqual(3);
      // Absolute URLs carry the port the stand-in really listens on.
      expect(files.every((r) => r.source_url.startsWith(`${standIn.siteUrl}/`))).toBe(true);
    },
    documents(documents, reply) {
      // Year-named categories must reach the app in the mixed order, not sorted by JSON.parse.
      const order = ['"Minutes"', '"2021"', '"Bylaws"', '"2020"'].map((n) => reply.text.indexOf(n));
      // `at > 0` rejects the -1 of a name that was not found, and each position must lie beyond
      // the one before. This needs the raw text, because a parsed object lists integer-like keys
      // such as "2020" first.
      expect(order.every((at, i) => at > 0 && (i === 0 || at > order[i - 1]))).toBe(true);
      expect(Object.values(documents).some((records) => records.length === 0)).toBe(true);
      const records = Object.values(documents).flat();
      expect(records.some((d) => d.url === '')).toBe(true);
      expect(records.some((d) => d.title.includes('&#8217;'))).toBe(true);
    },
    ourcommunity: (page) => expectBelievablePage(page),
    realestate: (page) => expectBelievablePage(page),
    async events(firstPage, reply) {
      // The plugin's cap: the app's per_page of 1000 comes back in pages of 50.
      expect(firstPage).toHaveLength(50);
      expect(parse(reply.text).total_pages).toBeGreaterThan(1);
      const events = await allEvents('start_date=2025-12-01&end_date=2026-06-30&per_page=1000');
      expect(events.some((e) => e.start_date.startsWith('2026-03-15 '))).toBe(true);
      expect(events.every((e) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(e.start_date))).toBe(true);
      expect(events.some((e) => e.all_day) && events.some((e) => !e.all_day)).toBe(true);
      // A missing image is the value false, not null or an absent field, so reading `image.sizes`
      // needs a guard as in the next check.
      expect(events.some((e) => e.image === false)).toBe(true);
      expect(
        events.some((e) => e.image && e.image.sizes['fusion-600'].url.startsWith(standIn.siteUrl)),
      ).toBe(true);
      expect(
        events.some((e) => e.organizer.length === 0) && events.some((e) => e.organizer.length > 0),
      ).toBe(true);
      // No venue is an empty list, as the plugin sends it.
      expect(events.every((e) => 'venue' in e)).toBe(true);
      // `venue` is either an empty array or an object. Reading `.venue` from the empty array gives
      // undefined, so the second condition can only be met by an object, here one without a phone.
      expect(
        events.some((e) => Array.isArray(e.venue) && e.venue.length === 0) &&
          events.some((e) => e.venue.venue !== undefined && !e.venue.phone),
      ).toBe(true);
      // A timed event that ends at midnight carries the next day's date in `end_date`, though it
      // takes up no time on that day.
      expect(events.some((e) => e.end_date.endsWith(' 00:00:00') && !e.all_day)).toBe(true);
      const days = events.map((e) => e.start_date.slice(0, 10));
      expect(days.some((d) => days.filter((x) => x === d).length >= 3)).toBe(true);
      expect(events.some((e) => e.start_date.slice(0, 10) !== e.end_date.slice(0, 10))).toBe(true);
      const titles = events.map((e) => e.title).join(' ');
      expect(titles).toContain('&amp;');
      expect(titles).toContain('&#8217;');
    },
    contacts(contacts) {
      const numbers = contacts.map((c) => c.number);
      // The last number is a JSON number and the others are strings. The comparison is strict
      // about type, so both kinds must stay in the data.
      expect(numbers).toEqual(
        expect.arrayContaining(['911', '(555) 010-2233', '555.010.4455', 5550106677]),
      );
      expect(numbers.some((n) => /ext/.test(String(n)))).toBe(true);
      // Some title comes back after another title: the app must gather it into one section.
      const runs = contacts.map((c) => c.title).filter((t, i, all) => t !== all[i - 1]);
      // `runs` keeps one title for each unbroken run. Titles A, A, B, A give the runs A, B, A,
      // which is 3 against 2 distinct titles; equal counts would mean that no title returns.
      expect(new Set(runs).size).toBeLessThan(runs.length);
    },
    notifications(records) {
      // The values are a mix of epoch numbers and date strings. `new Date` takes both, which lets
      // them be compared as times below.
      const delivered = records.map((r) => r.delivered_at);
      expect(newestFirst(delivered.map((d) => new Date(d).getTime()))).toBe(true);
      expect(delivered.some((d) => typeof d === 'number')).toBe(true);
      expect(delivered.some((d) => typeof d === 'string' && !Number.isNaN(Date.parse(d)))).toBe(
        true,
      );
      expect(new Set(delivered.map((d) => monthKey(new Date(d)))).size).toBeGreaterThanOrEqual(3);
      const messages = records.map((r) => r.message).join(' ');
      expect(messages).toMatch(/&#\d+;/);
      expect(messages).toMatch(/https?:\/\//);
    },
    relay(text) {
      expect(parse(text)).toEqual(expect.any(Object));
    },
  };

  function expectBelievablePage(page) {
    expect(page).toMatch(/<link rel="stylesheet" href="\/[^"]+\.css"/);
    expect(page).toMatch(/href="\/[a-z][^"]*\/"/);
    expect(page).toMatch(/src="(\.\.\/|\/)[^"]+\.svg"/);
    expect(page).toMatch(/href="tel:[\d-]+"/);
    expect(page).toMatch(/href="mailto:[^"]+@/);
    expect(page).toMatch(/href="https:\/\/[^"]+"/);
  }

  test.each(ROUTES.map((r) => [r.key, r]))(
    '%s answers in the format the app reads',
    async (key, r) => {
      const reply = await r.send();
      expect(reply.status).toBe(key === 'relay' ? 201 : 200);
      expect(reply.headers['access-control-allow-origin']).toBe('*');
      const part = r.part(reply);
      expect(r.usable(part)).toBe(true);
      await checks[key](part, reply);
    },
  );

  test('every address the pages and records point to answers what it should', async () => {
    const targets = [];
    for (const page of ['/tavi-our-community/', '/tavi-real-estate/']) {
      const { text } = await request(site(page));
      for (const [, link] of text.matchAll(/(?:href|src)="([^"]+)"/g)) {
        // Relative links resolve against the page's own URL: "../a.svg" on /tavi-real-estate/
        // becomes /a.svg.
        const url = new URL(link, site(page));
        if (url.origin === standIn.siteUrl) targets.push(url.href);
      }
    }
    // Without this, a page whose links no longer match the pattern would leave the loop empty and
    // the test would pass having checked nothing.
    expect(targets.length).toBeGreaterThan(10);
    for (const url of targets) {
      const reply = await request(url);
      // The URL is compared along with the status so that a failure message shows which address
      // broke.
      expect([url, reply.status]).toEqual([url, 200]);
      if (url.endsWith('.svg')) expect(reply.text).toMatch(/^<svg /);
      if (url.endsWith('.css')) expect(reply.headers['content-type']).toMatch(/^text\/css/);
    }

    const newsletter = parse((await route('newsletter').send()).text);
    const documents = Object.values(parse((await route('documents').send()).text).documents).flat();
    const files = [...newsletter.map((n) => n.source_url), ...documents.map((d) => d.url)];
    const outcomes = { pdf: 0, html: 0, missing: 0 };
    for (const url of files.filter(Boolean)) {
      const reply = await request(url);
      // The 404 is tested first because a not-found reply may itself be HTML and would then be
      // counted in the wrong group.
      if (reply.status === 404) outcomes.missing += 1;
      else if (reply.headers['content-type'].startsWith('text/html')) outcomes.html += 1;
      else {
        expect(reply.headers['content-type']).toBe('application/pdf');
        expectValidPdf(reply.buffer);
        outcomes.pdf += 1;
      }
    }
    // Among the non-empty addresses exactly one must be missing and one must lead to a web page.
    // With 10 addresses, 8 must be valid PDFs.
    expect(outcomes).toEqual({ pdf: files.filter(Boolean).length - 2, html: 1, missing: 1 });
  });
});

describe('events paging', () => {
  const events = (query) => request(site(`/wp-json/tribe/events/v1/events?${query}`));
  const ids = (reply) => parse(reply.text).events.map((e) => e.id);

  test('the window keeps exactly the events that overlap it, in record order', async () => {
    const event = (id, start, end) => ({
      id,
      title: `Event ${id}`,
      start_date: start,
      end_date: end,
    });
    // Both edges of the window count: event 3 ends on its first second and stays, event 5 starts
    // late on its last day and stays. The expected 2, 3, 5, 6 is the order of the records; sorting
    // by start date would give 6, 3, 2, 5.
    standIn.setData('events', [
      event(1, '2025-11-20 09:00:00', '2025-11-30 23:59:59'),
      event(2, '2026-03-10 10:00:00', '2026-03-10 11:00:00'),
      event(3, '2025-11-28 09:00:00', '2025-12-01 00:00:00'),
      event(4, '2026-07-01 00:00:00', '2026-07-01 02:00:00'),
      event(5, '2026-06-30 23:00:00', '2026-07-01 01:00:00'),
      event(6, '2025-01-01 00:00:00', '2027-01-01 00:00:00'),
    ]);
    // Ends the night before, inside, ends on the first moment, starts the day after, starts on
    // the last day, spans the whole window.
    expect(ids(await events('start_date=2025-12-01&end_date=2026-06-30&per_page=1000'))).toEqual([
      2, 3, 5, 6,
    ]);
  });

  test('per_page splits the window into distinct pages that add up to the whole', async () => {
    const window = 'start_date=2025-12-01&end_date=2026-06-30';
    const whole = (await allEvents(`${window}&per_page=50`)).map((e) => e.id);
    const capped = parse((await events(`${window}&per_page=1000`)).text);
    // The page count must follow the granted size and not the requested 1000: 120 events would
    // make 3 pages.
    expect([capped.events.length, capped.total_pages]).toEqual([50, Math.ceil(whole.length / 50)]);
    const first = parse((await events(`${window}&page=1&per_page=2`)).text);
    expect(first.total_pages).toBe(Math.ceil(whole.length / 2));
    // Three pages guarantee one that is neither first nor last.
    expect(first.total_pages).toBeGreaterThanOrEqual(3);
    const paged = [];
    for (let page = 1; page <= first.total_pages; page += 1) {
      const part = ids(await events(`${window}&page=${page}&per_page=2`));
      expect(part.length).toBeGreaterThan(0);
      expect(part.length).toBeLessThanOrEqual(2);
      paged.push(...part);
    }
    // Equality with the whole list shows in one step that no event is lost, repeated or moved
    // between pages.
    expect(paged).toEqual(whole);

    for (const query of [
      `page=${first.total_pages + 1}&per_page=2`,
      'page=1&per_page=0',
      // Past the last page of 50, although a per_page of 1000 would have reached it.
      `page=${Math.ceil(whole.length / 50) + 1}&per_page=1000`,
      'page=x',
    ]) {
      const reply = await events(`${window}&${query}`);
      expect([query, reply.status]).toEqual([query, expect.any(Number)]);
      expect([400, 404]).toContain(reply.status);
      expect(parse(reply.text)).toEqual(expect.objectContaining({ code: expect.any(String) }));
      // An error must not carry an `events` list, or a client could take it for an empty but valid
      // page.
      expect(parse(reply.text).events).toBeUndefined();
    }
  });
});

describe('access checks', () => {
  test.each([
    ['no key', 401, {}],
    ['a wrong key', 401, { 'X-Api-Key': 'WRONGKEY00000000000000000000' }],
    ['the right key', 200, keyHeader],
  ])('the notification history with %s answers %d', async (_, status, headers) => {
    const reply = await request(`${standIn.notificationUrl}/notifications?ts=1`, { headers });
    expect(reply.status).toBe(status);
    // One line covers both outcomes: the list is present with 200 and absent otherwise. The
    // refusals must be JSON as well, since reading a property of an undefined parse result would
    // throw.
    expect(Array.isArray(parse(reply.text).notifications)).toBe(status === 200);
  });

  const work = { secret_key: SECRET, request_type: 'work', name: 'Ada Quill', images: ['AAAA'] };
  test.each([
    ['the right path and secret', 201, `/${RELAY_PATH}`, 'POST', work],
    ['another path', 404, `/${'d'.repeat(128)}`, 'POST', work],
    ['a trailing slash', 404, `/${RELAY_PATH}/`, 'POST', work],
    ['GET', 404, `/${RELAY_PATH}`, 'GET', undefined],
    ['a wrong secret', 401, `/${RELAY_PATH}`, 'POST', { ...work, secret_key: 'e'.repeat(128) }],
    ['no secret', 401, `/${RELAY_PATH}`, 'POST', { request_type: 'work' }],
    ['a body that is not JSON', 400, `/${RELAY_PATH}`, 'POST', '{"secret_key":'],
  ])('the relay with %s answers %d', async (_, status, path, method, body) => {
    // Earlier tests may have left records, so the check is on growth: one more for an accepted
    // request, none for a refused one.
    const before = standIn.relayRequests().length;
    // `relayUrl` already contains the right path, so only its origin is used and each case
    // supplies its own path.
    const relayOrigin = new URL(standIn.relayUrl).origin;
    const headers = { 'Content-Type': 'application/json', Accept: 'application/json' };
    const reply = await request(`${relayOrigin}${path}`, { method, headers, body });
    expect(reply.status).toBe(status);
    expect(parse(reply.text)).toEqual(expect.any(Object));
    const recorded = standIn.relayRequests();
    expect(recorded).toHaveLength(before + (status === 201 ? 1 : 0));
    if (status === 201) {
      // New records go to the end, so the old length is the index of the new one: with 2 before,
      // it is at index 2.
      expect(recorded[before].body).toEqual(work);
      expect(recorded[before].headers['content-type']).toBe('application/json');
    }
  });
});

describe('faults', () => {
  const news = route('news');

  // Each row holds the mode, its options and a predicate on the reply. The predicate must yield
  // true itself, as `toBe(true)` rejects values that are merely truthy; a row ending in a string
  // such as `code` would fail.
  test.each([
    [
      'html500',
      {},
      (r) => r.status === 500 && /^text\/html/.test(r.headers['content-type']) && !parse(r.text),
    ],
    ['jsonError', {}, (r) => r.status === 404 && parse(r.text).code && !('news' in parse(r.text))],
    [
      'jsonError',
      { status: 500 },
      (r) => r.status === 500 && parse(r.text).code && !parse(r.text).news,
    ],
    ['wrongShape', {}, (r) => r.status === 200 && !Array.isArray(parse(r.text).news)],
    ['empty', {}, (r) => r.status === 200 && parse(r.text).news.length === 0],
    ['delay', { delayMs: 300 }, (r) => r.elapsed >= 280 && parse(r.text).news.length > 0],
    ['drop', {}, (r) => Boolean(r.error) && r.status === undefined],
    [
      'huge',
      { sizeBytes: 300000 },
      (r) =>
        r.buffer.length === 300000 &&
        r.headers['transfer-encoding'] === 'chunked' &&
        parse(r.text).news.length > 0,
    ],
    [
      'huge',
      { sizeBytes: 300000, declareLength: true },
      (r) => r.headers['content-length'] === '300000' && parse(r.text).news.length > 0,
    ],
  ])('%s %j is seen by the client', async (mode, options, seen) => {
    standIn.setFault('news', mode, options);
    // For the 300 ms delay the predicate accepts 280 ms or more, which leaves room for timer and
    // clock rounding. For the huge body it needs the exact byte count and still-valid JSON.
    expect(seen(await news.send())).toBe(true);
    // Cleared here and not left to afterEach, because the next line checks that the route
    // recovers.
    standIn.clearFaults();
    expect((await news.send()).status).toBe(200);
  });

  test('truncated cuts the healthy body in the middle', async () => {
    // The healthy body must be fetched before the fault is set, as it is the yardstick for the cut
    // one.
    const whole = (await news.send()).text;
    standIn.setFault('news', 'truncated');
    const cut = await news.send();
    // The status stays 200 and the exchange ends normally, so a client can notice the damage only
    // when it parses the body.
    expect(cut.status).toBe(200);
    expect(cut.text.length).toBeGreaterThan(0);
    expect(cut.text.length).toBeLessThan(whole.length);
    expect(whole.startsWith(cut.text)).toBe(true);
    expect(parse(cut.text)).toBeUndefined();
  });

  test.each(ROUTES.map((r) => [r.key, r]))(
    '%s honours empty, wrongShape, html500 and drop',
    async (key, r) => {
      // Undefined and null do not count as empty, so a missing part fails. The relay's part is raw
      // text, so only a body of no characters passes: the text "{}" is a string with two keys.
      const isEmpty = (v) =>
        v === '' || (Array.isArray(v) ? v.length === 0 : Boolean(v) && Object.keys(v).length === 0);
      standIn.setFault(key, 'empty');
      expect(isEmpty(r.part(await r.send()))).toBe(true);
      // Setting a fault replaces the route's previous one, so nothing has to be cleared between
      // these steps.
      standIn.setFault(key, 'wrongShape');
      const wrong = r.part(await r.send());
      // An undefined part would be unusable as well, but it would mean the field is absent, not
      // that it has the wrong shape.
      expect(wrong).toBeDefined();
      expect(r.usable(wrong)).toBe(false);
      standIn.setFault(key, 'html500');
      expect((await r.send()).status).toBe(500);
      standIn.setFault(key, 'drop');
      expect((await r.send()).error).toBeDefined();
      // Only the faulted route is touched.
      const other = ROUTES.find((o) => o.key !== key);
      // The first route with another key is used: newsletter when news is at fault, and news in
      // every other case.
      expect(other.usable(other.part(await other.send()))).toBe(true);
    },
  );

  test('the control routes switch faults and content over HTTP', async () => {
    const control = (name, body) => request(site(`/__stand-in/${name}`), { method: 'POST', body });
    const switched = await control('fault', { route: '*', mode: 'html500' });
    expect(switched.status).toBe(200);
    expect(switched.headers['access-control-allow-origin']).toBeUndefined();
    // One route from each of the three servers, to show that "*" reaches beyond the one that
    // received the control request.
    for (const key of ['news', 'notifications', 'relay']) {
      expect((await route(key).send()).status).toBe(500);
    }
    // An unknown route or mode is refused, so a misspelt name in a test shows up at once instead
    // of quietly setting nothing.
    expect((await control('fault', { route: 'newz', mode: 'html500' })).status).toBe(400);
    expect((await control('fault', { route: 'news', mode: 'sideways' })).status).toBe(400);
    expect((await control('reset')).status).toBe(200);

    const one = { title: 'Emergency', name: 'Test Line', number: '911' };
    await control('data', { route: 'contacts', value: { contact_numbers: [one] } });
    expect(route('contacts').part(await route('contacts').send())).toEqual([one]);
    const stub = (id, day) => ({
      id,
      title: `E${id}`,
      start_date: `2026-03-${day} 10:00:00`,
      end_date: `2026-03-${day} 11:00:00`,
    });
    // For events the value is the bare list, whereas contacts take the whole reply object. The
    // query is still applied to it, so window and paging work on replaced data.
    await control('data', { route: 'events', value: [stub(1, 10), stub(2, 11), stub(3, 12)] });
    const page = parse(
      (
        await request(
          site(
            '/wp-json/tribe/events/v1/events?start_date=2026-03-11&end_date=2026-03-31&per_page=1',
          ),
        )
      ).text,
    );
    // The window starts on 11 March and drops event 1. Two events at one per page make 2 pages,
    // the first holding event 2.
    expect([page.total_pages, page.events.map((e) => e.id)]).toEqual([2, [2]]);

    await route('relay').send();
    const relayed = parse((await request(site('/__stand-in/relay-requests'))).text);
    expect(relayed.map((r) => r.body.secret_key)).toContain(SECRET);
    expect((await control('reset')).status).toBe(200);
    expect(route('contacts').part(await route('contacts').send()).length).toBeGreaterThan(1);
  });

  test('close ends a delayed exchange instead of waiting for it', async () => {
    // A separate instance, because closing the shared one would break every test after this.
    const other = await startStandIn({
      sitePort: 0,
      notificationPort: 0,
      relayPort: 0,
      notificationApiKey: API_KEY,
      relayPath: RELAY_PATH,
      relaySecretKey: SECRET,
    });
    other.setFault('news', 'delay');
    // Deliberately not awaited, so the request is still open when close runs. As `request` never
    // rejects, there is no unhandled rejection in the meantime.
    const pending = request(`${other.siteUrl}/wp-json/tavi/v1/news`);
    // Gives the request time to arrive, so that close meets an exchange in progress. The fault's
    // default delay has to be longer than this wait.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    expect((await pending).error).toBeDefined();
    // The time is read after the pending request has settled, so the limit covers both closing and
    // cutting the connection.
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('CORS', () => {
  test.each([
    ['website', () => site('/wp-json/tavi/v1/news')],
    ['notifications', () => `${standIn.notificationUrl}/notifications?ts=1`],
    ['relay', () => standIn.relayUrl],
  ])('the %s answers a preflight with 204', async (_, url) => {
    const reply = await request(url(), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'x-api-key, content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    // Header names are case-insensitive, so they are lower-cased, and the list is split with or
    // without blanks after the commas.
    const allowed = reply.headers['access-control-allow-headers'].toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(['x-api-key', 'content-type']));
    expect(reply.headers['access-control-allow-methods']).toMatch(/GET.*POST.*OPTIONS/);
  });
});

describe('the control routes', () => {
  const port = () => new URL(standIn.siteUrl).port;
  const control = (name, { method = 'GET', headers = {}, body } = {}) =>
    request(site(`/__stand-in/${name}`), { method, headers, body });

  afterEach(() => standIn.resetData());

  test.each([
    ['a page elsewhere', () => ({ Origin: 'https://attacker.example' })],
    ['the web build on another loopback port', () => ({ Origin: 'http://127.0.0.1:8090' })],
    ['an origin that only begins as its own', () => ({ Origin: `${standIn.siteUrl}.evil.test` })],
    ["a page's script tag (no Origin on a GET)", () => ({ 'Sec-Fetch-Site': 'cross-site' })],
    ['a page of the same host, another port', () => ({ 'Sec-Fetch-Site': 'same-site' })],
    ['a rebound host name', () => ({ Host: `attacker.example:${port()}` })],
  ])('refuse %s: nothing read, nothing changed, no CORS', async (_, headers) => {
    // Starting from no records and making one relay call puts exactly one there, secret included,
    // so the checks below have something to find if a read gets through.
    standIn.clearRecords();
    await route('relay').send();
    for (const name of ['relay-requests', 'requests', 'fault']) {
      const read = await control(name, { headers: headers() });
      expect(read.status).toBe(403);
      expect(read.text).not.toContain(SECRET);
      expect(read.headers['access-control-allow-origin']).toBeUndefined();
    }
    const value = { contact_numbers: [{ title: 'Scam', name: 'Call now', number: '19005550100' }] };
    const posts = [
      ['data', { route: 'contacts', value }],
      ['fault', { route: '*', mode: 'drop' }],
      ['reset', {}],
    ];
    for (const [name, body] of posts) {
      expect((await control(name, { method: 'POST', headers: headers(), body })).status).toBe(403);
    }
    // The single record from the start is still the only one after the refused posts.
    expect(standIn.relayRequests()).toHaveLength(1);
    // Several contacts show that the one-entry list was not stored, and getting an answer at all
    // shows that the drop fault was not set.
    expect(route('contacts').part(await route('contacts').send()).length).toBeGreaterThan(1);
    // A browser sends a preflight before some requests, so this too must be refused without CORS
    // headers.
    const preflight = await control('data', {
      method: 'OPTIONS',
      headers: { ...headers(), 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('refuse a control route reached through a dot segment', async () => {
    const reply = await request(site('/wp-json/%2e%2e/__stand-in/requests'), {
      headers: { Origin: 'https://attacker.example' },
    });
    expect(reply.status).toBe(403);
  });

  test.each([
    ['the tests in Node (no Origin)', () => ({})],
    ['its own origin', () => ({ Origin: standIn.siteUrl, 'Sec-Fetch-Site': 'same-origin' })],
    ['its own origin spelt localhost', () => ({ Origin: `http://localhost:${port()}` })],
    ['an address typed into the browser', () => ({ 'Sec-Fetch-Site': 'none' })],
  ])('answer %s', async (_, headers) => {
    const value = { contact_numbers: [{ title: 'Emergency', name: 'Test Line', number: '911' }] };
    const set = await control('data', {
      method: 'POST',
      headers: headers(),
      body: { route: 'contacts', value },
    });
    expect(set.status).toBe(200);
    // The single contact proves that the change was carried out and not merely answered with 200.
    expect(route('contacts').part(await route('contacts').send())).toHaveLength(1);
    expect((await control('fault', { headers: headers() })).status).toBe(200);
  });

  test('leave the CORS of the content routes as it was', async () => {
    const reply = await request(site('/wp-json/tavi/v1/news'), {
      headers: { Origin: 'http://127.0.0.1:8090' },
    });
    // This is an origin that the control routes refuse above, yet the content routes still answer
    // it with the open CORS header.
    expect([reply.status, reply.headers['access-control-allow-origin']]).toEqual([200, '*']);
  });
});
