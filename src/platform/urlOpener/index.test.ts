import { Linking, Platform } from 'react-native';

import { createFakeLog } from '../log/fake';
import { createUrlOpener } from './index';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The preset's Linking is already a mock: its calls are cleared, not only restored.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

// Each row: the address handed over, and what iOS opens. Android has a handler for geo: and
// opens every address unchanged.
const ADDRESSES = [
  [
    'geo:38.8895,-77.0353?q=Brackenfold%20Clubhouse',
    'https://maps.apple.com/?ll=38.8895,-77.0353&q=Brackenfold+Clubhouse',
  ],
  [
    'geo:38.8895,-77.0353?q=Pool+%26+Spa',
    'https://maps.apple.com/?ll=38.8895,-77.0353&q=Pool+%26+Spa',
  ],
  ['geo:38.8895,-77.0353', 'https://maps.apple.com/?ll=38.8895,-77.0353'],
  ['geo:38.8895,-77.0353,12;u=35?q=Gate', 'https://maps.apple.com/?ll=38.8895,-77.0353&q=Gate'],
  ['geo:0,0?q=12+Heron+Way', 'https://maps.apple.com/?q=12+Heron+Way'],
  ['geo:0,0', 'geo:0,0'],
  ['geo:north,south', 'geo:north,south'],
  ['tel:5550102233', 'tel:5550102233'],
  ['https://www.example.org/map?geo:1,2', 'https://www.example.org/map?geo:1,2'],
] as const;

describe("the phones' URL opener", () => {
  it.each(ADDRESSES)(`on ${Platform.OS} hands %j over as expected`, async (url, onIos) => {
    const log = createFakeLog();
    await createUrlOpener(log).open(url);
    expect(openURL.mock.calls).toEqual([[Platform.OS === 'ios' ? onIos : url]]);
    expect(log.errors).toEqual([]);
  });

  it('logs an address that no app takes, and does not throw', async () => {
    const failure = new Error('No app handles sms:');
    openURL.mockRejectedValue(failure);
    const log = createFakeLog();
    await createUrlOpener(log).open('sms:5550102233');
    expect(log.errors).toEqual([[failure]]);
  });
});
