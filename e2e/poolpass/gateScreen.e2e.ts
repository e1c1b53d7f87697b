/*
 * Checks that a pass on show holds a screen wake lock, and that the lock goes when the pass is
 * left or the tab is hidden. A recorder in place of `navigator.wakeLock` writes the page's calls
 * to an array on its window, and the tests poll that array until it holds the expected sequence.
 * `showPass` has to come first in a test, since it sets the `app` session that the other helpers
 * read.
 */
import { closeBrowsers, openApp, type AppSession } from '../support/app';
import { eventually } from '../support/eventually';
import { poolPassPage } from './poolPassPage';
import { STORED_PASS } from './storedPass';

let app: AppSession;

afterEach(async () => app?.close());
afterAll(closeBrowsers);

// The browser's screen wake lock, replaced by one that records what the page asks of it (a
// headless browser has no screen to keep on). Kept as page source, as the harness does.
const RECORDING_WAKE_LOCK = `(function () {
  window.__wakeLock = [];
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: function (type) {
        window.__wakeLock.push('request ' + type);
        return Promise.resolve({ release: function () {
          window.__wakeLock.push('release');
          return Promise.resolve();
        } });
      },
    },
  });
})();`;

const wakeLockCalls = () =>
  app.page.evaluate(() => (window as unknown as { __wakeLock: string[] }).__wakeLock);

/** Opens the stored pass with the recording wake lock in place. */
async function showPass() {
  app = await openApp({ path: '/poolPass', storage: { poolPass: JSON.stringify([STORED_PASS]) } });
  // An init script runs only in documents loaded after it is added, so the reload below is what
  // puts the recorder in place before the app's own code.
  await app.context.addInitScript(RECORDING_WAKE_LOCK);
  await app.reload();
  const wallet = poolPassPage(app.page);
  await wallet.closeMenu();
  await wallet.passTile('Lena Ortiz').click();
  return wallet;
}

describe('a pass shown at the gate', () => {
  it('holds the screen awake while shown and lets it go when the pass is left', async () => {
    const wallet = await showPass();
    await wallet.barcode('PASS-0099').waitFor();
    await eventually(wakeLockCalls, (calls) => expect(calls).toEqual(['request screen']));

    await wallet.backButton().click();
    await eventually(wakeLockCalls, (calls) =>
      expect(calls).toEqual(['request screen', 'release']),
    );
  });

  it('lets the screen go when the tab is hidden, and asks again when it is shown', async () => {
    await showPass();
    await eventually(wakeLockCalls, (calls) => expect(calls).toEqual(['request screen']));

    // Overrides both visibility properties on the document and sends the event by hand.
    // `configurable: true` is what lets the second call redefine them.
    const setHidden = (hidden: boolean) =>
      app.page.evaluate((value) => {
        Object.defineProperty(document, 'visibilityState', {
          configurable: true,
          get: () => (value ? 'hidden' : 'visible'),
        });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
        document.dispatchEvent(new Event('visibilitychange'));
      }, hidden);
    await setHidden(true);
    await eventually(wakeLockCalls, (calls) =>
      expect(calls).toEqual(['request screen', 'release']),
    );
    await setHidden(false);
    await eventually(wakeLockCalls, (calls) =>
      expect(calls).toEqual(['request screen', 'release', 'request screen']),
    );
  });
});
