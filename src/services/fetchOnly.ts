import { ok } from '@/lib/result';
import type { SourceFetch } from './inFlight';
import type { Loader } from './loader';

/**
 * The loader of a list that is not stored: the fetch alone, a failed one leaving what is shown.
 * `kind` names the list: one request of it at a time.
 */
export function fetchOnly<R, V>(
  kind: string,
  fetch: SourceFetch<R>,
  transform: (reply: R) => V,
): Loader<V> {
  return async (sink) => {
    const reply = await sink.join(kind, fetch);
    if (!sink.isMounted() || !reply.ok) return reply.ok ? ok(undefined) : reply;
    sink.show(transform(reply.value));
    return ok(undefined);
  };
}
