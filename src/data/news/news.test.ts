/*
 * Takes raw news replies through `NEWS_READER` and `groupNews`, then through `NEWS_ENTRY` as
 * stored text and back. The helpers wrap records into a reply and cut groups down to headings and
 * ids, so the grouping tests compare only order and membership. The later suites look at one row's
 * texts and article, and at stored data of the wrong shape.
 */
import { createFakeLog } from '@/platform/log/fake';
import { createLocalStore } from '@/services/LocalStore';
import { createMemoryStoreBackend } from '@/platform/store/fake';
import { groupNews, NEWS_ENTRY, NEWS_READER, type NewsGroup, type NewsItem } from './news';

/** The reply's items as the news reader reads them. */
function readNews(news: unknown[]): NewsItem[] {
  // The reader answers undefined for a reply it refuses; throwing here keeps that from surfacing
  // later as a puzzling grouping failure.
  const items = NEWS_READER.read({ news });
  if (items === undefined) throw new Error('the reply was refused');
  return items;
}

/**
 * Works only for groups whose records are objects: a null record would throw at `.id`.
 */
const titlesAndIds = (groups: NewsGroup[]) =>
  groups.map((g) => [g.title, g.data.map((item) => (item.record as { id: number }).id)]);

describe('reading and grouping news', () => {
  it('groups by month in order of first appearance, items in reply order', () => {
    // Item 3 comes after a February item yet joins item 1, because a group is found by its month
    // and not by its neighbours.
    const news = [
      { id: 1, date: '2020-03-03T09:00:00' },
      { id: 2, date: '2020-02-20 12:00:00' },
      { id: 3, date: '2020-03-28T18:00:00' },
    ];
    expect(titlesAndIds(groupNews(readNews(news)))).toEqual([
      ['Mar 2020', [1, 3]],
      ['Feb 2020', [2]],
    ]);
  });

  it('keeps the same month of two years apart', () => {
    const news = [
      { id: 1, date: '2021-03-01' },
      { id: 2, date: '2020-03-01' },
      { id: 3, date: '2021-03-30' },
    ];
    expect(titlesAndIds(groupNews(readNews(news)))).toEqual([
      ['Mar 2021', [1, 3]],
      ['Mar 2020', [2]],
    ]);
  });

  it('keeps each record whole, stores it so and leaves the reply unchanged', async () => {
    const item = { id: 7, date: '2020-03-05', title: 'T', content: '<p>x</p>', link: 'L' };
    const reply = [item];
    const groups = groupNews(readNews(reply));
    // `toBe` asks for the very same object, so a copied record would fail.
    expect(groups[0].data[0].record).toBe(item);
    // The expected record is written out again because `reply[0]` is `item` itself: compared with
    // `item`, a changed record would still match.
    expect(reply).toEqual([
      { id: 7, date: '2020-03-05', title: 'T', content: '<p>x</p>', link: 'L' },
    ]);
    const backend = createMemoryStoreBackend();
    await createLocalStore(backend, createFakeLog()).write(NEWS_ENTRY, groups);
    // Only the heading and the raw records are stored. Row fields such as `day` and `article` are
    // worked out again on reading.
    expect(backend.entries.get('news')).toBe(
      '[{"title":"Mar 2020","data":[{"id":7,"date":"2020-03-05","title":"T","content":"<p>x</p>","link":"L"}]}]',
    );
  });

  // A null among the items still gives a row with empty texts, so the group counts three.
  it('puts items without a readable date into one group and survives non-records', () => {
    const groups = groupNews(readNews([{ id: 1 }, null, { id: 3, date: 'soon' }]));
    expect(groups.map((g) => [g.title, g.data.length])).toEqual([['Undated', 3]]);
    expect(groups[0].data.map((item) => [item.day, item.title, item.article])).toEqual([
      ['', '', undefined],
      ['', '', undefined],
      ['', '', undefined],
    ]);
  });

  it('gives no groups for no items', () => {
    expect(groupNews(readNews([]))).toEqual([]);
  });

  // A refused reply is undefined, which differs from an accepted empty list that gives no groups.
  it.each([
    ['no news member', { posts: [] }],
    ['a news member that is no list', { news: { 0: { title: 'x' } } }],
    ['a list for a reply', [{ news: [] }]],
    ['null', null],
  ])('refuses a reply with %s', (_, reply) => {
    expect(NEWS_READER.read(reply)).toBeUndefined();
  });
});

describe('a news row', () => {
  const itemOf = (record: unknown) => readNews([record])[0];

  // References are decoded once only: `&amp;amp;` ends as `&amp;`, not as a bare ampersand.
  it('decodes the title in the row but hands the raw title to the article', () => {
    const item = itemOf({
      date: '2020-03-05 09:00:00',
      title: 'Residents&#8217; Meeting &amp; more &#x2013; &amp;amp;',
      content: '<p>Body</p>',
    });
    expect(item).toMatchObject({
      day: '3/05',
      title: 'Residents\u2019 Meeting & more \u2013 &amp;',
      article: {
        title: 'Residents&#8217; Meeting &amp; more &#x2013; &amp;amp;',
        description: '<p>Body</p>',
      },
    });
    // `toMatchObject` ignores extra members, so a missing link needs its own check.
    expect(item.article).not.toHaveProperty('link');
  });

  // Unlike a title, a number as content is not turned into text.
  it.each([[''], [undefined], [42]])('an item with content %j has no article', (content) => {
    expect(itemOf({ title: 'x', content }).article).toBeUndefined();
  });

  it.each<[unknown, string | undefined]>([
    ['https://brackenfold.example/news/7/', 'https://brackenfold.example/news/7/'],
    ['javascript:alert(1)', undefined],
    [7, undefined],
    ['https:// spaced', undefined],
  ])('an article links to %j as %j', (link, expected) => {
    // The content is filled in because without an article the link would be undefined for every
    // case.
    expect(itemOf({ title: 'x', content: '<p>y</p>', link }).article?.link).toBe(expected);
  });

  it('a numeric title shows its digits', () => {
    const item = itemOf({ title: 2024, content: '<p>y</p>' });
    expect([item.title, item.article?.title]).toEqual(['2024', '2024']);
  });
});

describe('the stored news', () => {
  it('reads back in its stored order and skips malformed groups', () => {
    // The first item is dated March under a February heading: stored groups keep their heading and
    // are not grouped anew.
    const stored = [
      { title: 'Feb 2020', data: [{ date: '2020-03-05', title: 'a' }] },
      null,
      { title: 7, data: 'x' },
    ];
    expect(
      NEWS_ENTRY.read(stored)?.map((g) => ({
        title: g.title,
        data: g.data.map(({ day, title, article }) => ({ day, title, article })),
      })),
    ).toEqual([
      { title: 'Feb 2020', data: [{ day: '3/05', title: 'a', article: undefined }] },
      { title: '7', data: [] },
    ]);
  });

  it.each([
    ['null', null, []],
    ['an object', { title: 'x' }, undefined],
    ['a text', 'news', undefined],
  ])('reading back %s stored', (_, stored, expected) => {
    expect(NEWS_ENTRY.read(stored)).toEqual(expected);
  });
});
