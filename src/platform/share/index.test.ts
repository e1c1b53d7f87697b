/*
 * Checks what the phones' share service passes to React Native's share sheet and how it turns the
 * sheet's answer into a result. `Share.share` is spied on before each test and answers as shared
 * unless the test sets something else, so no real sheet opens.
 */
import { Platform, Share } from 'react-native';

import { createFakeDialogs } from '../dialogs/fake';
import { createFakeLog } from '../log/fake';
import { createShare } from './index';

const content = { title: 'Pool Opening', text: 'Pool Opening\nhttps://example.test/event/pool/' };

let share: jest.SpyInstance;
beforeEach(() => {
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => jest.restoreAllMocks());

const service = (log = createFakeLog()) => createShare({ log, dialogs: createFakeDialogs() });

describe("the phones' share sheet", () => {
  it.each([
    ['ios', { subject: 'Pool Opening' }],
    ['android', { dialogTitle: 'Pool Opening' }],
  ] as const)(
    'on %s opens with the title and the text that carries the address',
    async (os, options) => {
      // The service reads `Platform.OS` at each share, so replacing it before the call is enough;
      // `restoreAllMocks` puts it back afterwards.
      jest.replaceProperty(Platform, 'OS', os);
      expect(await service().share(content)).toEqual({ ok: true, value: 'shared' });
      expect(share.mock.calls).toEqual([
        [
          { title: 'Pool Opening', message: 'Pool Opening\nhttps://example.test/event/pool/' },
          options,
        ],
      ]);
    },
  );

  it('tells a dismissed sheet from a share', async () => {
    share.mockResolvedValue({ action: Share.dismissedAction });
    expect(await service().share(content)).toEqual({ ok: false, problem: { kind: 'cancelled' } });
  });

  it('logs a sheet that fails to open', async () => {
    const log = createFakeLog();
    const error = new Error('no activity');
    share.mockRejectedValue(error);
    expect(await service(log).share(content)).toEqual({
      ok: false,
      problem: { kind: 'failed', cause: error },
    });
    // The same error object reaches both the log and the result's cause, with the cancelled case
    // kept out of the log.
    expect(log.lines).toEqual([{ level: 'error', context: 'share', parts: [error] }]);
  });
});
