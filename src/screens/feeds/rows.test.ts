/*
 * Checks the texts and links that rows are given, without rendering anything: records go through
 * the row functions of their feed and the results are compared. Malformed input has to end in an
 * empty text, a missing member or a skipped group, not in an error.
 */
import { documentSections } from './documents';
import { newsRowOf, newsSections } from './news';
import { newsletterRows } from './newsletter';
import { notificationRowOf } from './notifications';

describe('row texts', () => {
  it('decodes news titles in the row but hands the raw title to the article', () => {
    const row = newsRowOf({
      date: '2020-03-05 09:00:00',
      title: 'Residents&#8217; Meeting &amp; more',
      content: '<p>Body</p>',
    });
    // The row's decoding reads the numeric reference but leaves the named one as written, while
    // the article's title keeps both untouched.
    expect(row).toEqual({
      date: '3/05',
      title: 'Residents\u2019 Meeting &amp; more',
      article: { title: 'Residents&#8217; Meeting &amp; more', description: '<p>Body</p>' },
    });
  });

  it.each([[''], [undefined], [42]])('a news item with content %j has no article', (content) => {
    expect(newsRowOf({ title: 'x', content } as never).article).toBeUndefined();
  });

  it('decodes notification messages and dates them in local time', () => {
    // At 02:30 UTC on 1 April it is 22:30 on 31 March in New York, hence the day 3/31.
    expect(
      notificationRowOf({
        delivered_at: '2020-04-01T02:30:00Z',
        message: 'Pool&#8217;s shut &amp;',
      }),
    ).toEqual({ date: '3/31', message: 'Pool\u2019s shut &amp;' });
  });

  it('decodes document headings and titles; a row without a file has no url', () => {
    expect(
      documentSections([
        { title: 'Pool &#038; Recreation', data: [{ title: 'Rules &#8211; 2020', url: '' }] },
      ]),
    ).toEqual([
      { title: 'Pool & Recreation', data: [{ title: 'Rules \u2013 2020', url: undefined }] },
    ]);
  });

  it('reads newsletter titles from title.rendered and treats a reply that is no list as empty', () => {
    // The second title is a text and not an object, so nothing can be read from inside it and the
    // row is left empty instead of showing that text.
    expect(
      newsletterRows([
        { title: { rendered: 'The Heron&#8217;s Call' }, source_url: 'https://x/a.pdf' },
        { title: 'flat', source_url: '' },
      ]),
    ).toEqual([
      { title: 'The Heron\u2019s Call', url: 'https://x/a.pdf' },
      { title: '', url: undefined },
    ]);
    expect(newsletterRows({ media: [] })).toEqual([]);
  });

  it('draws a stored grouped list in its stored order and skips malformed groups', () => {
    // The heading says February although its item is from March: stored groups are drawn as they
    // are and not grouped anew. The null is skipped, while the numeric heading becomes text and
    // its data, being no list, gives no rows.
    const stored = [
      { title: 'Feb 2020', data: [{ date: '2020-03-05', title: 'a' }] },
      null,
      { title: 7, data: 'x' },
    ];
    expect(newsSections(stored)).toEqual([
      { title: 'Feb 2020', data: [{ date: '3/05', title: 'a', article: undefined }] },
      { title: '7', data: [] },
    ]);
  });
});
