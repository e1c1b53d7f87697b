/*
 * Feeds raw replies to `NEWSLETTER_READER` and checks the file items that come out, with no client
 * or network involved.
 */
import { NEWSLETTER_READER } from './newsletter';

describe('reading the newsletter issues', () => {
  it('reads titles from title.rendered, in reply order', () => {
    expect(
      NEWSLETTER_READER.read([
        { title: { rendered: 'The Heron&#8217;s Call' }, source_url: 'https://x/a.pdf' },
        { title: 'flat', source_url: '' },
        { title: { rendered: 2021 }, source_url: 7 },
        null,
      ]),
    ).toEqual([
      { title: 'The Heron\u2019s Call', url: 'https://x/a.pdf' },
      { title: '', url: undefined },
      { title: '2021', url: undefined },
      { title: '', url: undefined },
    ]);
  });

  // The reader's `fallback` turns a failed list check into `[]`, so `null` gives an empty list
  // rather than `undefined`.
  it.each([[{ media: [] }], ['none'], [null]])(
    'treats a reply %j that is no list as empty',
    (reply) => {
      expect(NEWSLETTER_READER.read(reply)).toEqual([]);
    },
  );
});
