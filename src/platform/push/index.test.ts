import { OneSignal } from 'react-native-onesignal';

import { createFakeLog } from '../log/fake';
import { createPushClient } from './index';

jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      addEventListener: jest.fn(),
      requestPermission: jest.fn(() => Promise.resolve(true)),
    },
    User: { addTags: jest.fn(), addTag: jest.fn(), removeTag: jest.fn() },
  },
}));

const sdk = jest.mocked(OneSignal);

type Listener = (event?: unknown) => void;
function listener(name: string): Listener {
  const call = sdk.Notifications.addEventListener.mock.calls.find(([event]) => event === name);
  return call?.[1] as Listener;
}

function foregroundEvent() {
  const display = jest.fn();
  const event = { preventDefault: jest.fn(), getNotification: () => ({ display }) };
  return { event, display };
}

beforeEach(() => jest.clearAllMocks());

describe('the OneSignal push client', () => {
  it('initialises with the app id and asks for permission when the prompt is on', () => {
    createPushClient(createFakeLog()).init('app-id', { autoPrompt: true, inFocusDisplaying: 0 });
    expect(sdk.initialize).toHaveBeenCalledWith('app-id');
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('does not ask for permission when the prompt is off', () => {
    createPushClient(createFakeLog()).init('app-id', { autoPrompt: false, inFocusDisplaying: 0 });
    expect(sdk.Notifications.requestPermission).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0],
    [2, 1],
  ] as const)('in-focus mode %i shows a message in front %i times', (mode, shown) => {
    const client = createPushClient(createFakeLog());
    const received = jest.fn();
    client.init('app-id', { autoPrompt: false, inFocusDisplaying: 0 });
    client.addEventListener('received', received);
    client.inFocusDisplaying(mode);
    const { event, display } = foregroundEvent();
    listener('foregroundWillDisplay')(event);
    expect(event.preventDefault).toHaveBeenCalled();
    expect(display).toHaveBeenCalledTimes(shown);
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('runs the opened handlers on a tap until they are removed', () => {
    const client = createPushClient(createFakeLog());
    const opened = jest.fn();
    client.init('app-id', { autoPrompt: false, inFocusDisplaying: 2 });
    client.addEventListener('opened', opened);
    listener('click')();
    client.removeEventListener('opened', opened);
    listener('click')();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('maps the tag operations onto the user tags', () => {
    const client = createPushClient(createFakeLog());
    client.sendTags({ condos: 'condos' });
    client.sendTag('general', 'general');
    client.deleteTag('pool_alerts');
    expect(sdk.User.addTags).toHaveBeenCalledWith({ condos: 'condos' });
    expect(sdk.User.addTag).toHaveBeenCalledWith('general', 'general');
    expect(sdk.User.removeTag).toHaveBeenCalledWith('pool_alerts');
  });

  it('logs a failing SDK call instead of throwing it at the screen', () => {
    const log = createFakeLog();
    sdk.User.removeTag.mockImplementationOnce(() => {
      throw new Error('not initialised');
    });
    expect(() => createPushClient(log).deleteTag('condos')).not.toThrow();
    expect(log.errors).toEqual([[expect.any(Error)]]);
  });
});
