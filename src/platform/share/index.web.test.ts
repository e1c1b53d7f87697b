/*
 * Runs the browser's share service against a navigator built for each test, with or without a
 * share sheet and a clipboard. The service tries the sheet first; a closed sheet ends the matter,
 * while an absent or refused one leads on to the clipboard and then to an alert. The tests follow
 * each of these paths through the outcome, the recorded calls, the log and the alerts. The real
 * navigator is put back after each test.
 */
import { createFakeDialogs } from '../dialogs/fake';
import { createFakeLog } from '../log/fake';
import { createShare } from './index.web';

const content = { title: 'Pool Opening', text: 'Pool Opening\nhttps://example.test/event/pool/' };

type BrowserParts = { share?: jest.Mock; writeText?: jest.Mock };

/** The browser's navigator for one test, with the parts it is given. */
function browser({ share, writeText }: BrowserParts) {
  // The share key is left out altogether when none is given, since the service chooses its path by
  // whether navigator.share is a function. Being configurable lets the next test, and the restore
  // afterwards, define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...(share ? { share } : {}), clipboard: writeText ? { writeText } : undefined },
    configurable: true,
  });
}

/**
 * Read once, before any test replaces the navigator. Keeping the descriptor and not just the value
 * means a getter goes back as a getter.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

function setUp(parts: BrowserParts) {
  browser(parts);
  const log = createFakeLog();
  const dialogs = createFakeDialogs();
  return { log, dialogs, service: createShare({ log, dialogs }) };
}

/**
 * The service knows a closed sheet by the error's name alone, so a plain Error renamed this way
 * stands in for the browser's DOMException.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  it('uses the Web Share API where the browser has it', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    const { service, dialogs } = setUp({ share, writeText });
    expect(await service.share(content)).toEqual({ ok: true, value: 'shared' });
    expect(share.mock.calls).toEqual([[content]]);
    // A working clipboard was on offer, so this shows that a successful share leaves it alone.
    expect(writeText).not.toHaveBeenCalled();
    expect(dialogs.alerts).toEqual([]);
  });

  it('hands a web address to the share sheet apart from the text', async () => {
    const share = jest.fn(async () => undefined);
    const { service } = setUp({ share });
    const withLink = { ...content, url: 'https://example.test/event/pool/' };
    expect(await service.share(withLink)).toEqual({ ok: true, value: 'shared' });
    expect(share.mock.calls).toEqual([[withLink]]);
  });

  // Closing the sheet is the user's choice, so it must not fall through to the clipboard as a
  // refusal does.
  it('copies nothing when the user closes the sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    const { service } = setUp({ share: jest.fn(async () => Promise.reject(abort)), writeText });
    expect(await service.share(content)).toEqual({ ok: false, problem: { kind: 'cancelled' } });
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the second row "NotAllowedError" is only the message; the name is still "Error". What
  // matters is that it is not "AbortError", so the service goes on to copy.
  it.each([
    ['has no share sheet', undefined],
    ['refuses the sheet', jest.fn(async () => Promise.reject(new Error('NotAllowedError')))],
  ])('copies the text and says so where the browser %s', async (_case, share) => {
    const writeText = jest.fn(async () => undefined);
    const { service, dialogs } = setUp({ share, writeText });
    expect(await service.share(content)).toEqual({ ok: true, value: 'copied' });
    expect(writeText.mock.calls).toEqual([[content.text]]);
    expect(dialogs.alerts).toEqual([{ title: 'Copied to the clipboard.' }]);
  });

  it('logs a copy that fails and confirms nothing', async () => {
    const error = new Error('clipboard blocked');
    // No sheet is given, so the clipboard's failure is the only line in the log.
    const { service, dialogs, log } = setUp({
      writeText: jest.fn(async () => Promise.reject(error)),
    });
    expect(await service.share(content)).toEqual({
      ok: false,
      problem: { kind: 'failed', cause: error },
    });
    expect(log.lines).toEqual([{ level: 'error', context: 'share', parts: [error] }]);
    expect(dialogs.alerts).toEqual([]);
  });
});

describe('passing a document on from the browser', () => {
  it('shares its title and its address', async () => {
    const share = jest.fn(async () => undefined);
    const { service } = setUp({ share });
    const document = { title: 'Pool Rules', url: 'https://example.test/rules.pdf' };
    expect(await service.shareDocument(document)).toEqual({ ok: true, value: 'shared' });
    // The address goes out twice: inside the text, which is all the clipboard would get, and apart
    // as url for the sheet.
    expect(share.mock.calls).toEqual([
      [
        {
          title: 'Pool Rules',
          text: 'Pool Rules\nhttps://example.test/rules.pdf',
          url: 'https://example.test/rules.pdf',
        },
      ],
    ]);
  });
});
