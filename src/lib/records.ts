// Read once: these checks run for every record of a reply, and in the test runner's sandbox each
// lookup of a global (`Array`) costs about 0.1 µs, a good part of a record's reading.
// Looked up per call, `npm run bench` reads "documents read and grouped" at 1.3 to 2.3 (target 1)
// and "notifications read and grouped" at 4.1 to 4.2 (target 3.6).
const { isArray } = Array;

/** A JSON object: not null, not a list. What the network and the store send is checked with it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}

/** A JSON list. */
export const isList = (value: unknown): value is unknown[] => isArray(value);
