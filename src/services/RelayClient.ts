import type { AppConfigRecord } from '@/config/AppConfig';
import { failed, type Result } from '@/lib/result';
import type { HttpFetch } from '@/platform/http';
import { readCappedText } from '@/platform/http/cappedText';
import { withTimeLimit } from '@/platform/http/timeLimit';

/** What a work request carries, once the wizard has reduced the phone and the photos. */
export type WorkRequestInput = {
  name: string;
  description: string;
  email: string;
  /** The ten digits of the phone number alone. */
  phone: string;
  /** Each photo's base64 data, without a data-URI prefix, in the order they were added. */
  images: readonly string[];
  latitude: number;
  longitude: number;
};

export type RelayClient = {
  /**
   * Posts one work request; always completes with a result, never with a failure. Accepted: the
   * relay's reply as it came, JSON text; otherwise why not.
   */
  submitRequest(request: WorkRequestInput): Promise<Result<string>>;
};

export type RelayClientOptions = {
  config: Pick<AppConfigRecord, 'relayUrl' | 'relaySecretKey'>;
  fetch: HttpFetch;
  timeoutMs?: number;
};

const DEFAULT_TIMEOUT_MS = 60_000;

/** The relay answers with a small JSON acknowledgement; anything over this is not one. */
export const RELAY_REPLY_LIMIT_BYTES = 64 * 1024;

/** The JSON text the relay receives; members in the order the relay documents them. */
export function workRequestJson(request: WorkRequestInput, secretKey: string): string {
  return JSON.stringify({
    secret_key: secretKey,
    request_type: 'work',
    name: request.name,
    description: request.description,
    email: request.email,
    phone_number: request.phone,
    street_address: '',
    images: [...request.images],
    latitude: request.latitude,
    longitude: request.longitude,
  });
}

// Nothing here is logged: the body holds the relay's secret key and the resident's details.
export function createRelayClient(options: RelayClientOptions): RelayClient {
  const { config, fetch: fetchFn, timeoutMs = DEFAULT_TIMEOUT_MS } = options;

  // The relay's reply, or why there is none: a refusal, a redirect, a reply that is no JSON, a
  // failed connection, the time limit. None of them is logged (see above).
  const submitRequest = (request: WorkRequestInput): Promise<Result<string>> =>
    withTimeLimit(timeoutMs, undefined, async (signal) => {
      const response = await fetchFn(config.relayUrl, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: workRequestJson(request, config.relaySecretKey),
        signal,
        // The body holds the secret and the resident's details: a redirect answer is a failure,
        // never a second delivery. It comes back as its 3xx (phones) or as status 0 (browser).
        redirect: 'manual',
      });
      if (response.status < 200 || response.status > 299) {
        // The body of a refusal or a redirect is not read; let the connection go.
        void response.body?.cancel().catch(() => undefined);
        return failed({ kind: 'http', status: response.status });
      }
      const text = await readCappedText(response, RELAY_REPLY_LIMIT_BYTES, config.relayUrl);
      // The relay's address holds its secret path: nothing of a refused reply is kept.
      if (!text.ok) return failed({ kind: 'unreadable' });
      // Accepted only with a JSON reply; what it says is the relay's business.
      try {
        JSON.parse(text.value);
      } catch {
        return failed({ kind: 'unreadable' });
      }
      return text;
    });

  return { submitRequest };
}
