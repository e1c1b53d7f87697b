/*
 * Replays visibility changes of a browser tab against the web subscription and counts the calls
 * back. A bare event target takes the place of the global `document`, so it must be installed
 * before `onForeground` adds its listener.
 */
import { createAppState } from './index.web';

/** The browser's document for one test: an event target whose visibility the test sets. */
function browserDocument() {
  const target = new EventTarget();
  const page = Object.assign(target, { visibilityState: 'visible' as DocumentVisibilityState });
  // Being configurable lets the next test define the property again and the cleanup restore or
  // delete it.
  Object.defineProperty(globalThis, 'document', { value: page, configurable: true });
  const become = (...states: DocumentVisibilityState[]) => {
    for (const state of states) {
      // Set before the event goes out, because the listener reads the state from `document` and
      // not from the event.
      page.visibilityState = state;
      page.dispatchEvent(new Event('visibilitychange'));
    }
  };
  return { become };
}

/**
 * Read before a test replaces it; undefined where the environment has no `document`, and the
 * cleanup then deletes the property.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'document');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'document', original);
  else Reflect.deleteProperty(globalThis, 'document');
});

describe("the browser's app state", () => {
  it.each<[string, DocumentVisibilityState[], number]>([
    ['a tab that stays in view', ['visible'], 0],
    ['a tab hidden and shown again', ['hidden', 'visible'], 1],
    ['two returns', ['hidden', 'visible', 'hidden', 'visible'], 2],
    ['a tab still hidden', ['hidden', 'hidden'], 0],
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
    page.become('hidden', 'visible');
    expect(listener).not.toHaveBeenCalled();
  });
});
