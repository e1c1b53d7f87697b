// Read once: a global lookup per call is slow in some hosts (the test runner's sandbox), and the
// check runs for every record of a 10 000-item reply.
const { isArray } = Array;

/** A JSON object: not null, not a list. What the network and the store send is checked with it. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !isArray(value);
}
