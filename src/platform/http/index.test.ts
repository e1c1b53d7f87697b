import { fetch } from 'expo/fetch';

import { httpFetch } from './index';

jest.mock('expo/fetch', () => ({ fetch: jest.fn(async () => ({ status: 200 })) }));

// The phones' client must be the one that hands `redirect` to the native side.
test.each(['manual', 'follow'] as const)('hands redirect %s to expo/fetch', async (redirect) => {
  const request = { method: 'POST' as const, body: '{}', redirect };
  await httpFetch('https://relay.example.org/x', request);
  expect(fetch).toHaveBeenLastCalledWith('https://relay.example.org/x', request);
});
