/*
 * Checks the browser's UUIDs with Node's webcrypto standing in as the global crypto.
 */
import { webcrypto } from 'crypto';

import { createUuid } from './index.web';

const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('the browser gives random version-4 UUIDs in lower case, a new one each time', () => {
  const browserCrypto = globalThis.crypto;
  // It must stay configurable, or the finally block could not define the property again for later
  // code.
  Object.defineProperty(globalThis, 'crypto', { value: webcrypto, configurable: true });
  try {
    const uuid = createUuid();
    const made = Array.from({ length: 20 }, () => uuid.randomUUID());
    made.forEach((id) => expect(id).toMatch(V4));
    expect(new Set(made).size).toBe(made.length);
  } finally {
    Object.defineProperty(globalThis, 'crypto', { value: browserCrypto, configurable: true });
  }
});
