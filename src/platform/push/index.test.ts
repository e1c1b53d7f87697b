/*
 * Checks how the push client translates its calls to OneSignal and the SDK's events back to
 * handlers. The mocked SDK logs its calls in `mockSdk`, and can be told to throw or to answer the
 * permission prompt differently. Events take a second path: `listenersFromCalls` collects the
 * listeners that `init` registered, and the tests then invoke them as the SDK would. A fresh
 * client and log are made for each test, as the client itself remembers its mode, handlers and
 * whether it listens.
 */
import { createFakeLog, type FakeLog } from '../log/fake';
import type { PushClient } from './types';
import { createPushClient } from './index';
import { nextTurn } from '@/testing/settle.testkit';

type Call = [string, ...unknown[]];
type Listener = (event?: unknown) => void;

// Every SDK call in order, the listeners given to it, and how the next permission prompt ends.
const mockSdk: {
  calls: Call[];
  /**
   * One listener per event name: a later registration under the same name replaces the earlier one
   * here.
   */
  listeners: Map<string, Listener>;
  /**
   * A function, so that a rejecting promise is created only when the prompt is asked for and the
   * client can catch it.
   */
  permission: () => Promise<boolean>;
  /**
   * Name of the SDK function that throws, or undefined when none does.
   */
  failing: string | undefined;
} = { calls: [], listeners: new Map(), permission: async () => true, failing: undefined };

jest.mock('react-native-onesignal', () => {
  const record =
    (name: string, answer?: () => unknown) =>
    (...args: unknown[]) => {
      // Recorded before the possible throw, so a failing call still shows up in `calls`.
      mockSdk.calls.push([name, ...args]);
      if (mockSdk.failing === name) throw new Error('not initialised');
      return answer?.();
    };
  return {
    OneSignal: {
      initialize: record('initialize'),
      Location: { setShared: record('setShared') },
      Notifications: {
        addEventListener: record('addEventListener'),
        requestPermission: record('requestPermission', () => mockSdk.permission()),
      },
      User: {
        addTags: record('addTags'),
        addTag: record('addTag'),
        removeTag: record('removeTag'),
      },
    },
  };
});

/**
 * A message arriving in front, as react-native-onesignal 5.5.13 dispatches it: the listener runs,
 * then the SDK shows the message itself unless the listener prevented that or displayed it.
 */
function arriveInFront(): number {
  let prevented = false;
  let shown = 0;
  // Capped at 1: displaying the same notification twice still counts as one message shown.
  const notification = { display: () => (shown = Math.min(shown + 1, 1)) };
  const event = { preventDefault: () => (prevented = true), getNotification: () => notification };
  try {
    mockSdk.listeners.get('foregroundWillDisplay')?.(event);
  } finally {
    // Runs even if the listener throws, and then shows the message unless it was already prevented
    // or displayed.
    if (!prevented && shown === 0) notification.display();
  }
  return shown;
}

let log: FakeLog;
let client: PushClient;
beforeEach(() => {
  mockSdk.calls = [];
  mockSdk.listeners.clear();
  mockSdk.permission = async () => true;
  mockSdk.failing = undefined;
  log = createFakeLog();
  client = createPushClient(log);
});

/**
 * Call it after `init` and before `calls` is emptied, since the listeners are read from the
 * recorded registrations.
 */
function listenersFromCalls() {
  for (const [name, event, listener] of mockSdk.calls) {
    if (name === 'addEventListener') mockSdk.listeners.set(event as string, listener as Listener);
  }
}

const names = () => mockSdk.calls.map(([name]) => name);

describe('the OneSignal push client', () => {
  it('initialises with the app id, and asks nothing of the resident yet', () => {
    client.init('app-id', { inFocusDisplaying: 0 });
    // No `requestPermission` in the list: starting the client must not raise the prompt.
    expect(names()).toEqual(['initialize', 'setShared', 'addEventListener', 'addEventListener']);
    expect(mockSdk.calls[0]).toEqual(['initialize', 'app-id']);
    expect(mockSdk.calls[1]).toEqual(['setShared', false]);
    expect(mockSdk.calls.slice(2, 4).map(([, event]) => event)).toEqual([
      'foregroundWillDisplay',
      'click',
    ]);
  });

  it('asks for permission when told, with no fallback to the settings', () => {
    client.init('app-id', { inFocusDisplaying: 0 });
    // Drops the calls made by `init`, leaving only what the next step does.
    mockSdk.calls = [];
    client.requestPermission();
    // No fallback to the phone's settings: a refusal is the resident's answer.
    expect(mockSdk.calls).toEqual([['requestPermission', false]]);
  });

  it('listens once however often it is initialised', () => {
    client.init('app-id', { inFocusDisplaying: 0 });
    client.init('app-id', { inFocusDisplaying: 0 });
    // The second `init` repeats `initialize` and `setShared` but adds no listeners; a second pair
    // would run the handlers twice for one event.
    expect(names()).toEqual([
      'initialize',
      'setShared',
      'addEventListener',
      'addEventListener',
      'initialize',
      'setShared',
    ]);
  });

  // Android 13+ and iOS ask the resident; a refusal or a failed prompt changes nothing else.
  const failure = new Error('prompt failed');
  it.each<[string, () => Promise<boolean>, unknown[][]]>([
    ['allowed', () => Promise.resolve(true), []],
    ['refused', () => Promise.resolve(false), []],
    ['failed', () => Promise.reject(failure), [[failure]]],
  ])('with notifications %s, tags are still written', async (_, answer, errors) => {
    mockSdk.permission = answer;
    client.init('app-id', { inFocusDisplaying: 0 });
    client.requestPermission();
    // A rejected prompt is logged from a promise callback, after `requestPermission` has returned.
    await nextTurn();
    mockSdk.calls = [];
    client.sendTag('condos', 'condos');
    client.deleteTag('general');
    expect(mockSdk.calls).toEqual([
      ['addTag', 'condos', 'condos'],
      ['removeTag', 'general'],
    ]);
    // A refusal resolves to false and logs nothing; only the rejection leaves an entry, holding
    // the very error it failed with.
    expect(log.errors).toEqual(errors);
  });

  it.each([
    [0, 0],
    [2, 1],
  ] as const)('in-focus mode %i shows a message in front %i times', (mode, shown) => {
    const received = jest.fn();
    client.init('app-id', { inFocusDisplaying: 0 });
    listenersFromCalls();
    client.addEventListener('received', received);
    // Overrides the mode 0 given to `init`. The client prevents the SDK's own display in both
    // rows, then displays the message itself for mode 2 only: 0 gives 0, 2 gives 1.
    client.inFocusDisplaying(mode);
    expect(arriveInFront()).toBe(shown);
    // The received handler runs whether or not the message is shown.
    expect(received).toHaveBeenCalledTimes(1);
  });

  it('runs the opened handlers on a tap until they are removed', () => {
    const opened = jest.fn();
    client.init('app-id', { inFocusDisplaying: 2 });
    listenersFromCalls();
    client.addEventListener('opened', opened);
    mockSdk.listeners.get('click')?.();
    client.removeEventListener('opened', opened);
    // The SDK listener stays registered after the removal; the client just has no opened handler
    // left to run, so the count remains 1.
    mockSdk.listeners.get('click')?.();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'sendTags',
      (c: PushClient) => c.sendTags({ condos: 'condos' }),
      ['addTags', { condos: 'condos' }],
    ],
    [
      'sendTag',
      (c: PushClient) => c.sendTag('general', 'general'),
      ['addTag', 'general', 'general'],
    ],
    ['deleteTag', (c: PushClient) => c.deleteTag('pool_alerts'), ['removeTag', 'pool_alerts']],
  ] as const)('maps %s onto the user tags', (_, run, call) => {
    // No `init` first: the tag methods pass straight to the SDK without checking for it.
    run(client);
    expect(mockSdk.calls).toEqual([call]);
  });

  it('logs a failing SDK call instead of throwing it at the screen', () => {
    mockSdk.failing = 'removeTag';
    expect(() => client.deleteTag('condos')).not.toThrow();
    // One logged entry with one argument, the error thrown by the mock.
    expect(log.errors).toEqual([[expect.any(Error)]]);
  });
});
