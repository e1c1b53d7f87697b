import { createFakeLog } from '../log/fake';
import { createScreenAwake } from './index.web';

const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The browser's navigator for one test: with a wake lock that answers so, or without one. */
function browser(wakeLock?: { request: jest.Mock }) {
  Object.defineProperty(globalThis, 'navigator', {
    value: wakeLock ? { wakeLock } : {},
    configurable: true,
  });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser screen held awake for a pass', () => {
  it('holds a screen wake lock until the hold is released', async () => {
    const release = jest.fn(async () => undefined);
    const request = jest.fn(async () => ({ release }));
    browser({ request });
    const hold = createScreenAwake(createFakeLog()).hold();
    await settle();
    expect(request.mock.calls).toEqual([['screen']]);
    expect(release).not.toHaveBeenCalled();
    hold.release();
    hold.release();
    await settle();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('logs a refused wake lock and goes on', async () => {
    const log = createFakeLog();
    const refusal = new Error('NotAllowedError');
    browser({ request: jest.fn(async () => Promise.reject(refusal)) });
    createScreenAwake(log).hold().release();
    await settle();
    expect(log.errors).toEqual([['wakeLock', refusal]]);
  });

  it('does nothing where the browser has no wake lock', async () => {
    const log = createFakeLog();
    browser();
    createScreenAwake(log).hold().release();
    await settle();
    expect(log.errors).toEqual([]);
  });
});
