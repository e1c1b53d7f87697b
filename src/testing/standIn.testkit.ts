import { createFakeLog, type FakeLog } from '@/platform/log/fake';
import { createContentService, type ContentService } from '@/services/ContentService';
import { startStandIn } from '../../tools/stand-in/index.js';

/** A request as the stand-in logged it; a `huge` reply adds how much of its body went out. */
export type LoggedRequest = {
  method: string;
  path: string;
  headers: Record<string, string>;
  bodyBytesSent?: number;
};

export type StandIn = Omit<Awaited<ReturnType<typeof startStandIn>>, 'requestLog'> & {
  requestLog(): LoggedRequest[];
};

/** The stand-in's demo key of the notification server. */
export const API_KEY = 'BRACKENFOLDDEMOKEY0000000000';

export type ContentAgainstStandIn = {
  standIn: StandIn;
  /** The log of the current test's client. */
  log: FakeLog;
  /** The real content client over real HTTP, against the stand-in; fresh for each test. */
  client: ContentService;
  clientFor(overrides?: {
    apiKey?: string;
    timeoutMs?: number;
    now?: () => number;
  }): ContentService;
};

/**
 * Starts the stand-in on loopback ports for the file's tests and resets it before each; the
 * returned object's members are the current test's.
 */
export function contentAgainstStandIn(): ContentAgainstStandIn {
  const t = {} as ContentAgainstStandIn;
  t.clientFor = (overrides = {}) =>
    createContentService({
      config: {
        siteBaseUrl: t.standIn.siteUrl,
        notificationServerUrl: t.standIn.notificationUrl,
        notificationApiKey: overrides.apiKey ?? API_KEY,
      },
      log: t.log,
      fetch,
      timeoutMs: overrides.timeoutMs,
      now: overrides.now,
    });
  beforeAll(async () => {
    t.standIn = (await startStandIn({ sitePort: 0, notificationPort: 0, relayPort: 0 })) as StandIn;
  });
  afterAll(() => t.standIn.close());
  beforeEach(() => {
    t.standIn.clearFaults();
    t.standIn.resetData();
    t.standIn.clearRecords();
    t.log = createFakeLog();
    t.client = t.clientFor();
  });
  return t;
}
