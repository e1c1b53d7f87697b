import { startStandIn } from '../../tools/stand-in/index.js';
import {
  createRelayClient,
  RELAY_REPLY_LIMIT_BYTES,
  workRequestJson,
  type WorkRequestInput,
} from './RelayClient';

/**
 * 64 + 16 × 4 = 128 characters, the same length as the wrong key used further down, so that
 * refusal turns on the key's content and not on its length.
 */
const SECRET = 'c'.repeat(64) + '0123456789abcdef'.repeat(4);
const RELAY_PATH = 'd'.repeat(64) + '0123456789abcdef'.repeat(4);

/**
 * The outer spaces and the line break in the description, and the plus sign in the email, must
 * arrive untouched: trimming or re-encoding any of them would break the exact text comparison.
 */
const request: WorkRequestInput = {
  name: 'Jane Doe',
  description: '  The gate by the pool\nsticks.  ',
  email: 'jane+hoa@example.com',
  phone: '3035550142',
  images: ['/9j/AAAA', '/9j/BBBB'],
  latitude: 39.74215,
  longitude: -104.98765,
};

// The request as the relay reads it: compact, the members in the documented order.
const REQUEST_JSON =
  `{"secret_key":"${SECRET}","request_type":"work","name":"Jane Doe",` +
  `"description":"  The gate by the pool\\nsticks.  ","email":"jane+hoa@example.com",` +
  `"phone_number":"3035550142","street_address":"","images":["/9j/AAAA","/9j/BBBB"],` +
  `"latitude":39.74215,"longitude":-104.98765}`;

describe('workRequestJson', () => {
  it('holds the members in the documented order, compact, with the secret first', () => {
    const text = workRequestJson(request, SECRET);
    // Parsing keeps the order of the members in the text, so the list of keys shows the order in
    // which they were written.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'secret_key',
      'request_type',
      'name',
      'description',
      'email',
      'phone_number',
      'street_address',
      'images',
      'latitude',
      'longitude',
    ]);
    // Compared as text, because parsing would hide added whitespace or a changed escape.
    expect(text).toBe(REQUEST_JSON);
  });

  it('sends an empty image list as an empty array', () => {
    expect(JSON.parse(workRequestJson({ ...request, images: [] }, SECRET)).images).toEqual([]);
  });
});

type StandIn = Awaited<ReturnType<typeof startStandIn>>;
type RelayRecord = { text: string; headers: Record<string, string | undefined> };

describe('submitRequest against the stand-in relay', () => {
  let standIn: StandIn;

  beforeAll(async () => {
    standIn = await startStandIn({
      sitePort: 0,
      notificationPort: 0,
      relayPort: 0,
      notificationApiKey: 'BRACKENFOLDTESTKEY0000000000',
      relayPath: RELAY_PATH,
      relaySecretKey: SECRET,
    });
  });
  afterAll(() => standIn.close());
  // The server outlives each test; without this a fault set by one would carry into the next, and
  // the first recorded request might not be the current test's.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.resetData();
    standIn.clearRecords();
  });

  const client = (overrides: { timeoutMs?: number; relayUrl?: string; secret?: string } = {}) =>
    createRelayClient({
      config: {
        relayUrl: overrides.relayUrl ?? standIn.relayUrl,
        relaySecretKey: overrides.secret ?? SECRET,
      },
      timeoutMs: overrides.timeoutMs,
      fetch,
    });

  it('posts the JSON with its headers and completes accepted, with the reply', async () => {
    const result = await client().submitRequest(request);
    // Narrows the result for the lines below, and names the problem kind if the request failed.
    if (!result.ok) throw new Error(`refused: ${result.problem.kind}`);
    expect(JSON.parse(result.value)).toEqual({
      status: 'received',
      id: expect.stringMatching(/^WR-/),
    });
    const [received] = standIn.relayRequests() as RelayRecord[];
    expect(received.text).toBe(REQUEST_JSON);
    expect(received.headers['content-type']).toBe('application/json');
    expect(received.headers.accept).toBe('application/json');
  });

  it('takes 201 with a JSON body as accepted, with that body', async () => {
    standIn.setData('relay', { status: 'queued', ticket: 77 });
    const statuses: number[] = [];
    // An accepted result carries only the reply text, so the status is noted on the way through to
    // prove that 201 was really answered.
    const recording: typeof fetch = async (input, init) => {
      const response = await fetch(input, init);
      statuses.push(response.status);
      return response;
    };
    const result = await createRelayClient({
      config: { relayUrl: standIn.relayUrl, relaySecretKey: SECRET },
      fetch: recording,
    }).submitRequest(request);
    expect(statuses).toEqual([201]);
    expect(result).toEqual({ ok: true, value: JSON.stringify({ status: 'queued', ticket: 77 }) });
  });

  // On a 200 the body decides: an empty text and an HTML page both fail to parse as JSON. On a 400
  // or 500 the status alone decides, so a JSON body does not help.
  it.each([
    ['200 with an empty body', 'empty', {}, { kind: 'unreadable' }],
    ['200 with an HTML page', 'wrongShape', {}, { kind: 'unreadable' }],
    ['400 with a JSON body', 'jsonError', { status: 400 }, { kind: 'http', status: 400 }],
    ['500 with a JSON body', 'jsonError', { status: 500 }, { kind: 'http', status: 500 }],
    ['500 with an HTML page', 'html500', {}, { kind: 'http', status: 500 }],
    ['a dropped connection', 'drop', {}, { kind: 'unreachable' }],
  ])('fails on %s, saying why', async (_case, mode, options, problem) => {
    standIn.setFault('relay', mode, options);
    await expect(client().submitRequest(request)).resolves.toEqual({
      ok: false,
      problem: expect.objectContaining(problem),
    });
  });

  // The limit is inclusive: 65,536 bytes pass and 65,537 do not.
  it.each([
    ['as large as the limit is accepted', RELAY_REPLY_LIMIT_BYTES, true],
    ['a byte over it is not', RELAY_REPLY_LIMIT_BYTES + 1, false],
  ])('a 2xx JSON reply %s', async (_, sizeBytes, accepted) => {
    standIn.setFault('relay', 'huge', { sizeBytes });
    const result = await client().submitRequest(request);
    expect(result.ok).toBe(accepted);
  });

  it.each([false, true])(
    'fails as unreadable on a 200 with a 1 GB body (length declared: %s), read no further than needed',
    async (declareLength) => {
      standIn.setFault('relay', 'huge', { declareLength });
      await expect(client().submitRequest(request)).resolves.toEqual({
        ok: false,
        problem: { kind: 'unreadable' },
      });
      const sent = standIn.requestLog().map((r: { bodyBytesSent?: number }) => r.bodyBytesSent);
      // The bound is far above the 64 KiB limit because a server can send more than the client
      // reads, into network buffers, before the connection closes; it is still a small fraction of
      // 1 GB.
      expect(Math.max(...sent.map((n) => n ?? 0))).toBeLessThan(16 * 1024 * 1024);
    },
  );

  it('fails when the relay refuses the secret key', async () => {
    const result = await client({ secret: 'e'.repeat(128) }).submitRequest(request);
    expect(result).toEqual({ ok: false, problem: { kind: 'http', status: 401 } });
  });

  it('fails as a timeout when no reply comes within the time limit', async () => {
    // The reply is held back for 30 seconds against a limit of 100 ms, so the limit ends the
    // request first.
    standIn.setFault('relay', 'delay', { delayMs: 30000 });
    await expect(client({ timeoutMs: 100 }).submitRequest(request)).resolves.toEqual({
      ok: false,
      problem: { kind: 'timeout' },
    });
  });

  it('fails as offline when nothing listens at the address', async () => {
    const closed = await startStandIn({
      sitePort: 0,
      notificationPort: 0,
      relayPort: 0,
      notificationApiKey: 'BRACKENFOLDTESTKEY0000000000',
      relayPath: RELAY_PATH,
      relaySecretKey: SECRET,
    });
    // Starting a server and closing it yields a well-formed address where nothing listens any
    // more.
    const { relayUrl } = closed;
    await closed.close();
    await expect(client({ relayUrl }).submitRequest(request)).resolves.toEqual({
      ok: false,
      problem: expect.objectContaining({ kind: 'unreachable' }),
    });
  });
});
