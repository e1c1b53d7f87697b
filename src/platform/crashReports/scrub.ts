import type { Breadcrumb, ErrorEvent, Exception, StackFrame } from '@sentry/react-native';

import type { AppConfigRecord } from '@/config/AppConfig';
import { isRecord } from '@/lib/records';

// A crash report carries what went wrong and on what kind of phone, never what the resident
// typed, photographed or keeps: the report is rebuilt from the few fields that say where the
// error was, and every text left in it is cleaned of what looks like personal data.

const FILTERED = '[Filtered]';

// Base64 in both alphabets (standard and url-safe), and wrapped in lines as mail and PEM do.
const BASE64 = String.raw`A-Za-z0-9+/_\-`;
// Spaces a phone number may be written with: the plain one, tabs, the no-break and thin ones.
const SPACES = String.raw` \t\u00A0\u2000-\u200A\u202F\u205F\u3000`;
// Dashes a phone number may be written with: hyphen-minus, U+2010 to U+2015, the minus sign.
const DASHES = String.raw`\-\u2010-\u2015\u2212`;
// What cannot be part of an e-mail address's local part or domain.
const NOT_IN_ADDRESS = String.raw`\s@"'<>(),;:`;

// What a text in a report must never hold, wherever it turns up. Each pattern runs in time
// linear in the text: no quantified groups, bounded runs where a run could back off far, and an
// address is tried only from the start of a word.
const PATTERNS: readonly RegExp[] = [
  // A photo as the app holds it, and base64 data without its prefix (photos, barcodes).
  new RegExp(String.raw`data:[\w/+.-]*;base64,[${BASE64}=\r\n]*`, 'g'),
  new RegExp(String.raw`[${BASE64}][${BASE64}=\r\n]{98,}[${BASE64}=]`, 'g'),
  // Hexadecimal keys and paths such as the relay's.
  /[0-9a-fA-F]{32,}/g,
  // E-mail addresses, the @ also percent-encoded as in an address's query; a domain holds no %.
  new RegExp(
    String.raw`(?<![^${NOT_IN_ADDRESS}])[^${NOT_IN_ADDRESS}]+(?:@|%40)[^${NOT_IN_ADDRESS}%]+\.[A-Za-z]{2,}`,
    'g',
  ),
  // Phone numbers, with any of their separators.
  new RegExp(String.raw`\+?\d[\d${SPACES}${DASHES}()./]{8,30}\d`, 'g'),
];

/** The texts the build's own settings make secret: the relay's key and path, the API key. */
export function secretsOf(
  config: Pick<AppConfigRecord, 'relayUrl' | 'relaySecretKey' | 'notificationApiKey'>,
): string[] {
  const relayPath = new URL(config.relayUrl).pathname.slice(1);
  return [config.relaySecretKey, config.notificationApiKey, relayPath].filter(Boolean);
}

export function scrubText(text: string, secrets: readonly string[]): string {
  let clean = text;
  for (const secret of secrets) clean = clean.split(secret).join(FILTERED);
  for (const pattern of PATTERNS) clean = clean.replace(pattern, FILTERED);
  return clean;
}

/** An address reduced to where it points: no query, no fragment, no secret path. */
function scrubUrl(text: string, secrets: readonly string[]): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return scrubText(text, secrets);
  }
  const bare = url.protocol === 'data:' ? 'data:' : `${url.protocol}//${url.host}${url.pathname}`;
  return scrubText(bare, secrets);
}

// The ids the SDK gives a report and its binaries, hexadecimal by design and never personal.
const IDENTIFIERS = new Set(['event_id', 'debug_id', 'code_id']);

/**
 * Every text in what a report keeps, cleaned: names of types, modules and functions, context
 * values and the SDK's own fields included, since code can put anything into any of them.
 */
function scrubTexts(value: unknown, secrets: readonly string[]): unknown {
  if (typeof value === 'string') return scrubText(value, secrets);
  if (Array.isArray(value)) return value.map((item) => scrubTexts(item, secrets));
  if (!isRecord(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [
      key,
      IDENTIFIERS.has(key) ? item : scrubTexts(item, secrets),
    ]),
  );
}

function scrubFrame(frame: StackFrame, secrets: readonly string[]): StackFrame {
  const where = (text: string | undefined) =>
    text === undefined ? undefined : scrubUrl(text, secrets);
  return {
    filename: where(frame.filename),
    abs_path: where(frame.abs_path),
    module: frame.module,
    function: frame.function,
    lineno: frame.lineno,
    colno: frame.colno,
    in_app: frame.in_app,
    platform: frame.platform,
    instruction_addr: frame.instruction_addr,
    debug_id: frame.debug_id,
  };
}

function scrubException(exception: Exception, secrets: readonly string[]): Exception {
  const frames = exception.stacktrace?.frames;
  return {
    type: exception.type,
    value: exception.value,
    module: exception.module,
    thread_id: exception.thread_id,
    mechanism: exception.mechanism && {
      type: exception.mechanism.type,
      handled: exception.mechanism.handled,
      synthetic: exception.mechanism.synthetic,
    },
    ...(frames ? { stacktrace: { frames: frames.map((f) => scrubFrame(f, secrets)) } } : {}),
  };
}

const HTTP_CATEGORIES = new Set(['fetch', 'xhr', 'http']);

/**
 * A breadcrumb keeps its kind and time; a request its method, status and address without the
 * secret parts. Log lines, touches and their texts are dropped with their messages and data.
 */
export function scrubBreadcrumb(breadcrumb: Breadcrumb, secrets: readonly string[]): Breadcrumb {
  const data = breadcrumb.data ?? {};
  const isHttp = breadcrumb.category !== undefined && HTTP_CATEGORIES.has(breadcrumb.category);
  const kept: Breadcrumb = {
    type: breadcrumb.type,
    category: breadcrumb.category,
    level: breadcrumb.level,
    timestamp: breadcrumb.timestamp,
    ...(isHttp
      ? {
          data: {
            method: typeof data.method === 'string' ? data.method : undefined,
            status_code: typeof data.status_code === 'number' ? data.status_code : undefined,
            url: typeof data.url === 'string' ? scrubUrl(data.url, secrets) : undefined,
          },
        }
      : {}),
  };
  // The walk changes texts only, so the breadcrumb keeps its shape.
  return scrubTexts(kept, secrets) as Breadcrumb;
}

// The device contexts minus the phone's own name, which is often the owner's ("Ann's iPhone").
const CONTEXTS = ['app', 'device', 'os', 'runtime'] as const;
const dropped = (context: string, field: string) => context === 'device' && field === 'name';

function scrubContexts(contexts: ErrorEvent['contexts']): ErrorEvent['contexts'] {
  if (!contexts) return undefined;
  const kept: Record<string, Record<string, unknown>> = {};
  for (const key of CONTEXTS) {
    const context: unknown = contexts[key];
    if (typeof context !== 'object' || context === null) continue;
    kept[key] = Object.fromEntries(
      Object.entries(context).filter(
        ([field, value]) => !dropped(key, field) && typeof value !== 'object',
      ),
    );
  }
  return kept;
}

/**
 * The report as it may leave the phone: its identity, the errors with their stack frames, the
 * phone's kind and the scrubbed breadcrumbs. Form fields, photos, pool passes, store values,
 * the request, the user, extras and tags set by code are not carried over.
 */
export function scrubEvent(event: ErrorEvent, secrets: readonly string[]): ErrorEvent {
  const kept: ErrorEvent = {
    type: event.type,
    event_id: event.event_id,
    timestamp: event.timestamp,
    platform: event.platform,
    level: event.level,
    release: event.release,
    dist: event.dist,
    environment: event.environment,
    sdk: event.sdk,
    debug_meta: event.debug_meta,
    message: event.message,
    exception: event.exception && {
      values: event.exception.values?.map((e) => scrubException(e, secrets)),
    },
    contexts: scrubContexts(event.contexts),
    breadcrumbs: event.breadcrumbs?.map((b) => scrubBreadcrumb(b, secrets)),
  };
  // The walk changes texts only, so the report keeps its shape.
  return scrubTexts(kept, secrets) as ErrorEvent;
}
