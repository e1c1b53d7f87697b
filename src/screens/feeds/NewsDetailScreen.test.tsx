/*
 * Tests the header and the Share action of an opened news article. Each test renders the news
 * section, answers its fetch with one item, opens that item by its decoded title and then reads
 * what the platform's share double recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { headerTitleSides, atTextScale } from '@/ui/headers.testkit';
import { settle } from '@/testing/settle.testkit';
import { renderSection } from './feed.testkit';

// The header's sides are measured at the normal text size.
atTextScale(1);

const article = {
  date: '2020-03-05 09:00:00',
  title: 'Residents&#8217; Meeting',
  content: '<p>Agenda <b>inside</b>.</p><p>Bring a chair.</p>',
};

describe('the news article header', () => {
  it('holds "Share", keeps the title centred, and shares the title and the opening lines', async () => {
    const t = await renderSection('news');
    await t.answer('fetchNews', [article]);
    await fireEvent.press(screen.getByLabelText('Residents\u2019 Meeting'));
    // The article screen sets its header from an effect, so the press has to settle before the
    // header can be read.
    await settle();

    // Equal room on both sides is what centres the title, even with a button on one side only.
    expect(headerTitleSides()).toEqual([56, 56]);
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    // The shared text is plain: entities decoded, tags dropped, each paragraph on its own line.
    expect(t.platform.share.shared).toEqual([
      {
        title: 'Residents\u2019 Meeting',
        text: 'Residents\u2019 Meeting\n\nAgenda inside.\nBring a chair.',
      },
    ]);
  });

  it.each([
    [
      'https://site.example/news/residents-meeting/',
      'https://site.example/news/residents-meeting/',
    ],
    ['javascript:alert(1)', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('shares the web address %j of the item as %j', async (link, shared) => {
    // The number 42 fails the detail screen's string check, but a javascript: address is a string,
    // so that check alone would let it through.
    const t = await renderSection('news');
    await t.answer('fetchNews', [{ ...article, link }]);
    await fireEvent.press(screen.getByLabelText('Residents\u2019 Meeting'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    const opening = 'Residents\u2019 Meeting\n\nAgenda inside.\nBring a chair.';
    expect(t.platform.share.shared).toEqual([
      shared === undefined
        ? { title: 'Residents\u2019 Meeting', text: opening }
        : { title: 'Residents\u2019 Meeting', text: `${opening}\n\n${shared}`, url: shared },
    ]);
  });
});
