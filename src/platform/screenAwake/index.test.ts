/*
 * These tests check how a hold keeps the phone awake and bright, and how its release undoes both.
 * The two native libraries are mocked to write into one list, so a test can compare the order of
 * steps across them. Holding and releasing return at once while the work runs in promises, so each
 * test waits a turn before it reads the list.
 */
import * as Brightness from 'expo-brightness';
import * as KeepAwake from 'expo-keep-awake';
import { Platform } from 'react-native';
import { nextTurn } from '@/testing/settle.testkit';

import { createFakeLog } from '../log/fake';
import { createScreenAwake } from './index';

// Both libraries write into one list, so the order of their calls shows.
const calls: string[] = [];
/**
 * The pretend screen's level: setting it changes what the next read returns, so a wrongly timed
 * read shows up in the list.
 */
let brightness = 0.3;

// The mocks start bare because Jest lifts these factories above the variables they would need;
// `beforeEach` supplies the behaviour.
jest.mock('expo-brightness', () => ({
  getBrightnessAsync: jest.fn(),
  setBrightnessAsync: jest.fn(),
  restoreSystemBrightnessAsync: jest.fn(),
}));
jest.mock('expo-keep-awake', () => ({
  activateKeepAwakeAsync: jest.fn(),
  deactivateKeepAwake: jest.fn(),
}));

const screen = jest.mocked(Brightness);
const awake = jest.mocked(KeepAwake);

// Also puts back the platform name that the tests replace.
afterEach(() => jest.restoreAllMocks());

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the list is a constant that the mocks and tests share.
  calls.length = 0;
  brightness = 0.3;
  screen.getBrightnessAsync.mockImplementation(async () => {
    calls.push(`get ${brightness}`);
    return brightness;
  });
  screen.setBrightnessAsync.mockImplementation(async (level) => {
    calls.push(`set ${level}`);
    brightness = level;
  });
  screen.restoreSystemBrightnessAsync.mockImplementation(async () => {
    calls.push('system');
  });
  awake.activateKeepAwakeAsync.mockImplementation(async (tag) => {
    calls.push(`awake ${tag}`);
  });
  awake.deactivateKeepAwake.mockImplementation(async (tag) => {
    calls.push(`sleep ${tag}`);
  });
});

/** Lets every queued step of the service run. */
describe('the phone screen held awake for a pass', () => {
  // Each test names its phone; the iOS ones hold under both test platforms.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'));

  it('on iOS, keeps the screen on at full brightness and gives back the level it found', async () => {
    const hold = createScreenAwake(createFakeLog()).hold();
    await nextTurn();
    expect(calls).toEqual(['awake pool-pass-1', 'get 0.3', 'set 1']);
    hold.release();
    // A second release must do nothing: the list below has one sleep and one restored level.
    hold.release();
    await nextTurn();
    expect(calls.slice(3)).toEqual(['sleep pool-pass-1', 'set 0.3']);
  });

  it('on Android, hands the window back to the system brightness', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const hold = createScreenAwake(createFakeLog()).hold();
    // Released before any queued step has run, yet the full hold sequence must still come before
    // the release sequence.
    hold.release();
    await nextTurn();
    expect(calls).toEqual(['awake pool-pass-1', 'set 1', 'sleep pool-pass-1', 'system']);
    expect(screen.getBrightnessAsync).not.toHaveBeenCalled();
  });

  // Had the second hold read the level before the first was given back, it would have found 1
  // instead of 0.3, and its release would have left the screen at full brightness.
  it('takes a new hold only after the last was given back, so it reads the level of before', async () => {
    const service = createScreenAwake(createFakeLog());
    const first = service.hold();
    first.release();
    const second = service.hold();
    await nextTurn();
    expect(calls).toEqual([
      'awake pool-pass-1',
      'get 0.3',
      'set 1',
      'sleep pool-pass-1',
      'set 0.3',
      'awake pool-pass-2',
      'get 0.3',
      'set 1',
    ]);
    second.release();
    await nextTurn();
    expect(brightness).toBe(0.3);
  });

  it('logs a refused brightness and keeps the screen on, giving back only what it took', async () => {
    const log = createFakeLog();
    const refusal = new Error('brightness refused');
    // The one-time rejection replaces the recording behaviour for that call, so no set line
    // appears. As the level was never changed, the release must not set one either.
    screen.setBrightnessAsync.mockRejectedValueOnce(refusal);
    const hold = createScreenAwake(log).hold();
    hold.release();
    await nextTurn();
    expect(calls).toEqual(['awake pool-pass-1', 'get 0.3', 'sleep pool-pass-1']);
    expect(log.lines).toEqual([{ level: 'error', context: 'brightness', parts: [refusal] }]);
  });

  it('logs a failed keep-awake and still brightens and restores the screen', async () => {
    const log = createFakeLog();
    const failure = new Error('no keep-awake');
    // Keep-awake and brightness fail independently: the brightness steps run in full, while the
    // release skips `deactivateKeepAwake` because nothing was activated.
    awake.activateKeepAwakeAsync.mockRejectedValueOnce(failure);
    const hold = createScreenAwake(log).hold();
    hold.release();
    await nextTurn();
    expect(calls).toEqual(['get 0.3', 'set 1', 'set 0.3']);
    expect(awake.deactivateKeepAwake).not.toHaveBeenCalled();
    expect(log.lines).toEqual([{ level: 'error', context: 'keepAwake', parts: [failure] }]);
  });
});
