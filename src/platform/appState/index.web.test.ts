/*
 * Checks the browser's foreground subscription on a small replacement for `document`, whose
 * visibility the test scripts together with the passing time. The page must be installed before
 * `onForeground` runs, since that adds its handler to the global `document`. After each test the
 * timers and the global are put back.
 */
import { createAppState } from './index.web';

/** The browser's document for one test: an event target whose visibility the test sets. */
function browserDocument() {
  const target = new EventTarget();
  const page = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
  // `configurable` lets the next test define the property again and `afterEach` restore or delete
  // it.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  // A number is a stay of that many milliseconds in the state reached.
  const become = (...steps: (DocumentVisibilityState | number)[]) => {
    for (const step of steps) {
      if (typeof step === 'number') {
        jest.advanceTimersByTime(step);
      } else {
        // Set before the event goes out, because the handler reads the state from `document`, not
        // from the event.
        page.visibilityState = step;
        page.dispatchEvent(new Event('visibilitychange'));
      }
    }
  };
  return { become };
}

/**
 * Taken while the module loads, before a test replaces the global; undefined where the test
 * environment has no `document`.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
const AWAY = 30_000;
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-10T09:00:00-05:00') }));
afterEach(() => {
  jest.useRealTimers();
  if (original) Object.defineProperty(globalThis, 'document', original);
  else Reflect.deleteProperty(globalThis, 'document');
});

describe("the browser's app state", () => {
  it.each<[string, (DocumentVisibilityState | number)[], number]>([
    ['a tab that stays in view', ['visible', AWAY, 'visible'], 0],
    ['a tab hidden and shown again', ['hidden', AWAY, 'visible'], 1],
    ['two returns', ['hidden', AWAY, 'visible', 'hidden', AWAY, 'visible'], 2],
    ['a tab still hidden', ['hidden', AWAY, 'hidden'], 0],
    ['a glance at another tab', ['hidden', 3_000, 'visible'], 0],
    ['a stay just short of the time', ['hidden', AWAY - 1, 'visible'], 0],
  ])('calls back for %s that many times', (_, states, returns) => {
    const page = browserDocument();
    const listener = jest.fn();
    createAppState().onForeground(listener);
    page.become(...states);
    expect(listener).toHaveBeenCalledTimes(returns);
  });

  it('stops listening when the subscription ends', () => {
    const page = browserDocument();
    const listener = jest.fn();
    const end = createAppState().onForeground(listener);
    end();
    // This sequence gives one return while subscribed, so silence here shows that the handler is
    // gone.
    page.become('hidden', AWAY, 'visible');
    expect(listener).not.toHaveBeenCalled();
  });
});
