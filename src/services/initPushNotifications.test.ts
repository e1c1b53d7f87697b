/*
 * Runs the push set-up against fake push and splash clients that record what is done to them. Each
 * test builds a fresh set, which has already run the initialisation, then inspects the recorded
 * calls or emits events to see which reach the opener.
 */
import { createFakePushClient } from '@/platform/push/fake';
import { createFakeSplash } from '@/platform/splash/fake';
import { initPushNotifications } from './initPushNotifications';

const APP_ID = '6f1d2c3b-4a5e-4f60-8a7b-9c0d1e2f3a4b';

function setUp() {
  const push = createFakePushClient();
  const splash = createFakeSplash();
  const openNotifications = jest.fn();
  const remove = initPushNotifications(openNotifications, { push, splash, pushAppId: APP_ID });
  return { push, splash, openNotifications, remove };
}

describe('initPushNotifications', () => {
  it('initialises, adds both handlers and sets the display mode, in order', () => {
    const { push } = setUp();
    // Only the first four calls are compared, in order; a call made with a single argument shows
    // undefined in the third place.
    expect(
      push.calls.slice(0, 4).map(({ operation, args }) => [operation, args[0], args[1]]),
    ).toEqual([
      ['init', APP_ID, { inFocusDisplaying: 0 }],
      ['addEventListener', 'received', expect.any(Function)],
      ['addEventListener', 'opened', expect.any(Function)],
      ['inFocusDisplaying', 2, undefined],
    ]);
    // The permission prompt is the shell's, once its first screen is drawn.
    expect(push.calls.map((call) => call.operation)).not.toContain('requestPermission');
  });

  it('hides the splash screen at once', () => {
    const { splash } = setUp();
    expect(splash.hidden).toBe(1);
  });

  it('hands a tapped message, and only a tapped one, to the opener', () => {
    const { push, openNotifications } = setUp();
    // The received event goes first, so the single call counted at the end can only come from the
    // opened one.
    push.emit('received');
    expect(openNotifications).not.toHaveBeenCalled();
    push.emit('opened');
    expect(openNotifications).toHaveBeenCalledTimes(1);
  });

  it('removes exactly the handlers it added', () => {
    const { push, remove } = setUp();
    // The handlers are taken before removal empties the lists, so the removal calls can be matched
    // to the very same functions.
    const [received] = push.handlers.received;
    const [opened] = push.handlers.opened;
    remove();
    expect(push.handlers).toEqual({ received: [], opened: [] });
    expect(
      push.calls.filter((c) => c.operation === 'removeEventListener').map((c) => c.args),
    ).toEqual([
      ['received', received],
      ['opened', opened],
    ]);
  });
});
